/*
 * Tests the recommendation switch in the test navigation root, with alerts, toasts and the profile
 * update replaced by spies. An update neither succeeds nor fails by itself: it waits in `updates`
 * until the test answers it, so the state between a press and the server's answer can be checked.
 * The expectations read the switch's value, the members sent and, after a success, the flag in the
 * store.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppSettings } from '@/app/settings';
import { currentRoute, openRoute, renderRoot, screen, tap } from '@/core/navigation/testRoot';
import type { UserInfo } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { setUserInfo } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

jest.mock('@/core/navigation/screens', () =>
  require('@/core/navigation/testScreens').onlyScreens(['RecommendSetting']),
);

const user = (flag?: unknown) =>
  ({ token: 't1', phone: '13800000000', name: '安心宠物医院', role: 0, extra: flag === undefined ? {} : { personalized_recommendation: flag } }) as UserInfo;

let alert: jest.SpyInstance;
/** Profile updates the screen sent; each answers as the test says. */
let updates: { members: Partial<UserInfo>; answer: (ok: boolean) => Promise<void> }[];

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  updates = [];
  // Mirrors the thunk's shape: the call returns a function of dispatch, whose promise stays
  // pending until `answer` is called. An entry is added only when that function runs, so `updates`
  // counts requests that were dispatched.
  jest.spyOn(UserService, 'updateUserInfo').mockImplementation((members) => (dispatch) =>
    new Promise<UserInfo>((resolve, reject) => {
      updates.push({
        members,
        answer: (ok) =>
          act(async () => {
            if (!ok) return reject({ code: 500, message: '设置失败' });
            // The accepted flag comes back as 1 or 0 although a boolean was sent: true becomes 1.
            // The store gets it before the promise resolves, so the screen's code after its await
            // runs with the store already updated.
            const next = { ...user(members.extra?.personalized_recommendation ? 1 : 0) };
            dispatch(setUserInfo(next));
            resolve(next);
          }),
      });
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

async function openRecommend(signedIn: UserInfo | null) {
  const root = await renderRoot();
  // The user must be in the store before the route opens, because the screen copies the flag into
  // its own state once, on its first render.
  act(() => void root.store.dispatch(setUserInfo(signedIn)));
  await openRoute('RecommendSetting');
  return root;
}

/**
 * Looked up anew at each use, so the value read is that of the latest render.
 */
const toggle = () => screen.getByLabelText('个性化推荐设置');
const turn = (on: boolean) => act(async () => fireEvent(toggle(), 'valueChange', on));
const pressAlertButton = (text: string) =>
  act(async () => {
    // The newest alert counts, and its third argument holds the buttons. A button without onPress
    // does nothing here, and a text that matches no button passes silently too.
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

it.each([
  ['the flag 1', user(1), true],
  ['the flag true', user(true), true],
  ['the flag 0', user(0), false],
  ['the flag false', user(false), false],
  ['no flag', user(), false],
  ['nobody signed in', null, false],
])('with %s the switch opens as %s, and nothing is sent', async (_, signedIn, on) => {
  await openRecommend(signedIn);
  expect(toggle().props.value).toBe(on);
  expect(updates).toHaveLength(0);
});

it('turning on asks nothing, sends once however often pressed, and is on once the server took it', async () => {
  const { store } = await openRecommend(user(0));
  await turn(true);
  // Pressed while the first request is still unanswered, so it must not add a second entry to
  // `updates`.
  await turn(true);
  expect(alert).not.toHaveBeenCalled();
  expect(updates.map((u) => u.members)).toEqual([{ extra: { personalized_recommendation: true } }]);
  expect(toggle().props.value).toBe(false);
  await updates[0].answer(true);
  expect(toggle().props.value).toBe(true);
  expect(store.getState().user.info?.extra?.personalized_recommendation).toBe(1);
});

it('turning off asks first: "我在想想" sends nothing, "继续关闭" turns it off', async () => {
  await openRecommend(user(1));
  await turn(false);
  expect(alert).toHaveBeenLastCalledWith(
    '',
    '关闭后，我们不会根据您的兴趣偏好进行推荐，您可能错过喜欢的低价好物，您确认要继续关闭吗?',
    [expect.objectContaining({ text: '继续关闭' }), expect.objectContaining({ text: '我在想想' })],
  );
  await pressAlertButton('我在想想');
  expect(updates).toHaveLength(0);
  expect(toggle().props.value).toBe(true);
  await turn(false);
  await pressAlertButton('继续关闭');
  expect(updates.map((u) => u.members)).toEqual([{ extra: { personalized_recommendation: false } }]);
  await updates[0].answer(true);
  expect(toggle().props.value).toBe(false);
});

it('a failed change says why and keeps the switch as it was', async () => {
  await openRecommend(user(0));
  await turn(true);
  await updates[0].answer(false);
  expect(Toast.show).toHaveBeenCalledWith('设置失败');
  expect(toggle().props.value).toBe(false);
  // The next press sends again.
  await turn(true);
  // The failed request and the new one: a failure has to lift the block on repeated sending.
  expect(updates).toHaveLength(2);
});

it('opens the privacy policy under the title "《隐私政策》"', async () => {
  await openRecommend(user(1));
  tap(screen.getByText('《隐私政策》'));
  expect(currentRoute()).toMatchObject({
    name: 'WebView',
    params: { uri: AppSettings.protoctl.privacy, title: '《隐私政策》' },
  });
});
