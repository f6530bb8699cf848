// Drives the pay sheet, the paying text and the pay status dialog under fake timers, emitting
// payment outcomes by hand on `Pay`. The sheet and dialog tests mount inside the providers, open
// the component through its ref, then settle the mounted sheets so that promises and animations
// finish before the assertions. Pay ways come from a spy on `PayService.type`; toasts and the
// closing question are mocked. babel-jest hoists `jest.unmock` and `jest.mock` above the imports,
// so they are in force when the modules load.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetHost } from '@/components/BottomSheet';
import { Pay } from '@/core/bridges/Pay';
import { RequestError } from '@/core/http/request';
import { PayService } from '@/core/services/PayService';
import { createAppStore } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { layOutSheets, pressAndSettle, settleMountedSheets } from '@/jest/bottomSheet';

import { ask } from './ask';
import { OrderPaySheet, type OrderPaySheetHandle } from './OrderPaySheet';
import { OUTCOME_ANIMATION_MS } from './PayStatus';
import { PayStatusModal, type PayStatusModalHandle } from './PayStatusModal';
import { PAYING_TEXT_DELAY, usePayStatus } from './usePayStatus';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
// The factory makes its own `jest.fn()` because it is hoisted above this file's variables;
// `askMock` below is that same function, seen with mock types.
jest.mock('./ask', () => ({ ask: jest.fn() }));

const askMock = ask as jest.MockedFunction<typeof ask>;
/**
 * Three forms of `is_batch_pay`: 0, the number 1 and `true`. The table test below expects the
 * one-cent notice for the number 1 alone.
 */
const WAYS = [
  { key: 1, value: '微信支付', is_batch_pay: 0 },
  { key: 2, value: '支付宝', is_batch_pay: 1 },
  { key: 4, value: '月结支付', is_batch_pay: true },
];
let payTypes: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  payTypes = jest.spyOn(PayService, 'type').mockResolvedValue({ data: WAYS as never });
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Two orders in one request: pay ways are asked for 31 only, while `onPay` gets both ids. The
 * payment 25.80 is drawn as two texts, "25" and ".8".
 */
const REQUEST = { id: [31, 32], pay_type: 2, payment: '25.80' };

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
      <Provider store={createAppStore()}>
        <BottomSheetHost>{children}</BottomSheetHost>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * The sheets are laid out before `show()`, and settling afterwards lets the pay-way promise
 * resolve and the sheet open. When that promise rejects, this still returns, with the sheet left
 * closed.
 */
async function openSheet(request = REQUEST) {
  const ref = createRef<OrderPaySheetHandle>();
  const props = { onPay: jest.fn(), onSuccess: jest.fn(), onHide: jest.fn() };
  const view = render(<OrderPaySheet ref={ref} {...props} />, { wrapper });
  layOutSheets();
  act(() => ref.current!.show(request));
  await settleMountedSheets();
  return { ref, ...props, view };
}

/**
 * Returns the labels as a list, so that comparing it with one label also proves that no second way
 * is checked.
 */
const checked = () =>
  screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked).map((r) => r.props.accessibilityLabel);

describe('the pay sheet', () => {
  it('asks for the pay ways of the first order and shows the amount with the request\'s pay way chosen', async () => {
    await openSheet();
    expect(payTypes).toHaveBeenCalledWith(31);
    expect(screen.getByText('订单支付')).toBeTruthy();
    expect(screen.getByText('支付金额')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('.8')).toBeTruthy();
    expect(checked()).toEqual(['支付宝']);
  });

  it('does not open when the pay ways fail to load', async () => {
    payTypes.mockRejectedValueOnce(new RequestError(404, '订单不存在'));
    await openSheet();
    expect(Toast.show).toHaveBeenCalledWith('订单不存在');
    expect(screen.queryByText('立即支付')).toBeNull();
  });

  // Columns: the way pressed, whether the notice must come first, and the `pay_type` sent. 月结支付
  // carries `is_batch_pay: true` and still expects no notice, so a plain truthiness check would
  // break its row.
  it.each([
    ['支付宝', true, 2],
    ['微信支付', false, 1],
    ['月结支付', false, 4],
  ])('%s: the one-cent notice first %p, then pays with it', async (way, notice, payType) => {
    const { onPay } = await openSheet();
    await pressAndSettle(screen.getByRole('radio', { name: way }));
    await pressAndSettle(screen.getByText('立即支付'));
    if (notice) {
      expect(onPay).not.toHaveBeenCalled();
      expect(screen.getByText('支付提示')).toBeTruthy();
      await pressAndSettle(screen.getByText('去支付'));
    }
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(onPay).toHaveBeenCalledWith({ id: [31, 32], pay_type: payType });
  });

  it('pays once per intent: a second tap on "去支付" while it fades, or on "立即支付" while paying, sends nothing', async () => {
    const { onPay } = await openSheet();
    let finish!: () => void;
    onPay.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    // Presses one node twice inside a single `act`, with no settling between the taps, as a fast
    // double tap would.
    const tapTwice = (node: Parameters<typeof fireEvent.press>[0]) =>
      act(async () => {
        for (let i = 0; i < 2; i++) {
          fireEvent(node, 'pressIn', { nativeEvent: { pageX: 1, pageY: 1 } });
          fireEvent.press(node, { nativeEvent: { pageX: 1, pageY: 1 } });
        }
      });
    await pressAndSettle(screen.getByText('立即支付'));
    await tapTwice(screen.getByText('去支付'));
    await settleMountedSheets();
    expect(onPay).toHaveBeenCalledTimes(1);

    // 微信支付 needs no notice, so these taps go straight to the submit guard; the first payment is
    // still pending, and the count stays at 1.
    await pressAndSettle(screen.getByRole('radio', { name: '微信支付' }));
    await tapTwice(screen.getByText('立即支付'));
    expect(onPay).toHaveBeenCalledTimes(1);
    // Resolving the first payment frees the guard, so the next press is a new intent and makes
    // call number 2.
    await act(async () => finish());
    await pressAndSettle(screen.getByText('立即支付'));
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it('with no pay ways still pays with the request\'s own', async () => {
    // With an empty list the chosen key matches no way, so no notice shows and `pay_type` 2 goes
    // out as the request gave it.
    payTypes.mockResolvedValueOnce({ data: [] });
    const { onPay } = await openSheet();
    await pressAndSettle(screen.getByText('立即支付'));
    expect(onPay).toHaveBeenCalledWith({ id: [31, 32], pay_type: 2 });
  });

  it('after a failure shows the pay ways again with the last choice', async () => {
    const { ref } = await openSheet();
    await pressAndSettle(screen.getByRole('radio', { name: '微信支付' }));
    // The test plays the page's part here: `paying()` swaps the pay ways for the progress, and
    // `show()` has already begun following the outcome.
    act(() => ref.current!.paying());
    expect(screen.getByText('正在前往支付')).toBeTruthy();
    act(() => Pay.emit('pay_error', '用户取消支付'));
    expect(screen.getByText('用户取消支付')).toBeTruthy();
    // 900 ms of animation plus 100 ms of slack. Its end resets the status, which brings the pay
    // ways back without touching the choice.
    await settleMountedSheets(OUTCOME_ANIMATION_MS + 100);
    expect(screen.getByText('立即支付')).toBeTruthy();
    expect(checked()).toEqual(['微信支付']);
  });

  it('closes after the success animation, then reports the success', async () => {
    const { ref, onSuccess, onHide } = await openSheet();
    act(() => ref.current!.paying());
    act(() => Pay.emit('pay_ok'));
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    await settleMountedSheets(OUTCOME_ANIMATION_MS + 100);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Closed, it hears no more outcomes.
    act(() => Pay.emit('pay_ok'));
    await settleMountedSheets(OUTCOME_ANIMATION_MS + 100);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('with a confirmer, "pay_ok" asks it and shows no success by itself', async () => {
    const ref = createRef<OrderPaySheetHandle>();
    const onPayOk = jest.fn();
    render(<OrderPaySheet ref={ref} onPay={jest.fn()} onSuccess={jest.fn()} onPayOk={onPayOk} />, { wrapper });
    layOutSheets();
    act(() => ref.current!.show(REQUEST));
    await settleMountedSheets();
    act(() => ref.current!.paying());
    act(() => Pay.emit('pay_ok'));
    // The confirmer gets the whole request, payment included, whereas `onPay` gets only the ids
    // and the chosen pay type.
    expect(onPayOk).toHaveBeenCalledWith(REQUEST);
    expect(screen.queryByText('支付成功')).toBeNull();
  });

  it('asks before closing; "取消" keeps it open', async () => {
    const { onHide } = await openSheet();
    askMock.mockResolvedValueOnce(false);
    await pressAndSettle(screen.getByRole('button', { name: '关闭' }));
    expect(askMock).toHaveBeenCalledWith('您确定取消支付吗?');
    expect(onHide).not.toHaveBeenCalled();
    askMock.mockResolvedValueOnce(true);
    await pressAndSettle(screen.getByRole('button', { name: '关闭' }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('an outcome after the page went away touches nothing', async () => {
    const { ref, view, onSuccess } = await openSheet();
    act(() => ref.current!.paying());
    view.unmount();
    act(() => Pay.emit('pay_ok'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the paying text', () => {
  it('says "支付中..." 2000 ms after paying starts', () => {
    const { result } = renderHook(() => usePayStatus());
    act(() => result.current.paying());
    // One millisecond short of the delay the first text must still stand; the single millisecond
    // after it completes the delay and switches the text.
    act(() => jest.advanceTimersByTime(PAYING_TEXT_DELAY - 1));
    expect(result.current.payingText).toBe('正在前往支付');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.payingText).toBe('支付中...');
  });

  it('drops the switch on reset and when the view goes away', () => {
    const { result, unmount } = renderHook(() => usePayStatus());
    act(() => result.current.paying());
    act(() => result.current.reset());
    act(() => jest.advanceTimersByTime(PAYING_TEXT_DELAY));
    expect(result.current.payingText).toBe('正在前往支付');
    act(() => result.current.paying());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the pay status dialog', () => {
  // `paid` is what the faked server check resolves to. Unlike the sheet, the dialog enters the
  // paying state as part of `show()`, so no separate call is needed.
  async function openDialog(paid = true) {
    const ref = createRef<PayStatusModalHandle>();
    const props = { onSuccess: jest.fn(), onFail: jest.fn(), confirmPaid: jest.fn(async () => paid) };
    render(<PayStatusModal ref={ref} {...props} />, { wrapper });
    act(() => ref.current!.show());
    await settleMountedSheets(100);
    return props;
  }

  it('keeps "正在前往支付" however long the payment runs', async () => {
    await openDialog();
    // The dialog hands no `payingText` to `PayStatus`, so the default text stays even after the
    // hook's own delay has passed.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('正在前往支付')).toBeTruthy();
  });

  it('"pay_ok" that the server does not confirm ends as "订单未支付"', async () => {
    const props = await openDialog(false);
    // The async `act` lets the `confirmPaid` promise settle, so the outcome is already drawn when
    // the next lines look for it.
    await act(async () => Pay.emit('pay_ok'));
    expect(props.confirmPaid).toHaveBeenCalledTimes(1);
    expect(screen.getByText('订单未支付')).toBeTruthy();
    await settleMountedSheets(OUTCOME_ANIMATION_MS + 100);
    expect(props.onFail).toHaveBeenCalledTimes(1);
    expect(props.onSuccess).not.toHaveBeenCalled();
  });

  // `as const` keeps the callback names as literal types, which lets `props[callback]` type-check.
  it.each([
    ['pay_ok', 'onSuccess'],
    ['pay_error', 'onFail'],
  ] as const)('%s ends in %s after its animation', async (event, callback) => {
    const props = await openDialog();
    await act(async () => Pay.emit(event, '支付失败'));
    expect(props[callback]).not.toHaveBeenCalled();
    await settleMountedSheets(OUTCOME_ANIMATION_MS + 100);
    expect(props[callback]).toHaveBeenCalledTimes(1);
    expect(props[callback === 'onSuccess' ? 'onFail' : 'onSuccess']).not.toHaveBeenCalled();
  });
});
