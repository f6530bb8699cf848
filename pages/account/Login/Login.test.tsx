/*
 * Drives the Login page through the real navigation root: number grouping, the agreement row, and
 * the request for a code. Each test opens a fresh root with Login on top of Home, and taps and
 * types as a user would. CommonService.getCaptcha is replaced by a promise the test settles
 * itself, so states that exist only while the request runs can be checked. Toast.show is silenced
 * and recorded for every test.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { AppSettings } from '@/app/settings';
import { navigationRef } from '@/core/navigation/navigationRef';
import {
  currentRoute,
  openRoute,
  renderRoot,
  screen,
  stackNames,
  tap,
} from '@/core/navigation/testRoot';
import { CommonService } from '@/core/services/CommonService';
import { Toast } from '@/core/toast/Toast';

// Only the sign-in screens are real: the home tab a sign-in lands on would start requests.
jest.mock('@/core/navigation/screens', () =>
  require('@/core/navigation/testScreens').onlyScreens(['Login', 'Code', 'WebView']),
);

/**
 * These are functions, not stored elements, so each use looks up what is rendered at that moment.
 */
const phoneInput = () => screen.getByPlaceholderText('请输入手机号');
const sendButton = () => screen.getByTestId('send-code');
const box = () => screen.getByRole('checkbox');

/**
 * The root must be rendered before a route can be opened in it; the stack is then Home, Login.
 */
async function openLogin() {
  await renderRoot();
  await openRoute('Login');
}

/** A code request the test answers when it likes. */
function pendingCaptcha() {
  // Both fields stay empty until getCaptcha is called, so a test has to press the send button
  // before using answer.resolve or answer.reject. A second call would overwrite them with its own.
  const answer: { resolve?: () => void; reject?: (e: unknown) => void } = {};
  const spy = jest.spyOn(CommonService, 'getCaptcha').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer.resolve = () => resolve({ data: null });
        answer.reject = reject;
      }),
  );
  return { spy, answer };
}

// Set again before each test, because restoreAllMocks puts the real Toast.show back after each
// one.
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the phone number', () => {
  // Columns are the case name, the text typed and the text shown. Groups are rebuilt from the
  // digits alone as 3, 4 and the rest: "138 013 8000" holds 1380138000 and so becomes "138 0138
  // 000".
  it.each([
    ['eleven digits typed as one run', '13800138000', '138 0013 8000'],
    ['ten digits', '1380013800', '138 0013 800'],
    ['a digit deleted in the middle', '138 013 8000', '138 0138 000'],
    ['digits pasted with blanks of their own', '1 3800 138000', '138 0013 8000'],
  ])('groups %s', async (_case, typed, shown) => {
    await openLogin();
    fireEvent.changeText(phoneInput(), typed);
    expect(phoneInput().props.value).toBe(shown);
  });

  // The last column is whether the button ends up enabled. Each of the two failing rows misses
  // exactly one condition, so neither condition can be dropped unnoticed.
  it.each([
    ['a whole number and the ticked box', '13800138000', true, true],
    ['ten digits and the ticked box', '1380013800', true, false],
    ['a whole number and no tick', '13800138000', false, false],
  ])('enables "获取验证码" only for %s', async (_case, typed, tick, enabled) => {
    await openLogin();
    fireEvent.changeText(phoneInput(), typed);
    if (tick) tap(screen.getByText('已阅读并同意'));
    expect(sendButton().props.accessibilityState.disabled).toBe(!enabled);
  });
});

describe('the agreement row', () => {
  it('toggles the box from anywhere on the row but the links', async () => {
    await openLogin();
    tap(screen.getByText('已阅读并同意'));
    expect(box().props.accessibilityState.checked).toBe(true);
    // The separator between the links belongs to the row, so this second tap turns the tick off
    // again.
    tap(screen.getByText('、'));
    expect(box().props.accessibilityState.checked).toBe(false);
  });

  // The link text has title marks, the page title doesn't. The box starts unticked and must still
  // be so after coming back, which shows that a tap on a link didn't reach the row as well.
  it.each([
    ['《用户协议》', '用户协议', AppSettings.protoctl.agreement],
    ['《隐私协议》', '隐私协议', AppSettings.protoctl.privacy],
  ])('%s opens its page with its title and leaves the box', async (link, title, uri) => {
    await openLogin();
    tap(screen.getByText(link));
    expect(currentRoute()).toMatchObject({ name: 'WebView', params: { uri, title } });
    expect(stackNames()).toEqual(['Home', 'Login', 'WebView']);
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Login');
    expect(box().props.accessibilityState.checked).toBe(false);
  });
});

describe('asking for a code', () => {
  // Fills in what enables the send button. Tests that need a pending request call pendingCaptcha
  // before pressing it.
  async function ready() {
    await openLogin();
    fireEvent.changeText(phoneInput(), '13800138000');
    tap(screen.getByText('已阅读并同意'));
  }

  it('sends the number without blanks once, then opens Code with the grouped number', async () => {
    const { spy, answer } = pendingCaptcha();
    await ready();
    // Both taps come while the first request is still unanswered, which is when a double press
    // could ask twice.
    tap(sendButton());
    tap(sendButton());
    // Comparing the full call list checks the count and the argument together: one call, with
    // eleven digits and no blanks.
    expect(spy.mock.calls).toEqual([[{ phone: '13800138000' }]]);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await act(async () => answer.resolve!());
    expect(currentRoute()).toMatchObject({ name: 'Code', params: { phone: '138 0013 8000' } });
    expect(stackNames()).toEqual(['Home', 'Login', 'Code']);
  });

  it('says the code was sent when the user left while it was asked for', async () => {
    const { answer } = pendingCaptcha();
    await ready();
    tap(sendButton());
    // Leaves before the answer arrives, so Login is no longer focused when the request succeeds.
    // The toast has to replace the navigation, and the stack must stay at Home alone.
    await act(async () => navigationRef.goBack());
    await act(async () => answer.resolve!());
    expect(Toast.show).toHaveBeenCalledWith('验证码已发送至 138 0013 8000');
    expect(stackNames()).toEqual(['Home']);
  });

  it('says why a request failed and keeps the entries for another try', async () => {
    const { spy, answer } = pendingCaptcha();
    await ready();
    tap(sendButton());
    // A plain object with code and message is enough for the page to read the reason from; the
    // expected toast is the fixed prefix followed by that message.
    await act(async () => answer.reject!({ code: 422, message: '该手机号未注册' }));
    expect(Toast.show).toHaveBeenCalledWith('登录失败:该手机号未注册');
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(phoneInput().props.value).toBe('138 0013 8000');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    // The second press must get through: a failure has to release the guard against double
    // presses, not only redraw the button.
    tap(sendButton());
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
