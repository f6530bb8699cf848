/*
 * Runs the cart screen inside the real navigation and store, with the service calls replaced by
 * spies. A test usually gives openCart a listing or an error, presses something, then checks three
 * things: the request sent, what the screen shows and how often the cart was listed again. The
 * list spy is shared by the tests and renewed before each one. Its answer can be swapped after
 * opening, so that only the reload sees the new listing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Share } from '@/core/bridges/Share';
import { RequestError } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { CartService, ConsigneeService, type CartListing } from '@/core/services';
import { Toast } from '@/core/toast/Toast';
import { gate } from '@/jest/localServer';

import { currentRoute, openRoute, renderCartRoot, settle, tap } from '../testRoot';
import { listingOf, rowOf, sectionOf } from './cartFixture';
import { SHARE_FAILED } from './useCart';

// Jest hoists these mocks above the imports, so the factory has to load its replacement with
// require instead of using an imported name.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('@/pages/cart/swipeableMock'));
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

let list: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(ConsigneeService, 'getDefault').mockResolvedValue({ data: null });
  // The spy has no answer of its own yet and would call the real method; openCart has to set one
  // before rendering.
  list = jest.spyOn(CartService, 'list');
});
afterEach(() => {
  // Restoring puts the spied service methods back; clearing empties the recorded calls, which the
  // module-wide Toast mock would otherwise carry into the next test's counts.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * An Error makes the listing fail, anything else is its answer. The answer holds for repeated
 * calls too, so a reload gets the same cart until a test sets another.
 */
async function openCart(listing: CartListing | Error) {
  if (listing instanceof Error) list.mockRejectedValue(listing);
  else list.mockResolvedValue(listing);
  const { store } = await renderCartRoot();
  await openRoute('Home', { screen: 'Cart' });
  await settle();
  return store;
}

/**
 * Reads the badge's number from the store, apart from what the cart screen draws.
 */
const badge = (store: { getState: () => { global: { cartGoodsQuantity: number } } }) => store.getState().global.cartGoodsQuantity;

describe('the cart screen', () => {
  it('draws each invalid group under its own shop only, and a shop whose rows are all invalid', async () => {
    // Shop 2 has no valid rows but does have an invalid group with its id, so it must still
    // appear. Group 9 matches no listed shop.
    const listing = listingOf(
      [sectionOf(1, [rowOf(11)]), sectionOf(2, [], { checked: 1 })],
      [
        { id: 2, data: [rowOf(21, { is_not_salable: 4 })] },
        { id: 9, data: [rowOf(91, { is_not_salable: 2 })] },
      ],
    );
    const store = await openCart(listing);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith(0);
    expect(screen.getByText('店铺1')).toBeTruthy();
    expect(screen.getByText('失效商品(1)')).toBeTruthy();
    expect(screen.getByText('已售罄')).toBeTruthy();
    // This would be the label of group 9's row, with reason 2; its absence shows that the group
    // wasn't drawn under someone else's shop.
    expect(screen.queryByText('已下架')).toBeNull();
    // The shop without rows can't be ticked, whatever its flag says.
    const shopBox = screen.getByTestId('shop-check-2');
    expect(shopBox.props.accessibilityState).toEqual({ checked: false, disabled: true });
    expect(badge(store)).toBe(1);
    expect(screen.getByText('去结算(1)')).toBeTruthy();
  });

  it.each([
    ['an empty cart (404)', new RequestError(404, '购物车空空如也'), false],
    ['any other failure', new RequestError(500, '服务器开了个小差'), true],
  ])('after %s shows no bar and sets the badge to 0', async (_, error, toast) => {
    // Both failures leave an empty cart on screen. Only the 500 also brings a toast and the retry
    // text; a 404 counts as a normal empty cart.
    const store = await openCart(error);
    expect(screen.getByText('购物车暂时没有商品')).toBeTruthy();
    expect(screen.queryByText('去结算')).toBeNull();
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除选中的商品' })).toBeNull();
    expect(badge(store)).toBe(0);
    expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(screen.queryByText('出错了，再试试') !== null).toBe(toast);
  });

  it('selects a shop and everything with the opposite of the listed flags, then lists again', async () => {
    const selectSpy = jest.spyOn(CartService, 'select').mockResolvedValue({ data: null });
    // Shop 1 has one of its two rows ticked, so pressing it asks for 1; shop 2 is fully ticked, so
    // it asks for 0. Each reload returns this same listing, so one press doesn't alter the flags
    // the next one starts from.
    await openCart(listingOf([sectionOf(1, [rowOf(11), rowOf(12, { checked: 0 })]), sectionOf(2, [rowOf(21)])]));
    await act(async () => tap(screen.getByTestId('shop-check-1')));
    expect(selectSpy).toHaveBeenLastCalledWith({ provider_shop_id: 1, checked: 1 });
    await act(async () => tap(screen.getByTestId('shop-check-2')));
    expect(selectSpy).toHaveBeenLastCalledWith({ provider_shop_id: 2, checked: 0 });
    await act(async () => tap(screen.getByRole('checkbox', { name: '全选' })));
    expect(selectSpy).toHaveBeenLastCalledWith({ is_all: true, checked: 1 });
    await act(async () => tap(screen.getByTestId('row-check-12')));
    expect(selectSpy).toHaveBeenLastCalledWith({ goods_id: [12], checked: 1 });
    // One listing on opening and one after each of the four selections.
    expect(list).toHaveBeenCalledTimes(5);
  });

  it('shows the totals of the answer after a quantity change', async () => {
    await openCart(listingOf([sectionOf(1, [rowOf(11)])], [], { payment: '10.00' }));
    // The change itself is answered with an empty listing, so the freight of 8.00 and the quantity
    // 2 expected below can only come from the list call that follows.
    jest.spyOn(CartService, 'add').mockResolvedValue(listingOf([]));
    list.mockResolvedValue(listingOf([sectionOf(1, [rowOf(11, { goods_quantity: 2 })])], [], { payment: '20.00', post_fee: '8.00' }));
    await act(async () => tap(screen.getByRole('button', { name: '增加 商品11' })));
    expect(CartService.add).toHaveBeenCalledWith({ goodsId: 11, goodsQuantity: 2, type: 1 });
    expect(screen.getByText('运费: ¥8.00')).toBeTruthy();
    expect(screen.getByLabelText('数量 商品11').props.value).toBe('2');
  });

  it('sends one quantity at a time per row, then only the last one wanted', async () => {
    // With a step of 2, three presses take the row from 1 through 3 and 5 to 7.
    await openCart(listingOf([sectionOf(1, [rowOf(11, {}, { purchase_step: 2, purchase_minimum: 1 })])]));
    // Holds the first request open, so the second and third presses happen while it is still under
    // way.
    const first = gate<CartListing>();
    const add = jest.spyOn(CartService, 'add').mockReturnValueOnce(first.promise).mockResolvedValue(listingOf([]));
    // The reload never answers, so no listed quantity can replace the one the presses built up.
    list.mockReturnValue(new Promise(() => {}));
    const plus = screen.getByRole('button', { name: '增加 商品11' });
    await act(async () => tap(plus));
    await act(async () => tap(plus));
    await act(async () => tap(plus));
    // Only the 3 has been sent so far, though the field already shows 7.
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('数量 商品11').props.value).toBe('7');
    await act(async () => first.open(listingOf([])));
    // Once the first answer arrives, the last wanted quantity goes out; the 5 in between is never
    // sent.
    expect(add.mock.calls.map(([r]) => r.goodsQuantity)).toEqual([3, 7]);
  });

  it('puts the row back when the server refuses a change, and puts a typed quantity within the rules', async () => {
    await openCart(listingOf([sectionOf(1, [rowOf(11, { goods_quantity: 10 }, { purchase_minimum: 10, purchase_step: 5, purchase_limit: 20 })])]));
    // Refuses only the first change. The field must return to 10 without a reload, hence the
    // single list call expected below.
    const add = jest.spyOn(CartService, 'add').mockRejectedValueOnce(new RequestError(422, '该商品限购20袋'));
    await act(async () => tap(screen.getByRole('button', { name: '增加 商品11' })));
    expect(Toast.show).toHaveBeenCalledWith('该商品限购20袋');
    expect(screen.getByLabelText('数量 商品11').props.value).toBe('10');
    expect(list).toHaveBeenCalledTimes(1);

    add.mockResolvedValue(listingOf([]));
    const field = screen.getByLabelText('数量 商品11');
    // The rules are a minimum of 10, steps of 5 and a limit of 20. So 3 rises to 10, 99 falls to
    // 20, 16 drops to the step at 15, and 12.6 and an empty field both end at 10.
    for (const [typed, sent] of [['3', 10], ['99', 20], ['12.6', 10], ['', 10], ['16', 15]] as const) {
      fireEvent.changeText(field, typed);
      await act(async () => fireEvent(field, 'blur'));
      expect(add).toHaveBeenLastCalledWith({ goodsId: 11, goodsQuantity: sent, type: 1 });
    }
  });

  it('deletes the selected goods after asking; with none selected it sends nothing', async () => {
    // No dialog opens: the test picks the "确定" button out of the alert's third argument and calls
    // its handler itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const del = jest.spyOn(CartService, 'del').mockResolvedValue({ data: null });
    // The totals say one is selected, the rows say none: nothing may be sent.
    await openCart(listingOf([sectionOf(1, [rowOf(11, { checked: 0 })])], [], { checked_count: 1 }));
    tap(screen.getByRole('button', { name: '删除选中的商品' }));
    expect(alert).toHaveBeenCalledWith('删除商品', '确定删除选中的商品？', expect.any(Array));
    const confirm = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[]).find((b) => b.text === '确定')!;
    await act(async () => confirm.onPress?.());
    expect(del).not.toHaveBeenCalled();

    // Pressing the shop's checkbox serves here to trigger a reload, which brings in the new
    // listing with 11 and 13 ticked and 12 not.
    jest.spyOn(CartService, 'select').mockResolvedValue({ data: null });
    list.mockResolvedValue(listingOf([sectionOf(1, [rowOf(11), rowOf(12, { checked: 0 }), rowOf(13)])]));
    await act(async () => tap(screen.getByTestId('shop-check-1')));
    tap(screen.getByRole('button', { name: '删除选中的商品' }));
    // The second alert's buttons are needed, as the first alert's handler belongs to the earlier
    // listing.
    const again = (alert.mock.calls[1][2] as { text: string; onPress?: () => void }[]).find((b) => b.text === '确定')!;
    await act(async () => again.onPress?.());
    // Deleting sends goods ids, not cart row ids.
    expect(del).toHaveBeenCalledWith([11, 13]);
  });

  it('checks out with the selected rows of each shop, shops without one left out', async () => {
    const gifts = [{ goods_id: 5, goods: { id: 5, thumb: '', title: '赠品5', spec: '' }, gift_amount: 1 }];
    await openCart(
      listingOf([
        sectionOf(1, [rowOf(11), rowOf(12, { checked: 0 })], { promotion: gifts }),
        sectionOf(2, [rowOf(21, { checked: 0 })]),
        sectionOf(3, [rowOf(31)]),
      ]),
    );
    await act(async () => tap(within(screen.getByText('去结算(2)')).getByText('去结算(2)')));
    const params = currentRoute()?.params as { goods: { id: number; data: { id: number }[]; promotion?: unknown }[] };
    expect(currentRoute()?.name).toBe('OrderCreate');
    // These are cart row ids: the fixture gives goods 11 the row id 111. Row 12 is missing because
    // it isn't ticked, and shop 2 because none of its rows is.
    expect(params.goods.map((s) => [s.id, s.data.map((r) => r.id)])).toEqual([
      [1, [111]],
      [3, [131]],
    ]);
    // The shop's gifts must travel with its rows to the confirmation.
    expect(params.goods[0].promotion).toEqual(gifts);
  });

  it('opens one confirmation for a double press of "去结算", and another after coming back', async () => {
    await openCart(listingOf([sectionOf(1, [rowOf(11)])]));
    const confirmations = () => navigationRef.getRootState()?.routes.filter((r) => r.name === 'OrderCreate').length;
    const button = screen.getByText('去结算(1)');
    // Both presses share one act, so no redraw comes between them; the second has to be stopped by
    // something that works before the screen updates.
    await act(async () => {
      tap(button);
      tap(button);
    });
    expect(confirmations()).toBe(1);
    await act(async () => navigationRef.goBack());
    await settle();
    await act(async () => tap(screen.getByText('去结算(1)')));
    // Going back removed the first confirmation, so a count of 1 means that the new press opened
    // another and the block on double presses was lifted.
    expect(confirmations()).toBe(1);
    expect(currentRoute()?.name).toBe('OrderCreate');
  });

  it('says the share failed when its answer has no code, and shares nothing', async () => {
    const shareWX = jest.spyOn(Share, 'shareWX');
    // The request itself succeeds; only the code is missing from its data, so this case doesn't
    // pass through a rejected promise.
    jest.spyOn(CartService, 'share').mockResolvedValue({ data: {} as never });
    await openCart(listingOf([sectionOf(1, [rowOf(11)])]));
    await act(async () => tap(screen.getByRole('button', { name: '分享' })));
    expect(shareWX).not.toHaveBeenCalled();
    expect(Toast.hide).toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(SHARE_FAILED);
  });

  it('draws invalid rows that carry no cart row id, each once', async () => {
    // React reports missing or repeated list keys through console.error, so the check at the end
    // proves that rows without an id still get distinct keys.
    const error = jest.spyOn(console, 'error');
    const withoutId = (goodsId: number, reason: number) => {
      // Takes the id out of the row altogether instead of setting it to undefined; the cast lets
      // the incomplete row pass the type check.
      const { id: _id, ...row } = rowOf(goodsId, { is_not_salable: reason });
      return row as never;
    };
    await openCart(listingOf([sectionOf(1, [rowOf(11)])], [{ id: 1, data: [withoutId(12, 1), withoutId(13, 2)] }]));
    expect(screen.getByText('失效商品(2)')).toBeTruthy();
    expect(screen.getByText('无效商品')).toBeTruthy();
    expect(screen.getByText('已下架')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });

  it('takes at most 100 characters in a quantity field', async () => {
    await openCart(listingOf([sectionOf(1, [rowOf(11)])]));
    expect(screen.getByLabelText('数量 商品11').props.maxLength).toBe(100);
  });
});
