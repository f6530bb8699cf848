// Tests the add-to-cart sheet inside a rendered screen, with the real reanimated module and fake
// timers: its stepper, typed quantities, the add request and the marks of the goods. openSheet
// renders the sheet and shows it for fixture goods, and small helpers press and read it through
// its labels. pendingAdd keeps CartService.add unanswered, so a test can look at the sheet both
// while the request runs and after it settles. Toasts and tracked clicks are recorded and compared
// as whole lists, which also catches an extra one.
jest.unmock('react-native-reanimated');

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { RequestError } from '@/core/http/types';
import { CartService } from '@/core/services/CartService';
import type { CartListing } from '@/core/services/records/cart';
import type { Goods } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';
import { afterOpening, layOutSheets, settleSheets } from '@/jest/bottomSheet';
import { gift, goodsFixture, renderInScreen, tap, trackedClicks, type HarnessOptions } from '@/pages/catalogue/testing/harness';

import { AddToCartSheet, type AddToCartSheetHandle } from './AddToCartSheet';

const tracked = trackedClicks();
/**
 * The empty implementation draws nothing and leaves the messages to be read from the mock's calls.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const addToCart = jest.spyOn(CartService, 'add');

beforeEach(() => {
  jest.useFakeTimers();
  tracked.clear();
  toast.mockClear();
  // A reset, not just a clear: it also drops the promise-returning implementation set by the
  // previous test.
  addToCart.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The given fields override those of the fixture goods. The returned ref lets a test call show
 * again on the same sheet, as for other goods.
 */
function openSheet(goods: Partial<Goods> = {}, keyword?: string, options: HarnessOptions = {}) {
  const ref = createRef<AddToCartSheetHandle>();
  const view = renderInScreen(<AddToCartSheet ref={ref} keyword={keyword} />, options);
  layOutSheets();
  afterOpening(() => ref.current!.show(goodsFixture(goods)));
  return { ...view, ref };
}

const field = () => screen.getByLabelText('购买数量');
const shown = () => field().props.value;
const minus = () => tap(screen.getByLabelText('减少数量'));
const plus = () => tap(screen.getByLabelText('增加数量'));
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Typing alone leaves the text as entered; the blur is what makes the sheet correct it.
 */
const leave = () => fireEvent(field(), 'blur', { nativeEvent: { target: 1 } });
/**
 * Judged by the button's text, which is gone while the button is busy, so this is meaningful only
 * when no add of the current opening is running.
 */
const isOpen = () => screen.queryByText('加入购物车') !== null;
const toasts = () => toast.mock.calls.map(([text]) => text);

/**
 * The count stands for the quantity of the whole cart after the add, not for the pieces just sent.
 */
function answer(count: number): CartListing {
  return { data: { info: { goods_quantity: count } } } as CartListing;
}

/** An add request the test settles. */
function pendingAdd() {
  // Filled in when the sheet calls add, so resolve and reject work only after a press. A further
  // call replaces it, and they then settle the newest request.
  let settle!: { resolve: (a: CartListing) => void; reject: (e: unknown) => void };
  addToCart.mockImplementation(
    () =>
      new Promise<CartListing>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    // Inside act, the sheet's steps after the answer have run before the test goes on.
    resolve: (a: CartListing) => act(async () => settle.resolve(a)),
    reject: (e: unknown) => act(async () => settle.reject(e)),
  };
}

const pressAdd = () => act(async () => tap(screen.getByText('加入购物车')));

describe('the stepper', () => {
  it('opens at the minimum, dimmed, and moves by the step within the limit', () => {
    openSheet({ purchase_minimum: 10, purchase_step: 5, purchase_limit: 20 });
    expect(shown()).toBe('10');
    expect(screen.getByLabelText('减少数量')).toHaveStyle({ opacity: 0.5 });
    plus();
    expect(shown()).toBe('15');
    expect(screen.getByLabelText('减少数量')).toHaveStyle({ opacity: 1 });
    minus();
    // Already at the minimum of 10, this press changes nothing and, unlike one past the limit,
    // raises no toast.
    minus();
    expect(shown()).toBe('10');
    plus();
    plus();
    expect(shown()).toBe('20');
    // The next step would be 25, above the limit of 20, so the quantity stays and the message
    // appears.
    plus();
    expect(shown()).toBe('20');
    expect(toasts()).toEqual(['购买数量超出限额~']);
  });

  it('never passes a limit that is off the step', () => {
    // The values go 10, 15, 20; the third press would reach 25 and is refused, not cut down to 22,
    // which is no valid step.
    openSheet({ purchase_minimum: 10, purchase_step: 5, purchase_limit: 22 });
    plus();
    plus();
    plus();
    expect(shown()).toBe('20');
    expect(toasts()).toEqual(['购买数量超出限额~']);
  });

  it('opens at 1 and steps by 1 without purchase fields, with no limit', () => {
    // A step of 0 counts as 1, or the buttons would not move the quantity at all; thirty presses
    // from 1 give 31.
    openSheet({ purchase_minimum: undefined, purchase_step: 0, purchase_limit: undefined });
    expect(shown()).toBe('1');
    for (let i = 0; i < 30; i += 1) plus();
    expect(shown()).toBe('31');
    expect(toasts()).toEqual([]);
  });
});

describe('a typed quantity', () => {
  // A limit of 0 means no limit, as the last row with 99999 shows.
  const plain = { purchase_minimum: 1, purchase_step: 1, purchase_limit: 0 };
  const stepped = { purchase_minimum: 10, purchase_step: 5, purchase_limit: 20 };

  // Columns: case, typed text, text shown while typing, text after leaving the field, toasts,
  // purchase fields. Only a number above the limit is announced on leaving; the other corrections
  // are silent. With minimum 10 and step 5, 13 lies nearer to 15 than to 10 and becomes 15.
  it.each<[string, string, string, string, string[], Partial<Goods>]>([
    ['a fraction', '2.5', '2.5', '3', [], plain],
    ['a text that is no number', 'abc', '', '1', [], plain],
    ['an emptied field', '', '', '10', [], stepped],
    ['a number past the limit', '99999', '99999', '20', ['最大购买数量不能超过20'], stepped],
    ['25 with the limit 20', '25', '25', '20', ['最大购买数量不能超过20'], stepped],
    ['below the minimum', '3', '3', '10', [], stepped],
    ['off the step', '13', '13', '15', [], stepped],
    ['a big number without a limit', '99999', '99999', '99999', [], plain],
  ])('%s: typed %p shows %p, leaving the field sets %p', (_case, typed, whileTyping, after, messages, goods) => {
    openSheet(goods);
    type(typed);
    expect(shown()).toBe(whileTyping);
    leave();
    expect(shown()).toBe(after);
    expect(toasts()).toEqual(messages);
  });

  // The quantity sent is compared with what was typed, not with what the field holds at the press:
  // 13 is reported as adjusted to 15 even when leaving the field had already changed it.
  it.each<[string, string, boolean, number, string]>([
    // case, typed, leaves the field first, quantity sent, toast
    ['off the step, pressed at once', '13', false, 15, '购买数量已调整为15，已添加到购物车'],
    ['off the step, after leaving the field', '13', true, 15, '购买数量已调整为15，已添加到购物车'],
    ['past the limit', '25', false, 20, '购买数量已调整为20，已添加到购物车'],
    ['below the minimum', '3', false, 10, '购买数量已调整为10，已添加到购物车'],
    ['an emptied field', '', false, 10, '购买数量已调整为10，已添加到购物车'],
    ['a text that is no number', 'abc', false, 10, '购买数量已调整为10，已添加到购物车'],
    ['on the step', '15', false, 15, '已添加到购物车'],
  ])('a typed quantity %s: one press adds it within the rules, and says when it changed', async (_case, text, leaveFirst, sent, said) => {
    const add = pendingAdd();
    openSheet(stepped);
    type(text);
    if (leaveFirst) leave();
    // Removes anything said before the press, so the list compared below holds only the message of
    // the add.
    toast.mockClear();
    await pressAdd();
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(addToCart).toHaveBeenCalledWith({ goodsId: 12, goodsQuantity: sent });
    // Checked before the answer: the field shows the corrected quantity as soon as the request is
    // sent.
    expect(shown()).toBe(String(sent));
    await add.resolve(answer(sent));
    expect(toasts()).toEqual([said]);
    expect(tracked.clicks()).toEqual([['goods-cart', { goods_id: 12 }]]);
  });

  it('names no change for a stepped quantity, even after a number was typed', async () => {
    const add = pendingAdd();
    openSheet(stepped);
    type('13');
    // Puts 13 on the step as 15 and moves on to 20. The quantity now comes from the stepper, so
    // the toast mentions no adjustment.
    plus();
    await pressAdd();
    expect(addToCart).toHaveBeenCalledWith({ goodsId: 12, goodsQuantity: 20 });
    await add.resolve(answer(20));
    expect(toasts()).toEqual(['已添加到购物车']);
  });

  it('steps from the typed value put back on the step', () => {
    openSheet({ purchase_minimum: 10, purchase_step: 5, purchase_limit: 40 });
    // 27 lies nearer to 25 than to 30, so it first becomes 25 and the press then gives 30.
    type('27');
    plus();
    expect(shown()).toBe('30');
    // Text without a number falls back to the minimum of 10, below which the press cannot go.
    type('abc');
    minus();
    expect(shown()).toBe('10');
  });
});

describe('adding', () => {
  it('sets the cart count from the answer, says so and closes', async () => {
    const add = pendingAdd();
    const { store } = openSheet({ purchase_minimum: 10, purchase_step: 5 });
    plus();
    await pressAdd();
    expect(addToCart).toHaveBeenCalledWith({ goodsId: 12, goodsQuantity: 15 });
    // Deliberately unlike the 15 sent, so the count of 27 in the store can only come from the
    // answer.
    await add.resolve(answer(27));
    settleSheets();
    expect(store.getState().global.cartGoodsQuantity).toBe(27);
    expect(toasts()).toEqual(['已添加到购物车']);
    expect(isOpen()).toBe(false);
    expect(tracked.clicks()).toEqual([['goods-cart', { goods_id: 12 }]]);
  });

  it('sends once while a request runs; after a failure it stays open and can send again', async () => {
    const add = pendingAdd();
    const { store } = openSheet();
    // Kept as an element because its text disappears while the button is busy and could not be
    // found again.
    const button = screen.getByRole('button', { name: '加入购物车' });
    // Two presses before the sheet redraws, then one on the busy button.
    await act(async () => {
      // Both presses meet the same render, so a block that relied on the redrawn button alone
      // would let the second one through.
      tap(button);
      tap(button);
    });
    await act(async () => tap(button));
    expect(addToCart).toHaveBeenCalledTimes(1);
    await add.reject(new RequestError(500, '网络异常,请检查网络Network request failed'));
    settleSheets();
    expect(toasts()).toEqual(['网络异常,请检查网络Network request failed']);
    expect(isOpen()).toBe(true);
    expect(shown()).toBe('1');
    expect(store.getState().global.cartGoodsQuantity).toBe(0);
    // The click is tracked though the add failed, and just once for the three presses; the retry
    // below adds the second.
    expect(tracked.clicks()).toEqual([['goods-cart', { goods_id: 12 }]]);

    await pressAdd();
    expect(addToCart).toHaveBeenCalledTimes(2);
    await add.resolve(answer(1));
    expect(tracked.clicks()).toHaveLength(2);
  });

  it('shows the button busy while the request runs', async () => {
    const add = pendingAdd();
    openSheet();
    await pressAdd();
    expect(screen.queryByText('加入购物车')).toBeNull();
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await add.resolve(answer(1));
  });

  it.each([
    ['from the search screen', '猫粮', { goods_id: 12, keyword: '猫粮' }],
    ['from the home page', undefined, { goods_id: 12 }],
  ])('%s tracks with %j', async (_from, keyword, properties) => {
    const add = pendingAdd();
    openSheet({}, keyword);
    await pressAdd();
    await add.resolve(answer(1));
    // toEqual treats an undefined property like an absent one, so the row without a keyword does
    // not tell the two apart.
    expect(tracked.clicks()).toEqual([['goods-cart', properties]]);
  });

  it('opens anew while an earlier add is under way: its late answer only sets the cart count', async () => {
    const first = pendingAdd();
    const { ref, store } = openSheet({ purchase_minimum: 10, purchase_step: 5 });
    await pressAdd();
    // Pulled down meanwhile, then opened for other goods.
    afterOpening(() => ref.current!.show(goodsFixture({ id: 13, title: '冠能 幼犬粮', purchase_minimum: 2, purchase_step: 2 })));
    expect(screen.getByText('冠能 幼犬粮')).toBeTruthy();
    // The text is back although the first request is still unanswered: being busy belongs to one
    // opening, not to the sheet as a whole.
    expect(screen.getByText('加入购物车')).toBeTruthy();
    expect(shown()).toBe('2');

    // Answers the add for goods 12 while goods 13 are on show. The cart count is true for either
    // and is taken over, but a toast or a close would concern the wrong goods.
    await first.resolve(answer(10));
    settleSheets();
    expect(store.getState().global.cartGoodsQuantity).toBe(10);
    expect(toasts()).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(tracked.clicks()).toEqual([['goods-cart', { goods_id: 12 }]]);

    // This opening's own add is sent and answered as its own.
    const second = pendingAdd();
    await pressAdd();
    // Each pendingAdd holds its own request, so this one can be settled apart from the first.
    expect(addToCart).toHaveBeenLastCalledWith({ goodsId: 13, goodsQuantity: 2 });
    await second.resolve(answer(12));
    settleSheets();
    expect(toasts()).toEqual(['已添加到购物车']);
    expect(isOpen()).toBe(false);
  });

  it('says nothing of a late failure of an earlier opening', async () => {
    const first = pendingAdd();
    const { ref } = openSheet();
    await pressAdd();
    afterOpening(() => ref.current!.show(goodsFixture({ id: 13, title: '冠能 幼犬粮' })));
    // The failure concerns goods no longer shown, so it must neither raise a message nor disturb
    // the new opening.
    await first.reject(new RequestError(500, '服务器开了个小差'));
    expect(toasts()).toEqual([]);
    expect(screen.getByText('加入购物车')).toBeTruthy();
  });

  it('opens again for other goods at their own minimum', async () => {
    const { ref } = openSheet({ purchase_minimum: 10, purchase_step: 5 });
    // Moves the quantity off the minimum, so the 2 shown later proves that nothing carries over
    // from the first goods.
    plus();
    afterOpening(() => ref.current!.show(goodsFixture({ id: 13, title: '冠能 幼犬粮', purchase_minimum: 2, purchase_step: 2 })));
    expect(screen.getByText('冠能 幼犬粮')).toBeTruthy();
    expect(shown()).toBe('2');
  });
});

describe('marks', () => {
  it('shows the marks without a commission label, and the price as sent', () => {
    openSheet(
      {
        is_preorder: 1,
        extra: { is_scratch: 1, freight_type: 1, is_special: 1 },
        promotion: { is_free_shipping: 1, threshold: 3, gift_goods: [gift(1), gift(2)] },
      },
      undefined,
      { viewer: 'sales' },
    );
    // The threshold of 3 appears in both the shipping and the gift mark, and X2 follows from the
    // two gifts.
    for (const text of ['预售', '商品刮码', '单件包邮', '满3件包邮', '每满3件赠品X2', '资质要求', '¥128.50']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/佣金/)).toBeNull();
  });

  it('opens the gift sheet with the goods gifts', () => {
    const gifts = [gift(1)];
    const { store } = openSheet({ promotion: { is_free_shipping: 0, threshold: 2, gift_goods: gifts } });
    tap(screen.getByText('每满2件赠品X1'));
    // Compares the whole activity state: the gifts must be stored together with the flag that
    // shows their sheet.
    expect(store.getState().activity).toEqual({ giftGoods: gifts, giftGoodsModalVisible: true });
    expect(tracked.clicks()).toEqual([['goods-gift', { goods_id: 12 }]]);
  });
});
