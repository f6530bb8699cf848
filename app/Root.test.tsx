import { render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { mockLinking } from '@/core/navigation/testLinking';

import { App } from './App';

jest.mock('react-native-webview', () => require('@/core/webview/testWebView'));

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const focusedTab = () => {
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'Home');
  const state = home?.state;
  return state ? state.routes[state.index ?? 0].name : undefined;
};

afterEach(() => jest.restoreAllMocks());

describe('link handling of the root', () => {
  it('opens Home on the Index tab without a launch link', async () => {
    mockLinking(null);
    render(<App />);
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(routeNames()).toEqual(['Home']);
    expect(focusedTab()).toBe('Index');
  });

  it('opens a launch goods link as the only route', async () => {
    mockLinking('pelmo://goods/12');
    render(<App />);
    expect(await screen.findByText('GoodsDetail')).toBeTruthy();
    expect(routeNames()).toEqual(['GoodsDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '12' });
  });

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

  it('returns to Home with the tab shown for a tab link while running', async () => {
    const linking = mockLinking('pelmo://goods/3');
    render(<App />);
    await screen.findByText('GoodsDetail');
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
