/*
 * Renders the shop card, the add-ons, the pay ways and the totals one at a time and checks the
 * text they show and the values they report. Goods and amounts come from the checkout fixture,
 * changed per case, while service calls are replaced by spies with fixed answers. Only the shop
 * card is rendered inside a store, because its commission label depends on the user's role and a
 * switch. Tests with a mocked request flush it through an async `act` before they look at the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ActivityService } from '@/core/services/ActivityService';
import { PayService } from '@/core/services/PayService';
import type { CartSection } from '@/core/services/records/cart';
import { createAppStore, setShowCommission } from '@/core/store';

import { BuyIt, buyItPrice } from './BuyIt';
import { calculation, sections } from './checkoutFixture';
import { PayMethod } from './PayMethod';
import { ShopGoods } from './ShopGoods';
import { Total } from './Total';

// Navigation is stubbed so that the cards render without a navigation container.
jest.mock('@/core/navigation/useNavigator', () => ({ useNavigator: () => ({ push: jest.fn(), navigate: jest.fn() }) }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ name: 'OrderCreate' }) }));

// Puts the spied service methods back, so one test's fixed answer can't reach the next.
afterEach(() => jest.restoreAllMocks());

/** A tap of a finger that doesn't move, as the kit's tap filter wants it. */
function tap(element: Parameters<typeof fireEvent.press>[0]) {
  // Both events carry the same point, so the distance moved between press-in and press is zero.
  const touch = { nativeEvent: { pageX: 10, pageY: 10 } };
  fireEvent(element, 'pressIn', touch);
  fireEvent.press(element, touch);
}

/**
 * Each call makes its own store, so a role or switch set for one case doesn't carry over to
 * another.
 */
function withStore(role: number, showCommission: '1' | '0' = '1') {
  const store = createAppStore({ user: { info: { token: 't', phone: '1', name: 'x', role } as never } });
  store.dispatch(setShowCommission(showCommission));
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

/**
 * Dates are counted from today, so the expiry cases keep their meaning whenever the tests run.
 */
const month = (n: number) => dayjs().add(n, 'month').format('YYYY-MM-DD');

/**
 * Cuts the first shop down to its first row and lays `goods` over that row's goods. Gifts are
 * removed unless `more` brings them back, which works because `more` is spread last.
 */
function shopWith(goods: Record<string, unknown>, more: Partial<CartSection> = {}): CartSection {
  const row = sections[0].data[0];
  return { ...sections[0], promotion: undefined, data: [{ ...row, goods: { ...row.goods, ...goods } }], ...more };
}

describe('the shop card', () => {
  // A commission of "0.00" still shows the label; only role 0, the switch at "0" or an empty price
  // hides it.
  it.each([
    [1, '1', '0.00', true],
    [2, '1', '3.20', true],
    [0, '1', '3.20', false],
    [1, '0', '3.20', false],
    [1, '1', '', false],
  ])('role %p, commission switch %p, commission %p: label shown %p', (role, sw, price, shown) => {
    render(<ShopGoods data={{ item: shopWith({ commission_price: price }), orderCalculate: null }} onChangeRemark={jest.fn()} />, {
      wrapper: withStore(role, sw as '1' | '0'),
    });
    expect(screen.queryByText(`佣金 ￥${price}`) !== null).toBe(shown);
  });

  // Four months ahead and one month past both count, seven months ahead doesn't: goods already
  // expired keep the label.
  it.each([
    [month(4), true],
    [month(-1), true],
    [month(7), false],
  ])('expiry %s shows "临期" %p', (date, shown) => {
    render(<ShopGoods data={{ item: shopWith({ expiry_date: date }), orderCalculate: null }} onChangeRemark={jest.fn()} />, {
      wrapper: withStore(0),
    });
    expect(screen.queryByText('临期') !== null).toBe(shown);
  });

  it('shows the labels, gifts and the shop\'s own express fee, and "¥" alone without an entry', () => {
    // The two `promotion` fields differ: the one in the goods holds the free-shipping threshold,
    // the one in the section is the list of gifts.
    const item = shopWith(
      { extra: { is_scratch: 1, freight_type: 1 }, promotion: { is_free_shipping: 1, threshold: 3 } },
      { promotion: sections[0].promotion },
    );
    // Only shop 11's own fee is 6.50 here; the order's total fee stays at the fixture's 8.00, so
    // finding "¥6.50" proves which one is read.
    const { rerender } = render(<ShopGoods data={{ item, orderCalculate: calculation({ shop: { '11': { post_fee: '6.50' } } }) }} onChangeRemark={jest.fn()} />, {
      wrapper: withStore(0),
    });
    expect(screen.getByText('商品刮码')).toBeTruthy();
    expect(screen.getByText('单件包邮')).toBeTruthy();
    expect(screen.getByText('满3件包邮')).toBeTruthy();
    expect(screen.getByText('赠品')).toBeTruthy();
    expect(screen.getByText('¥6.50')).toBeTruthy();
    rerender(<ShopGoods data={{ item, orderCalculate: calculation({ shop: {} }) }} onChangeRemark={jest.fn()} />);
    expect(screen.getByText('¥')).toBeTruthy();
  });

  it('hands back each message change with its shop, and stops at 250 characters', () => {
    const onChangeRemark = jest.fn();
    render(<ShopGoods data={{ item: sections[1], orderCalculate: null }} onChangeRemark={onChangeRemark} />, { wrapper: withStore(0) });
    const input = screen.getByPlaceholderText('请输入留言(250字以内)');
    expect(input.props.maxLength).toBe(250);
    // The handler is called directly, so `maxLength` plays no part here and is checked as a prop
    // above.
    act(() => input.props.onChangeText('周末送货'));
    expect(onChangeRemark).toHaveBeenCalledWith({ 12: '周末送货' });
  });
});

describe('the add-ons', () => {
  // Decimals of "00" and a missing decimal part both read as an empty string.
  it.each([
    ['12.50', '12', '50'],
    ['12.00', '12', ''],
    ['12', '12', ''],
  ])('%s reads ¥%s and .%s', (price, integer, decimals) => {
    expect(buyItPrice(price)).toEqual({ integer, decimals });
  });

  it('reports the whole chosen list after every toggle, and the note follows it', async () => {
    jest.spyOn(ActivityService, 'buyIt').mockResolvedValue({
      data: [{ id: 7, title: '猫抓板', thumb: '', selling_price: '12.00' }, { id: 8, title: '猫砂', thumb: '', selling_price: '30.50' }] as never,
    });
    const onPress = jest.fn();
    render(<BuyIt onPress={onPress} />);
    // Lets the mocked answer arrive and the list draw; the checkboxes can't be found before that.
    await act(async () => {});
    await act(async () => tap(screen.getByRole('checkbox', { name: '猫砂' })));
    await act(async () => tap(screen.getByRole('checkbox', { name: '猫抓板' })));
    expect(screen.getByText('  已选2件')).toBeTruthy();
    await act(async () => tap(screen.getByRole('checkbox', { name: '猫砂' })));
    await act(async () => tap(screen.getByRole('checkbox', { name: '猫抓板' })));
    // The list keeps the order of tapping, not of display: 8 is tapped first, then 7, giving [8,
    // 7]; untapping 8 leaves [7], and untapping 7 reports an empty list.
    expect(onPress.mock.calls.map((c) => c[0])).toEqual([[8], [8, 7], [7], []]);
    expect(screen.queryByText(/已选/)).toBeNull();
  });

  it('draws nothing when the suggestions fail', async () => {
    jest.spyOn(ActivityService, 'buyIt').mockRejectedValue(new Error('x'));
    render(<BuyIt onPress={jest.fn()} />);
    await act(async () => {});
    expect(screen.queryByText('顺手买')).toBeNull();
  });
});

describe('the pay ways and totals', () => {
  it('reports the first pay way at once; an empty list shows and reports nothing', async () => {
    const onPress = jest.fn();
    jest.spyOn(PayService, 'type').mockResolvedValueOnce({ data: [{ key: 2, value: '支付宝', is_batch_pay: 1 }] as never });
    render(<PayMethod onPress={onPress} />);
    await act(async () => {});
    expect(onPress).toHaveBeenCalledWith({ key: 2, value: '支付宝', is_batch_pay: 1 });

    // The first `PayMethod` is still mounted, so the second gets its own callback to tell their
    // reports apart.
    const empty = jest.fn();
    jest.spyOn(PayService, 'type').mockResolvedValueOnce({ data: [] });
    render(<PayMethod onPress={empty} />);
    await act(async () => {});
    expect(empty).not.toHaveBeenCalled();
  });

  it('shows the express fee only when above 0', () => {
    // "0.00" is a non-empty string, so the row is hidden only because the amount is compared as a
    // number.
    const { rerender } = render(<Total data={calculation({ post_fee: '0.00' })} />);
    expect(screen.queryByText('快递费')).toBeNull();
    rerender(<Total data={calculation()} />);
    expect(screen.getByText('快递费')).toBeTruthy();
    rerender(<Total data={null} />);
    // "¥" alone for the goods total, and the sign of the payable 0.
    expect(screen.getAllByText('¥')).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
