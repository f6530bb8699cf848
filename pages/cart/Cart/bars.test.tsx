/*
 * Renders the cart's bottom bar and one shop's activity line by themselves and checks the text and
 * button state that given server figures lead to. The bar is drawn inside a new store, because the
 * commission switch reaches it through a dispatched action and not as a prop. The activity line
 * gets its section directly and needs no store.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CartInfo } from '@/core/services';
import { createAppStore } from '@/core/store';

import { BottomView } from './BottomView';
import { sectionOf } from './cartFixture';
import { SectionActivityArea } from './SectionActivityArea';

jest.mock('@/core/navigation/useNavigator', () => ({ useNavigator: () => ({ navigate: jest.fn(), push: jest.fn() }) }));

const info = (more: Partial<CartInfo>): CartInfo => ({
  goods_quantity: 1,
  goods_number: 1,
  checked_count: 0,
  all_checked: 0,
  payment: '0.00',
  post_fee: '0.00',
  ...more,
});

/**
 * The switch is dispatched before rendering, so the first draw already sees it, and a store per
 * call keeps one case's switch out of the next.
 */
function drawBar(cartInfo: CartInfo | undefined, showCommission: '0' | '1' = '1') {
  const store = createAppStore();
  store.dispatch({ type: 'global-show-commission', data: showCommission });
  render(
    <Provider store={store}>
      <BottomView cartInfo={cartInfo} checkDisabled={false} onSubmit={() => {}} onCheckChange={() => {}} />
    </Provider>,
  );
}

describe('the bottom bar', () => {
  it.each([
    ['nothing selected, no freight', info({}), '去结算', true, false],
    ['three selected with freight', info({ checked_count: 3, post_fee: '8.00', payment: '108.00' }), '去结算(3)', false, true],
  ])('with %s', (_, cartInfo, title, disabled, freight) => {
    drawBar(cartInfo);
    const button = screen.getByRole('button', { name: title });
    expect(button.props.accessibilityState.disabled).toBe(disabled);
    expect(!!screen.queryByText(/运费/)).toBe(freight);
  });

  it('reads ¥0 without totals', () => {
    drawBar(undefined);
    expect(screen.getByText('0')).toBeTruthy();
  });

  // An amount of '0.00' still shows the line and only an empty one hides it. Switch '0' hides it
  // even with 12.30 to show.
  it.each([
    ['1', '12.30', true],
    ['1', '0.00', true],
    ['1', '', false],
    ['0', '12.30', false],
  ] as const)('with the switch %s and commission %p shows the commission line: %s', (switchOn, cps, shown) => {
    drawBar(info({ cps_money: cps }), switchOn);
    expect(!!screen.queryByText(/预计佣金/)).toBe(shown);
  });
});

describe('the shop activity line', () => {
  // The add-on button goes with an amount still missing: 35.50 short of 200.00 shows it, 0.00
  // short leaves the threshold text alone. A null text stands for no free-shipping line.
  it.each([
    ['no threshold', '0', '0', null, false],
    ['a threshold reached', '200.00', '0.00', '满200.00元包邮', false],
    ['an amount missing', '200.00', '35.50', '满200.00元包邮，还差35.50元', true],
  ])('with %s', (_, threshold, missing, text, addOn) => {
    const section = sectionOf(1, [], { free_shipping_price: threshold, free_shipping_difference_price: missing });
    render(<SectionActivityArea section={section} latestSection={() => section} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/包邮/)).toBeNull();
    expect(!!screen.queryByText('去凑单')).toBe(addOn);
  });
});
