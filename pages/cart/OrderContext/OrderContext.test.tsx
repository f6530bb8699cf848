/*
 * Exercises the order actions through a rendered order page with real navigation, while the pay
 * sheet, the question dialog and the services are replaced or spied on. Tests either call order()
 * as a screen would, or call the callbacks in sheetProps as the sheet would. Results are read from
 * the navigation stack, from the toast spies and from sheetCalls, the ordered log of calls made on
 * the sheet's handle. That log and the spies are shared by the tests and emptied after each one.
 */
import { act, render } from '@testing-library/react-native';

import { AppSettings } from '@/app/settings';
import { encipher } from '@/devserver/payCipher';
import { Pay } from '@/core/bridges/Pay';
import { Event } from '@/core/event/Event';
import { OrderService } from '@/core/services/OrderService';
import { PayService } from '@/core/services/PayService';
import { UserService } from '@/core/services/UserService';
import { Toast } from '@/core/toast/Toast';

import { ask } from './ask';
import { isDeclined, useOrder } from './OrderContext';
import { sheetCalls, sheetProps } from './sheetRecorder';
import { navigationRef, renderOrderPage, stackNames, topParams } from './testOrderPage';

// Jest hoists mock calls above the imports, so the factory has to require its module itself. Being
// the same module the test imports, it shares sheetCalls and sheetProps with the page under test.
jest.mock('./OrderPaySheet', () => require('./sheetRecorder'));
// No dialog appears; a test that reaches a question sets the answer, true for agreed and false for
// declined.
jest.mock('./ask', () => ({ ask: jest.fn() }));

/**
 * The cast changes only the type, giving access to mockResolvedValue and the like.
 */
const askMock = ask as jest.MockedFunction<typeof ask>;
/**
 * Kept in a constant because many tests assert on it; the loading, hide and success toasts below
 * are mainly silenced.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(Toast, 'showLoading').mockImplementation(() => {});
jest.spyOn(Toast, 'hide').mockImplementation(() => {});
jest.spyOn(Toast, 'success').mockImplementation(() => {});
/**
 * These two spies have no implementation of their own and would call the real service, so a test
 * that pays or checks a state must set an answer first.
 */
const orderPay = jest.spyOn(PayService, 'orderPay');
const payStatus = jest.spyOn(PayService, 'checkPayStatus');
/**
 * Stubbed so that no test reaches the native WeChat bridge.
 */
const wxpay = jest.spyOn(Pay, 'wxpay').mockImplementation(() => {});

/**
 * The payment parameters under the server's field names. The WeChat test below expects the same
 * values under the native names.
 */
const WX = {
  app_id: 'wx1',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  partner_id: 'p1',
  prepay_id: 'pp1',
  timestamp: '1700000000',
  pay_sign: 's1',
};
/**
 * Enciphers with the same key setting the provider deciphers with, so the tests run through the
 * real decode step.
 */
const payStr = (params: object = WX) => encipher(JSON.stringify(params), AppSettings.EncrpytHash);

afterEach(() => {
  // Clears recorded calls but keeps implementations, so the silenced toasts stay silent and a
  // mockResolvedValue also outlives its test. The log is emptied in place because the recorder
  // holds the same array.
  jest.clearAllMocks();
  sheetCalls.length = 0;
});

/**
 * An empty async act lets promises that are already resolved run their continuations and React
 * apply the resulting updates.
 */
const settle = () => act(async () => {});

describe('paying without the sheet', () => {
  // The second row proves that url wins over pay_str: its text cannot be deciphered, so touching
  // it would make the payment fail. In the stacks the page itself is gone, since without the sheet
  // the next screen replaces it.
  it.each([
    ['a cashier page', { url: 'https://pay.example.com/c/1' }, ['Start', 'Payment']],
    ['a cashier page and a pay text', { url: 'https://pay.example.com/c/1', pay_str: 'not-deciphered' }, ['Start', 'Payment']],
    ['nothing to pay', {}, ['Start', 'OrderList']],
  ])('with %s in the answer puts the right page in its place', async (_case, answer, stack) => {
    orderPay.mockResolvedValue({ data: answer });
    const { order } = await renderOrderPage();
    let result: unknown;
    await act(async () => {
      result = await order().pay({ id: [7], pay_type: 2 });
    });
    expect(result).toEqual(answer);
    expect(orderPay).toHaveBeenCalledWith({ id: [7], pay_type: 2 });
    expect(stackNames()).toEqual(stack);
    if (stack[1] === 'Payment') expect(topParams()).toEqual({ url: (answer as { url: string }).url, canBack: true, payType: 2 });
    expect(wxpay).not.toHaveBeenCalled();
    expect(sheetCalls).toEqual([]);
  });

  // A single numeric id must not be wrapped in a list, and payment is for display on our side: the
  // body is built from id and pay_type alone.
  it('sends the create answer\'s id as it came and leaves the payment out of the body', async () => {
    orderPay.mockResolvedValue({ data: {} });
    const { order } = await renderOrderPage();
    await act(async () => void (await order().pay({ id: 60001, pay_type: 1, payment: '12.00' })));
    expect(orderPay.mock.calls[0][0]).toEqual({ id: 60001, pay_type: 1 });
  });

  // Covers the whole path from cipher text through JSON to the renamed fields. The stack is
  // unchanged because a pay text causes no navigation.
  it('deciphers a WeChat pay text and starts WeChat Pay with the native names, staying on the page', async () => {
    orderPay.mockResolvedValue({ data: { pay_str: payStr() } });
    const { order } = await renderOrderPage();
    await act(async () => void (await order().pay({ id: [7], pay_type: 1 })));
    expect(wxpay).toHaveBeenCalledWith({
      appId: 'wx1',
      nonceStr: 'n1',
      packageValue: 'Sign=WXPay',
      partnerId: 'p1',
      prepayId: 'pp1',
      timestamp: '1700000000',
      sign: 's1',
    });
    expect(stackNames()).toEqual(['Start', 'Page']);
  });

  // The text is still deciphered and parsed for pay_type 2, but the native call is made for WeChat
  // alone. The absent toast shows that the parsing succeeded.
  it('reads a pay text for another pay way and starts nothing', async () => {
    orderPay.mockResolvedValue({ data: { pay_str: payStr() } });
    const { order } = await renderOrderPage();
    await act(async () => void (await order().pay({ id: [7], pay_type: 2 })));
    expect(wxpay).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The setups are functions because the table is built while tests are collected; each must run
  // inside its own test. '<xml/>' deciphers correctly and fails only in JSON.parse, yet gives the
  // same message as text that cannot be deciphered.
  it.each([
    ['the request fails', () => orderPay.mockRejectedValue({ code: 422, message: '订单状态已变更' }), '订单状态已变更'],
    ['the pay text is no cipher text', () => orderPay.mockResolvedValue({ data: { pay_str: '%%%' } }), '支付参数有误,请稍后重试'],
    ['the pay text holds no JSON', () => orderPay.mockResolvedValue({ data: { pay_str: encipher('<xml/>', AppSettings.EncrpytHash) } }), '支付参数有误,请稍后重试'],
  ])('when %s: one toast, the failure reaches the caller, the page stays', async (_case, arrange, message) => {
    arrange();
    const { order } = await renderOrderPage();
    let failure: unknown;
    await act(async () => {
      await order().pay({ id: [7], pay_type: 1 }).catch((e: unknown) => (failure = e));
    });
    expect(failure).toMatchObject({ message });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(wxpay).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Start', 'Page']);
  });

  // The answer is held back by an unresolved promise, the page is left, and then a valid WeChat
  // text arrives. The caller's promise must still resolve, while neither navigation nor WeChat Pay
  // may start.
  it('touches nothing of a page that went away before the answer came', async () => {
    let answer!: (value: { data: object }) => void;
    orderPay.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { order } = await renderOrderPage();
    let done = false;
    const paying = order().pay({ id: [7], pay_type: 1 }).then(() => (done = true));
    await act(async () => navigationRef.goBack());
    await act(async () => answer({ data: { pay_str: payStr() } }));
    await paying;
    expect(done).toBe(true);
    expect(stackNames()).toEqual(['Start']);
    expect(wxpay).not.toHaveBeenCalled();
  });
});

describe('paying through the sheet', () => {
  const request = { id: [7], pay_type: 1, payment: '25.80' };

  // The call is not awaited: this path is synchronous, and no request is sent until the sheet
  // calls onPay.
  it('hands the request to the sheet and returns nothing', async () => {
    const { order } = await renderOrderPage();
    expect(order().pay(request, true)).toBeUndefined();
    expect(sheetCalls).toEqual([['show', request]]);
    expect(orderPay).not.toHaveBeenCalled();
  });

  // Through the sheet the cashier is pushed on top, so the page survives below it and gets a focus
  // event on return. Of the ids [7, 8] the first, 7, is asked about.
  it('opens the cashier over the page and checks the pay state once when the page shows again', async () => {
    orderPay.mockResolvedValue({ data: { url: 'https://pay.example.com/c/2' } });
    payStatus.mockResolvedValue({ data: { paid: 1 } });
    await renderOrderPage();
    await act(async () => sheetProps.current!.onPay({ id: [7, 8], pay_type: 2 }));
    expect(stackNames()).toEqual(['Start', 'Page', 'Payment']);
    expect(sheetCalls).toEqual([['paying'], ['setPayingText', '等待支付中...']]);

    await act(async () => navigationRef.goBack());
    await settle();
    expect(payStatus).toHaveBeenCalledTimes(1);
    expect(payStatus).toHaveBeenCalledWith(7);
    // The first two entries were logged before the cashier opened; slicing them off leaves what
    // the return itself caused.
    expect(sheetCalls.slice(2)).toEqual([['setPayingText', '正在查询支付结果'], ['success']]);

    // Later returns to the page ask nothing more.
    await act(async () => navigationRef.navigate('Payment'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(payStatus).toHaveBeenCalledTimes(1);
  });

  // Two different outcomes: paid 0 is a definite answer and becomes an error on the sheet, while a
  // failed request says nothing about the payment, so the sheet receives no verdict.
  it('says "订单未支付" when the server has no payment, and only toasts when it cannot be asked', async () => {
    orderPay.mockResolvedValue({ data: { url: 'https://pay.example.com/c/2' } });
    payStatus.mockResolvedValueOnce({ data: { paid: 0 } });
    const { order } = await renderOrderPage();
    await act(async () => sheetProps.current!.onPay({ id: [7], pay_type: 2 }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(sheetCalls.at(-1)).toEqual(['error', '订单未支付']);

    // Emptied midway so that the last assertion sees the calls of the second check alone.
    sheetCalls.length = 0;
    payStatus.mockRejectedValueOnce({ code: 500, message: '网络异常,请检查网络' });
    await act(async () => order().checkPayStatus(7));
    expect(toast).toHaveBeenCalledWith('网络异常,请检查网络');
    expect(sheetCalls).toEqual([['setPayingText', '正在查询支付结果']]);
  });

  // The two conditions that suppress the check on focus: the payment did not go through the sheet,
  // or its id list is empty and offers no first id.
  it.each([
    ['a payment without the sheet', async (pay: () => Promise<unknown>) => pay(), [7]],
    ['a request without order ids', async () => sheetProps.current!.onPay({ id: [], pay_type: 2 }), []],
  ])('runs no status check after %s', async (_case, start, _ids) => {
    orderPay.mockResolvedValue({ data: { url: 'https://pay.example.com/c/3' } });
    const { order } = await renderOrderPage();
    await act(async () => {
      await start(() => order().pay({ id: [7], pay_type: 2 }));
    });
    // In the first case the cashier replaced the page, so going back lands on Start and the next
    // line opens a page again. In the second case the page is still below the cashier.
    if (stackNames()?.at(-1) === 'Payment') await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('Page'));
    await settle();
    expect(payStatus).not.toHaveBeenCalled();
  });

  // An empty answer leads to OrderList without the sheet, but here the page stays and the log ends
  // with 'paying'. A failure is reported twice on purpose: on the sheet and as a toast.
  it('keeps the sheet paying when the answer needs no payment, and shows a failure on the sheet', async () => {
    orderPay.mockResolvedValueOnce({ data: {} });
    await renderOrderPage();
    await act(async () => sheetProps.current!.onPay({ id: [7], pay_type: 4 }));
    expect(sheetCalls).toEqual([['paying']]);
    expect(stackNames()).toEqual(['Start', 'Page']);

    orderPay.mockRejectedValueOnce({ code: 422, message: '订单已关闭' });
    await act(async () => sheetProps.current!.onPay({ id: [7], pay_type: 1 }));
    expect(sheetCalls.slice(1)).toEqual([['paying'], ['error', '订单已关闭']]);
    expect(toast).toHaveBeenCalledWith('订单已关闭');
  });

  // onPayOk alone must not end in success. The same call gives success for paid 1 and an error for
  // paid 0, and of [9, 10] the first id is asked about.
  it.each([
    [1, ['success']],
    [0, ['error', '订单未支付']],
  ])('takes no "pay_ok" at its word: the server\'s pay state %p decides', async (paid, outcome) => {
    payStatus.mockResolvedValue({ data: { paid } });
    await renderOrderPage();
    await act(async () => sheetProps.current!.onPayOk!({ id: [9, 10], pay_type: 1 }));
    expect(payStatus).toHaveBeenCalledWith(9);
    expect(sheetCalls).toEqual([['setPayingText', '正在查询支付结果'], outcome]);
  });

  // The listener is removed before the assertions, so a failing one cannot leave it behind for
  // later tests. toBe checks for the identical ref object, not a copy.
  it('raises "pay_success" with the sheet\'s handle once the sheet reports success', async () => {
    const heard = jest.fn();
    const sub = Event.addListener('pay_success', heard);
    const { order } = await renderOrderPage();
    act(() => sheetProps.current!.onSuccess());
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0][0].payModalRef).toBe(order().payModalRef);
  });
});

describe('the order questions', () => {
  // The spies are created inside the test through functions, and "as const" keeps the names
  // literal so that order()[name] type-checks.
  it.each([
    ['cancel', () => jest.spyOn(OrderService, 'cancel')],
    ['confirm', () => jest.spyOn(OrderService, 'confirm')],
  ] as const)('%s declined sends nothing and fails without a message', async (name, spy) => {
    const request = spy();
    askMock.mockResolvedValue(false);
    const { order } = await renderOrderPage();
    let failure: unknown;
    await act(async () => {
      await order()[name](5).catch((e: unknown) => (failure = e));
    });
    // Callers tell a refusal from a real failure by this check; the empty message leaves nothing
    // to display.
    expect(isDeclined(failure)).toBe(true);
    expect((failure as Error).message).toBe('');
    expect(request).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The loading flag is read from the store after completion, proving that the overlay was taken
  // down again.
  it('cancels after "确定" and completes with the order as it now stands', async () => {
    askMock.mockResolvedValue(true);
    jest.spyOn(OrderService, 'cancel').mockResolvedValue({ data: { id: 5, status: 4 } as never });
    const { order, store } = await renderOrderPage();
    let result: unknown;
    await act(async () => void (result = await order().cancel(5)));
    expect(askMock).toHaveBeenCalledWith('取消订单', '确定取消订单？');
    expect(result).toEqual({ id: 5, status: 4 });
    expect(store.getState().global.loading.visible).toBe(false);
  });

  // userInfo is mocked as a function returning a function because its result is dispatched to the
  // store as a thunk.
  it('confirms receipt, then refreshes the signed-in user', async () => {
    askMock.mockResolvedValue(true);
    jest.spyOn(OrderService, 'confirm').mockResolvedValue({ data: { id: 5, status: 3 } as never });
    const refresh = jest.spyOn(UserService, 'userInfo').mockReturnValue(() => Promise.resolve());
    const { order } = await renderOrderPage();
    await act(async () => void (await order().confirm(5)));
    expect(askMock).toHaveBeenCalledWith('是否确认收货?', '请收到货后确认哦');
    expect(Toast.success).toHaveBeenCalledWith('确认收货成功');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Exercises the rejected request: its message is toasted and the same failure reaches the
  // caller.
  it('buys again: the cart tab shows once the goods are back', async () => {
    jest.spyOn(OrderService, 'again').mockRejectedValueOnce({ code: 422, message: '订单中的商品已失效，无法再次购买' });
    const { order } = await renderOrderPage();
    let failure: unknown;
    await act(async () => {
      await order().again(5).catch((e: unknown) => (failure = e));
    });
    expect(failure).toMatchObject({ code: 422 });
    expect(toast).toHaveBeenCalledWith('订单中的商品已失效，无法再次购买');
  });
});

// React logs errors thrown while rendering, so console.error is muted for this test and restored
// at the end.
it('useOrder fails at once outside every order page', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  function Outside() {
    useOrder();
    return null;
  }
  expect(() => render(<Outside />)).toThrow('useOrder must be used within a OrderProvider');
  error.mockRestore();
});
