/*
 * Checks the settings page through the navigation root: which rows each kind of user sees, where
 * they lead, and how the commission switch, notifications, cache, signing out and footer behave.
 * Native calls are replaced by spies, and results are read from the screen, the store and Storage.
 * A test puts the user and the commission switch into the store, then opens the page; alerts are
 * answered by calling the button handlers the spy recorded.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { AppSettings, versionName } from '@/app/settings';
import { ICFile, type FileEntry } from '@/core/bridges/ICFile';
import { PushModule } from '@/core/bridges/PushModule';
import { Remind } from '@/core/bridges/Remind';
import { installedHotUpdateName } from '@/core/hotupdate/HotUpdateProvider';
import {
  currentRoute,
  openRoute,
  renderRoot,
  screen,
  settle,
  stackNames,
  tap,
} from '@/core/navigation/testRoot';
import type { UserInfo } from '@/core/services/records/user';
import { Storage } from '@/core/storage/Storage';
import { setCartGoodsQuantity, setShowCommission, setUserInfo } from '@/core/store';

import { SHOW_SIZE_AFTER_MS } from './useCacheSize';

// The screens it opens stand in as empty pages: these tests read where the settings lead.
jest.mock('@/core/navigation/screens', () =>
  require('@/core/navigation/testScreens').onlyScreens(['Setting']),
);
// With no client there is no readiness to wait for. The installed name is a mock function so that
// the footer tests can supply one.
jest.mock('@/core/hotupdate/HotUpdateProvider', () => ({
  getHotUpdateClient: () => null,
  installedHotUpdateName: jest.fn(() => null),
}));

const customer = {
  token: 't1',
  phone: '13800000000',
  name: '安心宠物医院',
  role: 0,
  extra: { personalized_recommendation: 1 },
} as unknown as UserInfo;
/**
 * Role 1 on top of the customer's fields. The flag is true here and 1 there, so both forms of an
 * enabled flag are covered.
 */
const partner = { ...customer, role: 1, extra: { personalized_recommendation: true } } as UserInfo;

let alert: jest.SpyInstance;
/**
 * Holds the listener registered last, so a test can play the app's state changes; removing the
 * subscription empties it.
 */
const appState: { listener?: (state: AppStateStatus) => void } = {};

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.listener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appState.listener = undefined) } as never;
  });
  jest.spyOn(ICFile, 'readDir').mockResolvedValue([]);
  jest.spyOn(PushModule, 'removeAlias').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Puts the answer back to null, so a name set by a footer case does not reach later tests.
  jest.mocked(installedHotUpdateName).mockReturnValue(null);
});

async function openSettings(user: UserInfo | null, { commission = '1' as '1' | '0' } = {}) {
  const root = await renderRoot();
  // Both values are in the store before the page renders for the first time.
  act(() => {
    root.store.dispatch(setUserInfo(user));
    root.store.dispatch(setShowCommission(commission));
  });
  await openRoute('Setting');
  return root;
}

const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1] as [string, string, { text: string; onPress?: () => unknown }[]];
const pressAlertButton = (text: string) =>
  act(async () => {
    // The handler's result is awaited and one more microtask let through, so that work chained on
    // a promise can go on inside act.
    await lastAlert()[2].find((b) => b.text === text)?.onPress?.();
    await Promise.resolve();
  });
const row = (label: string) => screen.getByRole('button', { name: label });
/** The row's grey status, which reads as `status`. */
const expectStatus = (label: string, status: string) => expect(within(row(label)).getByText(status)).toBeTruthy();

describe('the rows', () => {
  // In order: the case, the user, extra rows expected, rows that must be absent, and the
  // recommendation status. The commission row appears for roles 1 and 2 but not for role 0; a flag
  // of 0 and a missing flag both read "未开启".
  it.each([
    ['nobody signed in', null, [], ['佣金显示', '注销账号', '退出登录'], '未开启'],
    ['a customer', customer, ['注销账号', '退出登录'], ['佣金显示'], '已开启'],
    ['a sales partner', partner, ['佣金显示', '注销账号', '退出登录'], [], '已开启'],
    ['a distributor without the recommendation flag', { ...partner, role: 2, extra: {} }, ['佣金显示'], [], '未开启'],
    ['a customer who turned recommendations off', { ...customer, extra: { personalized_recommendation: 0 } }, [], [], '未开启'],
  ])('for %s', async (_, user, shown, absent, recommendation) => {
    await openSettings(user as UserInfo | null);
    for (const label of ['消息通知', '个性化推荐', '清空缓存', '关于我们', ...shown]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const label of absent) expect(screen.queryByText(label)).toBeNull();
    expectStatus('个性化推荐', recommendation);
  });

  it.each([
    ['个性化推荐', 'RecommendSetting'],
    ['注销账号', 'CancelAccount'],
    ['关于我们', 'About'],
  ])('%s opens %s', async (label, route) => {
    await openSettings(customer);
    tap(screen.getByText(label));
    expect(currentRoute()?.name).toBe(route);
  });
});

describe('the commission switch', () => {
  it('is on while the switch is "1"; turning it off stores "0", on again "1"', async () => {
    const { store } = await openSettings(partner);
    const toggle = screen.getByLabelText('佣金显示');
    expect(toggle.props.value).toBe(true);
    await act(async () => fireEvent(toggle, 'valueChange', false));
    // Storage gives back the number 0 while the store holds the string "0"; the page turns its
    // value into a number before comparing.
    expect(await Storage.get('showCommission')).toBe(0);
    expect(store.getState().global.showCommission).toBe('0');
    expect(screen.getByLabelText('佣金显示').props.value).toBe(false);
    await act(async () => fireEvent(screen.getByLabelText('佣金显示'), 'valueChange', true));
    expect(await Storage.get('showCommission')).toBe(1);
    expect(store.getState().global.showCommission).toBe('1');
  });
});

describe('notifications', () => {
  it('follow the permission at each return to the foreground, and the row asks to open the settings', async () => {
    // The false answers the query made on opening, the true the one made on return. `??` lets
    // false through and falls back to true only once the list is used up.
    const answers = [false, true];
    jest.spyOn(Remind, 'notifyEnabled').mockImplementation((callback) => callback(answers.shift() ?? true));
    const openSetting = jest.spyOn(Remind, 'openSetting').mockImplementation(() => {});
    await openSettings(customer);
    expectStatus('消息通知', '未开启');
    tap(row('消息通知'));
    expect(openSetting).toHaveBeenLastCalledWith('需要打开通知权限才能使用消息通知，[当前未开启]是否前往设置?');
    act(() => appState.listener?.('background'));
    // Going to the background must not query the permission: that would use up the true, and the
    // status would already read "已开启".
    expectStatus('消息通知', '未开启');
    act(() => appState.listener?.('active'));
    expectStatus('消息通知', '已开启');
    tap(row('消息通知'));
    expect(openSetting).toHaveBeenLastCalledWith('需要打开通知权限才能使用消息通知，[当前已开启]是否前往设置?');
  });
});

describe('the cache row', () => {
  const file = (path: string, size: number): FileEntry => ({ path, size, isDirectory: () => false });

  it('at 1.5M asks, and "确定" deletes the files; at 0.00M a press asks nothing', async () => {
    const unlink = jest.spyOn(ICFile, 'unlink').mockResolvedValue();
    // 1.5 * 1024 * 1024 is 1572864 bytes, which the row shows as 1.5M.
    jest.spyOn(ICFile, 'readDir').mockResolvedValue([file('/c/a', 1.5 * 1024 * 1024)]);
    await openSettings(customer);
    expectStatus('清空缓存', '正在计算...');
    // The size is held back for SHOW_SIZE_AFTER_MS, so the wait goes a little past that moment.
    await settle(SHOW_SIZE_AFTER_MS + 100);
    expectStatus('清空缓存', '1.5M');
    tap(row('清空缓存'));
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '您确定清除吗?']);
    await pressAlertButton('取消');
    expect(unlink).not.toHaveBeenCalled();
    tap(row('清空缓存'));
    await pressAlertButton('确定');
    await settle();
    expect(unlink).toHaveBeenCalledWith('/c/a');
    expectStatus('清空缓存', '0.00M');
    tap(row('清空缓存'));
    // One alert was cancelled and one confirmed; the press at 0.00M added no third.
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('signing out', () => {
  it('asks, and "确定" forgets the user, empties the cart badge, drops the push alias and leaves Home alone', async () => {
    const { store } = await openSettings(customer);
    // Stored by hand, so that the null expected below proves a removal and not an entry that was
    // never there.
    await Storage.set('user', customer);
    act(() => void store.dispatch(setCartGoodsQuantity(7)));
    tap(screen.getByRole('button', { name: '退出登录' }));
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '确定退出吗']);
    await pressAlertButton('取消');
    expect(store.getState().user.info).not.toBeNull();
    tap(screen.getByRole('button', { name: '退出登录' }));
    // From here the logout runs to its end: the badge falls from 7 to 0, and the alias removed is
    // the user's phone number.
    await pressAlertButton('确定');
    await settle();
    expect(store.getState().user.info).toBeNull();
    expect(store.getState().global.cartGoodsQuantity).toBe(0);
    expect(await Storage.get('user')).toBeNull();
    expect(PushModule.removeAlias).toHaveBeenCalledWith('13800000000');
    // Setting is gone from the stack as well, so going back can't return to it.
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('the footer', () => {
  // An installed name wins and is shown bare, as "hot-7"; without one the app version gets a
  // leading v.
  it.each([
    ['no hot update', `v${versionName}`, null],
    ['a hot update', 'hot-7', 'hot-7'],
  ])('with %s shows the year, the product and %s', async (_, version, installed) => {
    // Set before the page opens, because the footer reads the name once, after mounting.
    jest.mocked(installedHotUpdateName).mockReturnValue(installed);
    await openSettings(null);
    await settle();
    expect(screen.getByText(String(new Date().getFullYear()))).toBeTruthy();
    expect(screen.getByText('Zorvik')).toBeTruthy();
    expect(screen.getByText(version)).toBeTruthy();
  });

  it('opens the registration lookup page', async () => {
    await openSettings(null);
    tap(screen.getByText(`ICP备案号：${AppSettings.icpNumber}`));
    expect(currentRoute()).toMatchObject({ name: 'WebView', params: { uri: AppSettings.icpLookupUrl } });
  });
});
