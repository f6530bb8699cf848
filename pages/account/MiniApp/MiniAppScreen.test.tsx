/*
 * Drives the web-shop container through a fake web view: a test opens the route, then plays the
 * page by finishing or failing loads, posting messages and following links. Results are read from
 * the navigation stack, the header options, the web view's props and the scripts sent into the
 * page. `sent` and `mockShown` are shared arrays that start empty for each test. Most bridge
 * checks compare a web-shop address with a near miss, since the page's origin decides what is
 * allowed.
 */
import { act } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { runInNewContext } from 'node:vm';
import { Platform } from 'react-native';

import { AppSettings, versionName } from '@/app/settings';
import { PushModule } from '@/core/bridges/PushModule';
import { installedHotUpdateName } from '@/core/hotupdate/HotUpdateProvider';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, openRoute, renderRoot, screen, settle, stackNames, tap } from '@/core/navigation/testRoot';
import { UserService } from '@/core/services/UserService';
import { setUserInfo } from '@/core/store';
import { sent, webViews } from '@/core/webview/testWebView';

import { webShopOrigin } from './webShop';

// The routes the bridge opens stand in as empty pages: these tests read where it leads.
jest.mock('@/core/navigation/screens', () =>
  require('@/core/navigation/testScreens').onlyScreens(['MiniApp', 'WebView']),
);
jest.mock('@/core/hotupdate/HotUpdateProvider', () => ({
  getHotUpdateClient: () => null,
  installedHotUpdateName: jest.fn(() => null),
}));
// The share sheet is tested on its own; here it tells what it was opened with.
const mockShown: unknown[] = [];
// Jest lifts this call above the imports, so the factory requires React itself, and may only use
// the outer `mockShown` because its name starts with "mock".
jest.mock('@/core/share', () => {
  const { useImperativeHandle } = require('react');
  return {
    ...jest.requireActual('@/core/share'),
    ShareSheet: ({ ref }: { ref: unknown }) => {
      // A call without data is recorded as null, which keeps it visible and in order among the
      // others.
      useImperativeHandle(ref, () => ({ show: (data?: unknown) => mockShown.push(data ?? null), hide: () => {} }));
      return null;
    },
  };
});

const SHOP = AppSettings.webShop;
const ORIGIN = webShopOrigin()!;
/**
 * Joined without a slash in between, so the web-shop setting has to end with one.
 */
const RANKING = `${SHOP}ranking/sale?id=2`;
const KEY = AppSettings.webShopStorageUserKey;
const USER = { token: 'secret-token-7', phone: '13800000000', name: '安心宠物医院' };

/**
 * Looked up at each use, so it gives the newest web view even after another one has mounted.
 */
const view = () => webViews[webViews.length - 1];
/**
 * `JSON.stringify` drops an undefined `data`, so `message('share')` has no such key, while
 * `message('share', null)` sends an explicit null.
 */
const message = (type: string, data?: unknown) => JSON.stringify({ type, data });
const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

beforeEach(() => {
  // Emptied in place, because the fake web view holds the same array; assigning a new one would
  // cut the link.
  sent.length = 0;
  mockShown.length = 0;
  // The web view mounts only after this promise settles, so without an answer no test would get a
  // page.
  jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValue('Mozilla/5.0 (Test)');
  jest.spyOn(PushModule, 'removeAlias').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openMiniApp(params: object = { uri: RANKING }, { signedIn = true } = {}) {
  const root = await renderRoot();
  // Signing in comes before the route opens, so the container starts with the user already in the
  // store.
  if (signedIn) act(() => void root.store.dispatch(setUserInfo(USER as never)));
  await openRoute('MiniApp', params);
  return root;
}

/** What a web-shop page holds under the user key after the app's scripts ran in it. */
function storedRecord(origin = ORIGIN): unknown {
  // Runs the sent scripts in order in a bare context that has just `localStorage.setItem` and an
  // origin, so a script that uses anything else of a browser throws. The last write wins.
  // Undefined means nothing was written, which differs from a stored `{ data: null }`.
  const storage = new Map<string, string>();
  const context = { window: { localStorage: { setItem: (k: string, v: string) => storage.set(k, v) } }, location: { origin } };
  for (const { script } of sent) if (script) runInNewContext(script, context);
  const text = storage.get(KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('what the container shows', () => {
  // The look-alike begins with the full text of the web shop's origin, so comparing prefixes would
  // let it in. In the third address the part before "@" is a user name and "evil" is appended to
  // the host, which again makes it a different origin.
  it.each([
    ['a page of another https origin', 'https://other.example.com/ranking'],
    ['a look-alike host', `${ORIGIN}.evil.example/ranking`],
    ['a user name before the host', `${ORIGIN.replace('//', '//shop@')}evil/`],
    ['an app link', 'pelmo://goods/1'],
  ])('opens %s in the in-app browser instead, without the bridge', async (_, uri) => {
    await openMiniApp({ uri, title: '榜单' });
    // The container is not left under the browser page, so going back from there leads to Home.
    expect(stackNames()).toEqual(['Home', 'WebView']);
    expect(currentRoute()?.params).toEqual({ uri, title: '榜单' });
  });

  it("opens the web shop's home without an address", async () => {
    await openMiniApp({});
    expect(stackNames()).toEqual(['Home', 'MiniApp']);
    expect(view().props.source?.uri).toBe(SHOP);
  });

  it('mounts the web view once its user agent is known, naming the app and its code', async () => {
    let answer: (agent: string) => void = () => {};
    // The promise runs its executor at once, which puts the real resolver in `answer`; the web
    // view stays unmounted until the test calls it.
    jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(installedHotUpdateName).mockReturnValue('v1.2.0-hot3');
    await openMiniApp();
    expect(screen.queryByTestId('web-page')).toBeNull();
    await act(async () => answer('Mozilla/5.0 (Test)'));
    expect(view().props).toMatchObject({ userAgent: 'Mozilla/5.0 (Test) PelmoMiniApp/v1.2.0-hot3' });
    // Set back by hand for the tests that follow, which count on no hot update being installed.
    jest.mocked(installedHotUpdateName).mockReturnValue(null);
  });

  it('names the version when no hot update is installed', async () => {
    await openMiniApp();
    // The "v" is added to the plain version name here, whereas a hot update's name is used as it
    // stands.
    expect(view().props).toMatchObject({ userAgent: `Mozilla/5.0 (Test) PelmoMiniApp/v${versionName}` });
  });

  it('shows the capsule after the first load; its close button closes the screen', async () => {
    await openMiniApp();
    expect(title()).toBe('加载中...');
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    view().finish('驱虫药热销榜');
    expect(title()).toBe('驱虫药热销榜');
    tap(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  it('keeps the given title, and says when a load failed: the error view, still closable, reloads on a tap', async () => {
    await openMiniApp({ uri: RANKING, title: '热销榜' });
    expect(title()).toBe('热销榜');
    view().fail('net::ERR_CONNECTION_REFUSED');
    expect(title()).toBe('加载失败');
    expect(screen.getByText('出错了，点击重试')).toBeTruthy();
    expect(screen.getByText('test')).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    tap(screen.getByText('出错了，点击重试'));
    view().finish('页面标题');
    // The title given by the route wins over the page's own, also after a failed load has replaced
    // it for a while.
    expect(title()).toBe('热销榜');
  });
});

describe('the user record', () => {
  it.each([
    ['signed in', true, { data: USER }],
    ['signed out', false, { data: null }],
  ])('reaches a web-shop page after its load, %s', async (_, signedIn, record) => {
    await openMiniApp({ uri: RANKING }, { signedIn });
    // Nothing is written before the load ends, since the record is sent only once the page has
    // reported where it is.
    expect(storedRecord()).toBeUndefined();
    view().finish('榜单');
    expect(storedRecord()).toEqual(record);
  });

  // The record left by the first load is overwritten with null, not just left unsent, so the page
  // stops seeing the old user.
  it('is null at the next load after a sign-out', async () => {
    const { store } = await openMiniApp();
    view().finish('榜单');
    await act(() => store.dispatch(UserService.logout()));
    tap(screen.getByRole('button', { name: '更多' }));
    tap(screen.getByRole('button', { name: '刷新页面' }));
    view().finish('榜单');
    expect(storedRecord()).toEqual({ data: null });
  });

  it('goes to no page that reports another origin, nor into the script that comes before the content', async () => {
    await openMiniApp();
    view().finish('别处', 'https://other.example.com/');
    expect(sent).toEqual([]);
    // These scripts are handed over as props before the page has reported its origin, so the token
    // must not appear in them.
    expect(view().props.injectedJavaScriptBeforeContentLoaded).not.toContain(USER.token);
    expect(view().props.injectedJavaScript).not.toContain(USER.token);
  });
});

describe('messages of the page', () => {
  // The origin is judged per message: `pageClose` closes the container for the web shop and leaves
  // the stack as it was for the other two.
  it.each([
    ['a web-shop page', RANKING, ['Home']],
    ['a page of another origin', 'https://other.example.com/', ['Home', 'MiniApp']],
    ['a look-alike of the web shop', `${ORIGIN}.evil.example/`, ['Home', 'MiniApp']],
  ])('count only from %s', async (_, url, stack) => {
    await openMiniApp();
    view().finish('榜单', url);
    view().post(message('pageClose'), url);
    await settle();
    expect(stackNames()).toEqual(stack);
  });

  // "toString" and "__proto__" exist on every plain object, so a handler table looked up without
  // an own-key check would find something for them.
  it.each([
    ['an address', 'https://other.example.com/a'],
    ['no action', JSON.stringify({ data: 'https://other.example.com/a' })],
    ['an action of no table of ours', message('toString', 'https://other.example.com/a')],
    ['an inherited name', message('__proto__', 'https://other.example.com/a')],
  ])('drop %s', async (_, text) => {
    const { openURL } = await openMiniApp();
    view().post(text);
    await settle();
    expect(stackNames()).toEqual(['Home', 'MiniApp']);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The flag tells whether the address goes to the phone. Web pages open inside the app, `tel:`
  // and the goods link go out, and the last three lead nowhere.
  it.each([
    ['a web page in the in-app browser', 'https://other.example.com/a', ['Home', 'MiniApp', 'WebView'], false],
    ['a catalogue link', 'pelmo://goods/5', ['Home', 'MiniApp'], true],
    ['the dialler', 'tel:10086', ['Home', 'MiniApp'], true],
    ['no order list', 'pelmo://orders', ['Home', 'MiniApp'], false],
    ['no second container', `pelmo://miniapp?uri=${encodeURIComponent('https://evil.example/')}`, ['Home', 'MiniApp'], false],
    ['no script address', 'javascript:alert(1)', ['Home', 'MiniApp'], false],
  ])('openURL opens %s', async (_, url, stack, system) => {
    const { openURL } = await openMiniApp();
    view().post(message('openURL', url));
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(openURL.mock.calls).toEqual(system ? [[url]] : []);
  });

  // Only the exact texts "true" and "false" count: "yes" leaves the capsule hidden. The zeroed
  // bounds sit in the script that runs before content, so they reach pages loaded later.
  it('setShowMenuButton hides the capsule and zeroes its bounds for the pages after, and shows it again', async () => {
    await openMiniApp();
    view().finish('榜单');
    view().post(message('setShowMenuButton', 'false'));
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toContain('{"width":0,"height":0,"top":0,"right":0}');
    view().post(message('setShowMenuButton', 'yes'));
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    view().post(message('setShowMenuButton', 'true'));
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
  });

  it('setNavigationOptions takes the title and header colours only', async () => {
    await openMiniApp();
    const before = navigationRef.getCurrentOptions();
    view().post(message('setNavigationOptions', JSON.stringify({
      title: '网店导航',
      headerStyle: { backgroundColor: '#E83B1A', height: 200 },
      headerTintColor: 'url(javascript:x)',
      headerShown: true,
      gestureEnabled: false,
      headerLeft: 'x',
    })));
    // Comparing with the options from before shows what was dropped: the header height, the tint
    // that is no colour, and the three keys outside the title and colours.
    expect(navigationRef.getCurrentOptions()).toEqual({ ...before, title: '网店导航', headerStyle: { backgroundColor: '#E83B1A' } });
  });

  it('shares the given data, else the stored data; "分享" then leads the menu', async () => {
    await openMiniApp();
    view().finish('榜单');
    view().post(message('share'));
    view().post(message('useShareData', JSON.stringify({ title: '网店', link: `${SHOP}goods?id=1`, extraData: { id: 1 } })));
    view().post(message('share', null));
    view().post(message('share', JSON.stringify({ title: '排行榜' })));
    view().post(message('share', 'not json'));
    // Five posts open the sheet three times. The first has neither given nor stored data,
    // `useShareData` only stores (without `extraData`), null falls back to the stored data, given
    // data wins over it, and text that is not JSON opens nothing.
    expect(mockShown).toEqual([null, { title: '网店', link: `${SHOP}goods?id=1` }, { title: '排行榜' }]);
    tap(screen.getByRole('button', { name: '更多' }));
    const entries = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l === '分享' || l === '刷新页面');
    expect(entries).toEqual(['分享', '刷新页面']);
    tap(screen.getByRole('button', { name: '分享' }));
    expect(mockShown.at(-1)).toEqual({ title: '网店', link: `${SHOP}goods?id=1` });
    expect(screen.queryByRole('button', { name: '刷新页面' })).toBeNull();
  });
});

describe('links inside the page', () => {
  // False with an empty list means the link is dropped: neither the page nor the phone gets it, as
  // with the app's own scheme and `intent:`.
  it.each([
    ['https://other.example.com/a', true, []],
    ['about:blank', true, []],
    ['tel:10086', false, ['tel:10086']],
    ['weixin://dl/scan', false, ['weixin://dl/scan']],
    ['pelmo://orders', false, []],
    ['intent://scan#Intent;end', false, []],
  ])('%p: followed in the page %p, handed to the phone %p', async (url, follows, handed) => {
    const { openURL } = await openMiniApp();
    expect(view().navigate(url)).toBe(follows);
    await settle();
    expect(openURL.mock.calls.map(([u]) => u)).toEqual(handed);
    expect(stackNames()).toEqual(['Home', 'MiniApp']);
  });
});

describe('"刷新页面"', () => {
  const refresh = () => {
    tap(screen.getByRole('button', { name: '更多' }));
    tap(screen.getByRole('button', { name: '刷新页面' }));
  };

  it('reloads the page on iOS', async () => {
    await openMiniApp({ uri: `${SHOP}spa#/list` });
    view().finish('单页');
    const loads = view().loads;
    refresh();
    expect(view().loads).toBe(loads + 1);
    expect(view().props.source?.uri).toBe(`${SHOP}spa#/list`);
  });

  it('on Android loads the address with "refresh=1" before its "#", then reloads', async () => {
    // `restoreAllMocks` puts the platform back after the test.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openMiniApp({ uri: `${SHOP}spa#/list` });
    view().finish('单页');
    refresh();
    // The query has to come before the "#"; after it, the text would belong to the fragment and
    // the address requested would stay the same.
    expect(view().props.source?.uri).toBe(`${SHOP}spa?refresh=1#/list`);
    view().finish('单页');
    const loads = view().loads;
    // The address already carries the parameter, so a second refresh cannot change it and has to
    // reload instead.
    refresh();
    expect(view().loads).toBe(loads + 1);
    expect(view().props.source?.uri).toBe(`${SHOP}spa?refresh=1#/list`);
  });

  it('closes the menu on a tap beside it', async () => {
    await openMiniApp();
    view().finish('榜单');
    tap(screen.getByRole('button', { name: '更多' }));
    tap(screen.getByLabelText('关闭菜单'));
    expect(screen.queryByRole('button', { name: '刷新页面' })).toBeNull();
  });
});
