/**
 * Test harness: the root stack in a navigation container with the app's link reading, over a
 * store of the test's own, with the platform's link events under the test's control.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BottomSheetHost } from '@/components/BottomSheet';
import { GoodsService } from '@/core/services/GoodsService';
import { type AppStore, createAppStore, setCartGoodsQuantity } from '@/core/store';

import { createLinking } from './createLinking';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';
import { screens, tabScreens } from './screens';
import { mockLinking } from './testLinking';

// Jest has no native web view; the stand-in lets tests finish or fail page loads.
jest.mock('react-native-webview', () => require('@/core/webview/testWebView'));
// The card's swipe gesture needs native views the test renderer doesn't give (modal cards).
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  PanGestureHandler: require('react-native').View,
}));

// Phones take a screen's code when it first opens; tests draw every screen at once, as the app
// does once a screen has been opened or preloaded.
beforeAll(() =>
  Promise.all(
    [...Object.values(screens), ...Object.values(tabScreens)].map((s) =>
      (s as { preload?: () => Promise<void> }).preload?.(),
    ),
  ),
);

// Tests that pass the category tab on their way keep its tree under way, unless they answer it.
beforeEach(() => {
  jest.spyOn(GoodsService, 'tagsTree').mockReturnValue(new Promise(() => {}));
});

export type RootOptions = {
  /** The link that launched the app. */
  url?: string | null;
  signedIn?: boolean;
  cartCount?: number;
};

/** The root stack with the app's link reading over `store`, inside a sheet host as in the app: screens mount their sheets. */
export function renderRootStack(store: AppStore) {
  return render(
    <BottomSheetHost>
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          linking={createLinking(['pelmo://'], () => store.getState().user.info !== null)}
        >
          <RootStack />
        </NavigationContainer>
      </Provider>
    </BottomSheetHost>,
  );
}

export async function renderRoot({
  url = null,
  signedIn = false,
  cartCount = 0,
}: RootOptions = {}) {
  const links = mockLinking(url);
  const store = createAppStore({
    user: { info: signedIn ? ({ token: 't', phone: '13800000000', name: 'x' } as never) : null },
  });
  if (cartCount) store.dispatch(setCartGoodsQuantity(cartCount));
  const { unmount } = renderRootStack(store);
  // The first screen's transition and loads end inside act.
  await settle();
  return { store, unmount, ...links };
}

/** The route names of the root stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The shown tab of `Home` when `Home` is on top. */
export function shownTab() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const home = routes[routes.length - 1];
  const tabs = home?.name === 'Home' ? home.state : undefined;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** Lets the screen transition end and the screens' first loads answer, inside act. */
export const settle = (ms = 30) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens a route from outside the screens, as a link or a screen would, and lets it settle. */
export async function openRoute(name: string, params?: object) {
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });
  await settle();
}

/**
 * A clock for the rules that compare press times. (Fake timers are not used here: the
 * navigators leave timers that then hang the next test that mounts them.)
 */
export function fakeClock(start = 1_000_000) {
  let now = start;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return { advance: (ms: number) => void (now += ms) };
}

/** A tap of a finger that doesn't move, as the kit's tap filter wants it. */
export function tap(element: Parameters<typeof fireEvent.press>[0]) {
  const touch = {
    nativeEvent: { pageX: 10, pageY: 10 },
    preventDefault() {},
    stopPropagation() {},
  };
  fireEvent(element, 'pressIn', touch);
  fireEvent.press(element, touch);
}

export { mockLinking, screen };
