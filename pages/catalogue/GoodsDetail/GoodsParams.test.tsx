/*
 * Checks which parameter rows a goods yields, where dividers stand and what the two pressable rows
 * do. A helper renders the panel with a fake sheet and returns that sheet next to the render
 * result, so a test can look at both the screen and the calls made on the sheet.
 */
import { screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Goods } from '@/core/services/records/goods';
import { goodsFixture, renderInScreen, tap } from '@/pages/catalogue/testing/harness';

import { GoodsContext } from './GoodsContext';
import { GoodsParams } from './GoodsParams';

function renderParams(overrides: Partial<Goods> = {}) {
  const sheet = { show: jest.fn() };
  // No sheet is mounted here, so the cast lets the test fill the ref by hand.
  const ref = createRef<typeof sheet>() as { current: typeof sheet | null };
  ref.current = sheet;
  // The overrides are spread last, so a case can replace the brand or the retail price set here.
  const goods = goodsFixture({
    brand: { id: 7, name: '皇家' },
    retail_price: '199.00',
    ...overrides,
  });
  const view = renderInScreen(
    <GoodsContext.Provider value={goods}>
      <GoodsParams areaBottomSheetRef={ref} />
    </GoodsContext.Provider>,
  );
  return { ...view, sheet };
}

/**
 * The result follows this fixed list, so it proves which rows exist but not their order on screen.
 */
const labels = () =>
  ['商品效期', '建议零售价', '规格', '品牌', '发货地', '商品批文', '可售区域'].filter((l) =>
    screen.queryByText(l),
  );
/**
 * The ids come back in tree order, so this list does prove the order: "divider-品牌" is cut to "品牌".
 */
const dividers = () =>
  screen.queryAllByTestId(/^divider-/).map((d) => d.props.testID.slice('divider-'.length));

describe('the parameters panel', () => {
  // Each case gives its name, the overrides, the expected rows and the rows preceded by a divider.
  // Expiry and retail price never appear in the last list.
  it.each<[string, Partial<Goods>, string[], string[]]>([
    [
      'every row',
      {
        shop: { id: 3, name: '店', logo: '', extra: { shipping_city: ['上海', '杭州'] } },
        extra: { approval_type: '兽药字(2025)90001' },
      },
      ['商品效期', '建议零售价', '规格', '品牌', '发货地', '商品批文', '可售区域'],
      ['规格', '品牌', '发货地', '商品批文', '可售区域'],
    ],
    [
      'no expiry, no retail price, no cities, no approval',
      { expiry_date: undefined, retail_price: '0.00', extra: {} },
      ['规格', '品牌', '可售区域'],
      ['规格', '品牌', '可售区域'],
    ],
    [
      'an empty city list',
      { shop: { id: 3, name: '店', logo: '', extra: { shipping_city: [] } } },
      ['商品效期', '建议零售价', '规格', '品牌', '可售区域'],
      ['规格', '品牌', '可售区域'],
    ],
  ])('%s: shows the rows %j with dividers before %j', (_, goods, rows, divided) => {
    renderParams(goods);
    expect(labels()).toEqual(rows);
    expect(dividers()).toEqual(divided);
  });

  it('joins the ship-from cities with a bar and shows the retail price with ¥', () => {
    renderParams({ shop: { id: 3, name: '店', logo: '', extra: { shipping_city: ['A', 'B'] } } });
    expect(screen.getByText('A | B')).toBeTruthy();
    expect(screen.getByText('¥199.00')).toBeTruthy();
  });

  it('promises 7-day returns only with no_reason; genuine goods always', () => {
    renderParams({ extra: { no_reason: 0 } });
    expect(screen.getByText('正品保障')).toBeTruthy();
    expect(screen.queryByText('7天无理由退换货')).toBeNull();
    screen.unmount();
    renderParams({ extra: { no_reason: 1 } });
    expect(screen.getByText('7天无理由退换货')).toBeTruthy();
  });

  it('opens the brand page and the sellable-area sheet with the provinces', () => {
    const { opened, sheet } = renderParams({ extra: { available_province: ['上海', '江苏'] } });
    tap(screen.getByRole('button', { name: '品牌' }));
    expect(opened()).toEqual([expect.objectContaining({ name: 'Brand', params: { id: 7 } })]);
    tap(screen.getByRole('button', { name: '可售区域' }));
    // The provinces must reach the sheet as a plain list, unchanged.
    expect(sheet.show).toHaveBeenCalledWith(['上海', '江苏']);
  });
});
