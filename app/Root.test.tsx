/*
 * Mounts the whole App and checks two things: which routes a link produces, and what the root has
 * read from storage before its first screen and first request. Links are fed through the mocked
 * linking module, and results are read from the shared navigation ref. Store and device storage
 * outlive a single test, so the second group clears them before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { mockLinking } from '@/core/navigation/testLinking';
import { GoodsService } from '@/core/services/GoodsService';
import { Storage } from '@/core/storage/Storage';
import { setUserInfo, store } from '@/core/store';

import { App } from './App';

// Jest lifts this call above the imports, so the factory has to require its replacement itself.
jest.mock('react-native-webview', () => require('@/core/webview/testWebView'));

/**
 * Undefined until the navigation container has a state, so an early call fails the comparison
 * instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The tabs' state hangs under the Home route and is absent until the tab navigator has mounted. A
 * state without an index counts as its first tab.
 */
const focusedTab = () => {
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'Home');
  const state = home?.state;
  return state ? state.routes[state.index ?? 0].name : undefined;
};

// The goods detail's and the category tree's loads stay under way: these tests look at routes, not goods.
beforeEach(() => {
  // A promise that never settles keeps the screen loading, so no late result redraws it during a
  // test.
  jest.spyOn(GoodsService, 'detail').mockReturnValue(new Promise(() => {}));
  jest.spyOn(GoodsService, 'tagsTree').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

describe('link handling of the root', () => {
  it('opens Home on the Index tab without a launch link', async () => {
    mockLinking(null);
    render(<App />);
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(routeNames()).toEqual(['Home']);
    expect(focusedTab()).toBe('Index');
  });

  // Home is not put beneath the detail, and the id stays the string from the address: goods/12
  // gives '12', not 12.
  it('opens a launch goods link as the only route', async () => {
    mockLinking('pelmo://goods/12');
    render(<App />);
    expect(await screen.findByTestId('goods-detail-scroll')).toBeTruthy();
    expect(routeNames()).toEqual(['GoodsDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '12' });
  });

  // The empty event must leave the stack alone; goods/7 is then pushed, so Home stays underneath.
  it('ignores an empty link event and opens a later link on top', async () => {
    const linking = mockLinking(null);
    render(<App />);
    await screen.findByText('首页');
    await linking.emit('');
    expect(routeNames()).toEqual(['Home']);
    await linking.emit('pelmo://goods/7');
    expect(routeNames()).toEqual(['Home', 'GoodsDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '7' });
  });

  // The launch link leaves no Home in the stack, so the tab link has to bring one up. Only the
  // last route is checked, not what lies beneath it.
  it('returns to Home with the tab shown for a tab link while running', async () => {
    const linking = mockLinking('pelmo://goods/3');
    render(<App />);
    await screen.findByTestId('goods-detail-scroll');
    await linking.emit('pelmo://category');
    expect(routeNames()?.[routeNames()!.length - 1]).toBe('Home');
    expect(focusedTab()).toBe('Category');
  });

  it('ignores addresses outside the scheme', async () => {
    const linking = mockLinking(null);
    render(<App />);
    await screen.findByText('首页');
    await linking.emit('https://elsewhere.example.com/goods/9');
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('what the root reads before its first screen and request', () => {
  // Steps queued by a test run after it even when it fails. The splice empties the list, so no
  // step runs twice.
  const undo: (() => void)[] = [];
  const afterThis = (step: () => void) => undo.push(step);
  afterEach(() => undo.splice(0).forEach((step) => step()));

  beforeEach(async () => {
    // The store is one module-wide instance: a user signed in by an earlier case would otherwise
    // still be there.
    store.dispatch(setUserInfo(null));
    await Storage.delete('user');
    await Storage.delete('hot_update');
  });

  // With a kept user the cart tab itself opens. With nobody kept, Login lies over Home, whose tab
  // stays Index.
  it.each([
    ['a kept user', true, '购物车暂时没有商品', ['Home'], 'Cart'],
    ['nobody kept', false, '已阅读并同意', ['Home', 'Login'], 'Index'],
  ])('a launch link to the cart with %s', async (_, kept, shown, stack, tab) => {
    // Written before the render, because the root reads storage as soon as it mounts.
    if (kept) await Storage.set('user', { token: 'kept', phone: '13800000000', name: 'x' });
    mockLinking('pelmo://cart');
    render(<App />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(routeNames()).toEqual(stack);
    expect(focusedTab()).toBe(tab);
  });

  it("names the installed hot update on the start's first request", async () => {
    await Storage.set('hot_update', { current: 'v1.0.9', pending: null });
    // A slow device store: the update's name arrives well after the root is drawn.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Taken before the replacement below, which calls it for the real read and would otherwise
    // call itself.
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key: string) => {
      if (key === 'hot_update') await new Promise((resolve) => setTimeout(resolve, 50));
      return read(key);
    });
    afterThis(() => getItem.mockImplementation(read));
    // Every request fails, but the mock still records its arguments, and those are all this test
    // needs.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    mockLinking(null);
    render(<App />);
    // Start-up runs on the root's first layout: as early as the root is there.
    fireEvent(await screen.findByTestId('app-root'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // The very first call counts: a later request carrying the name would not prove that the start
    // waited for it.
    const [, init] = fetchMock.mock.calls[0];
    expect((init?.headers as Record<string, string>)['X-App-Version']).toBe('v1.0.9');
  });
});
