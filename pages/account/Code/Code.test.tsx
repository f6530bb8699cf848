import type { Config } from '@jest/types';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import {
  openRoute,
  renderRoot,
  screen,
  shownTab,
  stackNames,
  tap,
} from '@/core/navigation/testRoot';
import { CommonService } from '@/core/services/CommonService';
import { type LoginArgs, UserService } from '@/core/services/UserService';
import { Toast } from '@/core/toast/Toast';

// Only the sign-in screens are real: the home tab a sign-in lands on would start requests.
jest.mock('@/core/navigation/screens', () =>
  require('@/core/navigation/testScreens').onlyScreens(['Login', 'Code']),
);

const PHONE = '138 0013 8000';
const REAL_TIMERS: Config.FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
];
const codeInput = () => screen.getByLabelText('验证码');
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`code-box-${i}`));
const boxText = () => boxes().map((box) => within(box).queryByText(/^\d$/)?.props.children ?? '');

/** Sign-ins the test ends through the callbacks the screen handed over. */
function recordLogins() {
  const calls: LoginArgs[] = [];
  jest.spyOn(UserService, 'login').mockImplementation((args) => () => {
    calls.push(args);
    return Promise.resolve();
  });
  return calls;
}

async function openCode({ fakeTimers = false } = {}) {
  const root = await renderRoot();
  await openRoute('Login');
  // The countdown starts as the screen opens: its interval is a fake one from then on (only
  // intervals: the navigators' own timers stay real, or their transitions never end).
  if (fakeTimers) jest.useFakeTimers({ doNotFake: REAL_TIMERS });
  await openRoute('Code', { phone: PHONE });
  return root;
}

const loadingShown = (store: Awaited<ReturnType<typeof renderRoot>>['store']) =>
  store.getState().global.loading.visible;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(CommonService, 'getCaptcha').mockResolvedValue({ data: null });
});
afterEach(() => jest.restoreAllMocks());

describe('the code boxes', () => {
  it('show the number as passed and only the digits typed or pasted', async () => {
    recordLogins();
    await openCode();
    expect(screen.getByText(`已发送至 ${PHONE}`)).toBeTruthy();
    fireEvent.changeText(codeInput(), '1a2 3');
    expect(boxText()).toEqual(['1', '2', '3', '', '', '']);
    expect(codeInput().props.value).toBe('123');
  });

  it('blinks the caret in the next box to fill while the input has the focus', async () => {
    recordLogins();
    await openCode();
    fireEvent.changeText(codeInput(), '12');
    fireEvent(codeInput(), 'focus');
    expect(within(boxes()[2]).getByTestId('code-caret')).toBeTruthy();
    expect(screen.getAllByTestId('code-caret')).toHaveLength(1);
    fireEvent(codeInput(), 'blur');
    expect(screen.queryByTestId('code-caret')).toBeNull();
  });

  it('signs in once when six characters are pasted, with the number without blanks', async () => {
    const logins = recordLogins();
    const { store } = await openCode();
    fireEvent(codeInput(), 'focus');
    fireEvent.changeText(codeInput(), '123456');
    fireEvent(codeInput(), 'blur');
    expect(boxText()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(logins).toEqual([expect.objectContaining({ phone: '13800138000', captcha: '123456' })]);
    expect(loadingShown(store)).toBe(true);
    // Leaving the boxes again while that sign-in runs sends nothing more.
    fireEvent(codeInput(), 'focus');
    fireEvent(codeInput(), 'blur');
    expect(logins).toHaveLength(1);
  });

  it('does nothing when left with fewer than six characters', async () => {
    const logins = recordLogins();
    await openCode();
    fireEvent.changeText(codeInput(), '12345');
    fireEvent(codeInput(), 'blur');
    expect(logins).toHaveLength(0);
  });

  it('keeps the code after a failed sign-in, and leaving the boxes again tries again', async () => {
    const logins = recordLogins();
    const { store } = await openCode();
    fireEvent.changeText(codeInput(), '123456');
    fireEvent(codeInput(), 'blur');
    await act(async () => logins[0].onComplete!());
    expect(loadingShown(store)).toBe(false);
    expect(boxText()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(stackNames()).toEqual(['Home', 'Login', 'Code']);
    fireEvent(codeInput(), 'focus');
    fireEvent(codeInput(), 'blur');
    expect(logins).toHaveLength(2);
  });

  it('leaves a stack of Home alone, on its first tab, after a successful sign-in', async () => {
    const logins = recordLogins();
    await openCode();
    fireEvent.changeText(codeInput(), '123456');
    fireEvent(codeInput(), 'blur');
    await act(async () => {
      logins[0].onSuccess!();
      logins[0].onComplete!();
    });
    expect(stackNames()).toEqual(['Home']);
    expect(shownTab()).toBe('Index');
  });

  it('still goes Home when the sign-in succeeds after the user went back', async () => {
    const logins = recordLogins();
    const { store } = await openCode();
    fireEvent.changeText(codeInput(), '123456');
    fireEvent(codeInput(), 'blur');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(loadingShown(store)).toBe(false));
    await act(async () => {
      logins[0].onSuccess!();
      logins[0].onComplete!();
    });
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('the resend link', () => {
  const link = () => screen.getByRole('link');
  afterEach(() => jest.useRealTimers());

  it('counts from 59 when the screen opens, then asks for a new code and counts again', async () => {
    recordLogins();
    await openCode({ fakeTimers: true });
    expect(link()).toHaveTextContent('59秒后重新获取验证码');
    expect(link()).toHaveStyle({ color: '#999' });
    tap(link());
    expect(CommonService.getCaptcha).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(58_000));
    expect(link()).toHaveTextContent('1秒后重新获取验证码');
    act(() => jest.advanceTimersByTime(1_000));
    expect(link()).toHaveTextContent(/^重新获取验证码$/);
    expect(link()).toHaveStyle({ color: '#3399FF' });
    await act(async () => tap(link()));
    expect(CommonService.getCaptcha).toHaveBeenCalledWith({ phone: '13800138000' });
    expect(link()).toHaveTextContent('59秒后重新获取验证码');
  });

  /** The next code request waits until the test answers it. */
  function holdCaptcha() {
    const answer: { resolve?: () => void; reject?: (e: unknown) => void } = {};
    jest.mocked(CommonService.getCaptcha).mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          answer.resolve = () => resolve({ data: null });
          answer.reject = reject;
        }),
    );
    return answer;
  }
  const sending = () => screen.queryByLabelText('正在发送验证码');

  it('counts from 59 at the press and shows the request under way until it answers', async () => {
    recordLogins();
    await openCode({ fakeTimers: true });
    act(() => jest.advanceTimersByTime(59_000));
    const answer = holdCaptcha();
    tap(link());
    expect(link()).toHaveTextContent('59秒后重新获取验证码');
    expect(sending()).toBeTruthy();
    act(() => jest.advanceTimersByTime(2_000));
    expect(link()).toHaveTextContent('57秒后重新获取验证码');
    await act(async () => answer.resolve!());
    expect(sending()).toBeNull();
    expect(link()).toHaveTextContent('57秒后重新获取验证码');
    expect(CommonService.getCaptcha).toHaveBeenCalledTimes(1);
  });

  it('says in its own words that a new code could not be sent, and gives the link back', async () => {
    recordLogins();
    await openCode({ fakeTimers: true });
    act(() => jest.advanceTimersByTime(59_000));
    const answer = holdCaptcha();
    tap(link());
    await act(async () => answer.reject!({ code: 500, message: '网络异常,请检查网络' }));
    expect(Toast.show).toHaveBeenCalledWith('验证码发送失败:网络异常,请检查网络');
    expect(sending()).toBeNull();
    expect(link()).toHaveTextContent(/^重新获取验证码$/);
    expect(link()).toHaveStyle({ color: '#3399FF' });
    await act(async () => tap(link()));
    expect(CommonService.getCaptcha).toHaveBeenCalledTimes(2);
    expect(link()).toHaveTextContent('59秒后重新获取验证码');
  });

  it('stops its timer when the user goes back', async () => {
    recordLogins();
    const intervals = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await openCode();
    const timer = intervals.mock.results.at(-1)?.value;
    expect(cleared).not.toHaveBeenCalledWith(timer);
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['Home', 'Login']);
    // The screen goes once its closing transition has run.
    await waitFor(() => expect(cleared).toHaveBeenCalledWith(timer));
  });
});
