/*
 * Checks which parts of the info block appear for which goods and viewer, and where its taps lead.
 * Each case renders the block through one helper that sets the goods, the viewer and the
 * commission switch; the result is read from the visible text, the store or the recorded
 * navigation.
 */
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { Goods } from '@/core/services/records/goods';
import type { ShowCommission } from '@/core/store';
import {
  gift,
  goodsFixture,
  renderInScreen,
  tap,
  type Viewer,
} from '@/pages/catalogue/testing/harness';

import { GoodsContext } from './GoodsContext';
import { GoodsInfo } from './GoodsInfo';

/**
 * The defaults are a signed-in customer with the commission switch on, so a case names only what
 * it changes.
 */
function renderInfo(
  overrides: Partial<Goods> = {},
  viewer: Viewer = 'customer',
  showCommission: ShowCommission = '1',
) {
  return renderInScreen(
    <GoodsContext.Provider value={goodsFixture(overrides)}>
      <GoodsInfo />
    </GoodsContext.Provider>,
    { viewer, showCommission, routeName: 'GoodsDetail' },
  );
}

/**
 * Dates are counted from today, so the expiry cases keep their meaning whenever the tests run.
 */
const month = (ahead: number) => dayjs().add(ahead, 'month').format('YYYY-MM-DD');

describe('the detail info block', () => {
  // Each hidden row breaks one condition: the switch, the amount, the role or the sign-in. '0.00'
  // is a non-empty string, so its row also proves that the amount is compared as a number.
  it.each<[Viewer, ShowCommission, string, boolean]>([
    ['sales', '1', '3.50', true],
    ['sales', '0', '3.50', false],
    ['sales', '1', '0.00', false],
    ['customer', '1', '3.50', false],
    ['signed out', '1', '3.50', false],
  ])(
    '%s with the switch %p and commission %p shows the label: %p',
    (viewer, sw, commission, shown) => {
      renderInfo({ commission_price: commission }, viewer, sw);
      expect(screen.queryByText(`佣金 ¥${commission}`) !== null).toBe(shown);
    },
  );

  it.each<[Viewer, boolean]>([
    ['signed out', true],
    ['sales', true],
    ['customer', false],
  ])('%s sees the salesman selling point: %p', (viewer, shown) => {
    // The switch is '0' here, so the salesman text is shown to be independent of it.
    renderInfo({}, viewer, '0');
    expect(screen.queryByText('每件佣金7.70元') !== null).toBe(shown);
    expect(screen.getByText('批发价更优惠')).toBeTruthy();
  });

  it.each([
    ['0.00', null],
    [undefined, null],
    ['59.00', '¥59.00'],
  ])('an origin price of %p shows %p struck through', (origin, text) => {
    renderInfo({ origin_price: origin });
    // The pattern is anchored at both ends, so it matches only a text that is nothing but a price
    // with two decimals.
    if (text) expect(screen.getByText(text)).toHaveStyle({ textDecorationLine: 'line-through' });
    else expect(screen.queryByText(/^¥\d+\.\d{2}$/)).toBeNull();
  });

  // An expiry already past still counts as near; six months ahead does not.
  it.each([
    [month(3), true],
    [month(6), false],
    [month(-1), true],
  ])('an expiry of %p marks the goods near expiry: %p', (expiry, near) => {
    renderInfo({ expiry_date: expiry });
    expect(screen.queryByText('临期') !== null).toBe(near);
  });

  it('shows the gift label with the threshold and count, which opens the gift sheet with those gifts', () => {
    const gifts = [gift(1), gift(2)];
    const { store } = renderInfo({
      promotion: { is_free_shipping: 1, threshold: 10, gift_goods: gifts },
    });
    expect(screen.getByText('满10件包邮')).toBeTruthy();
    tap(screen.getByText('每满10件赠品X2'));
    // Both the gift list and the visible flag must reach the store, since the block itself draws
    // no sheet.
    expect(store.getState().activity).toMatchObject({
      giftGoods: gifts,
      giftGoodsModalVisible: true,
    });
  });

  // The promotion object alone is enough to draw the row, even when none of its labels apply.
  it('keeps an empty labels row for a promotion without free shipping or gifts', () => {
    renderInfo({ promotion: { is_free_shipping: 0, threshold: 0, gift_goods: [] } });
    expect(screen.getByTestId('goods-labels')).toBeTruthy();
    expect(screen.queryByText(/包邮|赠品/)).toBeNull();
  });

  it.each([
    [1, '#ff1c29'],
    [4, '#dca32c'],
    [7, '#dca32c'],
  ])('rank %p draws in %p and opens the ranking page with every value encoded', (rank, color) => {
    const { opened } = renderInfo({
      id: 12,
      highest_ranking: { rank, rank_name: '驱虫药热销榜', type: 'sale & hot', tag_id: 5 },
    });
    expect(screen.getByText(`TOP.${rank}`)).toHaveStyle({ color });
    tap(screen.getByRole('button', { name: `驱虫药热销榜 TOP.${rank}` }));
    const uri = opened()[0]?.params?.uri as string;
    expect(opened()[0]?.name).toBe('MiniApp');
    // Only the end of the address is compared. An unencoded "&" in the type would be kept as it
    // stands, whereas "sale & hot" must become sale%20%26%20hot.
    expect(uri.endsWith('ranking/sale%20%26%20hot?id=5&goods_id=12')).toBe(true);
  });
});
