/*
 * Renders single order cards on a test screen and checks what they show, which buttons they offer
 * and where a press leads. Own orders get buttons by status, each wired to a callback from the
 * parent; sub-account orders get the buyer and a call button instead. Navigation is read from the
 * actions the harness records, and calls from spies on the platform's alert and link opener.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton, Linking, StyleSheet } from 'react-native';

import { Toast } from '@/core/toast/Toast';
import { renderInScreen, tap } from '@/pages/catalogue/testing/harness';

import { OrderCard, type OrderCardProps } from './OrderCard';
import { orderOf } from './orderFixture';

afterEach(() => jest.restoreAllMocks());

/**
 * Every mount gets fresh callbacks, so their counts belong to that card alone. Props given by the
 * test are spread last and win.
 */
function mount(props: Partial<OrderCardProps> & Pick<OrderCardProps, 'item'>) {
  const actions = { onCancelOrder: jest.fn(), onAgainOrder: jest.fn(), onPayOrder: jest.fn(), onConfirmOrder: jest.fn() };
  const view = renderInScreen(<OrderCard {...actions} {...props} />, { routeName: 'OrderList' });
  return { ...view, actions };
}

/**
 * Keeps only buttons with a text of exactly four non-blank characters, the length of every action
 * title here. Pressables without such a text drop out, and the rest stay in drawing order.
 */
const buttonTitles = () => screen.queryAllByRole('button').map((b) => within(b).queryByText(/^\S{4}$/)?.props.children).filter(Boolean);

describe('the goods row', () => {
  it('shows at most three thumbnails and no title for several items', () => {
    mount({ item: orderOf(1, {}, 5) });
    // Five goods go in and three labels come out; the pattern matches any of this order's goods,
    // so a fourth thumbnail would be counted.
    expect(screen.getAllByLabelText(/^商品1-/)).toHaveLength(3);
    expect(screen.queryByText('商品1-1')).toBeNull();
  });

  it('shows the one item with its title', () => {
    mount({ item: orderOf(1, {}, 1) });
    expect(screen.getByLabelText('商品1-1')).toBeTruthy();
    expect(screen.getByText('商品1-1')).toBeTruthy();
  });

  it('shows the amount, the count and the pre-sale tag after the shop only for pre-sale orders', () => {
    mount({ item: orderOf(1, { extra: { is_preorder: 1 }, goods_quantity: 12 }) });
    expect(screen.getByText('共12件')).toBeTruthy();
    expect(screen.getByText(/125\.00/)).toBeTruthy();
    expect(screen.getByText('预售订单')).toBeTruthy();
    // The first card has to go before the order without the tag is looked at.
    screen.unmount();
    mount({ item: orderOf(2) });
    expect(screen.queryByText('预售订单')).toBeNull();
  });
});

describe('an own order', () => {
  // Each row gives the status, the titles in the order they are drawn, and the callbacks they must
  // reach. Status 2 has no button, so no callback may fire.
  it.each([
    [0, ['取消订单', '立即支付'], ['onCancelOrder', 'onPayOrder']],
    [2, [], []],
    [3, ['再来一单'], ['onAgainOrder']],
    [5, ['确认收货'], ['onConfirmOrder']],
  ])('of status %i offers %j, each calling its own action', (status, titles, called) => {
    const { actions, opened } = mount({ item: orderOf(1, { status }) });
    expect(buttonTitles()).toEqual(titles);
    for (const title of titles) tap(screen.getByRole('button', { name: title }));
    // Exactly one call counts as pressed, so a button that fired twice would be missing from the
    // list. Both sides are sorted because only the set of callbacks matters.
    const pressed = Object.entries(actions).filter(([, fn]) => fn.mock.calls.length === 1).map(([name]) => name);
    expect(pressed.sort()).toEqual([...called].sort());
    // A button's press is its own, not the card's.
    expect(opened()).toEqual([]);
  });

  it('draws "立即支付" in the status colour and the status name beside the shop', () => {
    mount({ item: orderOf(1, { status: 0 }) });
    // Flattening merges the style list, so the colour compared is the one that wins.
    expect(StyleSheet.flatten(screen.getByText('待支付').props.style).color).toBe('#FF3334');
    expect(StyleSheet.flatten(screen.getByText('立即支付').props.style).color).toBe('#FF3334');
    expect(StyleSheet.flatten(screen.getByText('取消订单').props.style).color).toBe('#333');
  });

  it('shows no status and no button for a status it does not know', () => {
    mount({ item: orderOf(1, { status: 9 }) });
    expect(buttonTitles()).toEqual([]);
    // Looks for a status name by its first character, so that no known name is shown in place of
    // the unknown one.
    expect(screen.queryByText(/^待|^已/)).toBeNull();
  });

  it('opens a new order detail on each press', () => {
    const { opened } = mount({ item: orderOf(42) });
    tap(screen.getByLabelText('订单 P42'));
    tap(screen.getByLabelText('订单 P42'));
    // Two PUSH actions, not one: a press adds a screen even when the same order was opened just
    // before.
    expect(opened()).toEqual([
      { type: 'PUSH', name: 'OrderDetail', params: { id: 42, isSubCustomer: false } },
      { type: 'PUSH', name: 'OrderDetail', params: { id: 42, isSubCustomer: false } },
    ]);
  });
});

describe('a sub-account order', () => {
  // Taps the call button and answers the question with the given button. The alert mock presses it
  // during the alert call itself, so a call that is placed has been recorded by the time this
  // returns; only a rejected one is still to be handled.
  function callWith(answer: string, { dialler = true } = {}) {
    // The platform's link opener is a mock already: its calls start from none here.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear();
    if (dialler) openURL.mockResolvedValue(true);
    else openURL.mockRejectedValue(new Error('no dialler'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
      buttons?.find((b) => b.text === answer)?.onPress?.();
    });
    tap(screen.getByRole('button', { name: '拨打电话' }));
    return { openURL, alert };
  }

  // Status 0 would give an own order both of its buttons; here the same status gives neither, and
  // the detail is opened with the sub-account flag set.
  it('shows the buyer with a call button and no action even while unpaid', () => {
    const { opened } = mount({ item: orderOf(1, { status: 0 }), isSubCustomer: true });
    expect(screen.getByText('客户：李四')).toBeTruthy();
    expect(screen.getByText('2026-12-20 10:00:00')).toBeTruthy();
    expect(screen.queryByText('立即支付')).toBeNull();
    expect(screen.queryByText('取消订单')).toBeNull();
    tap(screen.getByLabelText('订单 P1'));
    expect(opened()).toEqual([{ type: 'PUSH', name: 'OrderDetail', params: { id: 1, isSubCustomer: true } }]);
  });

  it('"拨打" calls the buyer at a number of digits only', () => {
    mount({ item: orderOf(1, { buyer_phone: '139 0000 0001' }), isSubCustomer: true });
    const { openURL, alert } = callWith('拨打');
    // The question shows the phone as the record has it, spaces included; only the link is reduced
    // to digits, '139 0000 0001' becoming 13900000001.
    expect(alert).toHaveBeenCalledWith('拨打电话', '139 0000 0001', expect.any(Array));
    expect(openURL).toHaveBeenCalledWith('tel:13900000001');
  });

  it('opens nothing after "取消"', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    mount({ item: orderOf(1, { buyer_phone: '13900000001' }), isSubCustomer: true });
    const { openURL } = callWith('取消');
    expect(openURL.mock.calls).toEqual([]);
    // Cancelling is no failure, so no message may appear either.
    expect(toast).not.toHaveBeenCalled();
  });

  // All three leave no digits to dial. The missing phone is cast because the record's type doesn't
  // allow null.
  it.each([
    ['text without a digit', '保密'],
    ['empty', ''],
    ['missing', null],
  ])('says there is no number to call when the phone is %s', (_, phone) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    mount({ item: orderOf(1, { buyer_phone: phone as string }), isSubCustomer: true });
    const { openURL } = callWith('拨打');
    expect(openURL.mock.calls).toEqual([]);
    expect(toast).toHaveBeenCalledWith('没有可拨打的电话号码');
  });

  it('says the call could not be opened when the phone has no dialler', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    mount({ item: orderOf(1), isSubCustomer: true });
    const { openURL } = callWith('拨打', { dialler: false });
    // The opener's rejection is handled in a later microtask; this empty act lets it run before
    // the toast is checked.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('tel:13900000001');
    expect(toast).toHaveBeenCalledWith('无法拨打电话');
  });
});
