/**
 * Test harness of the cart screens: the root stack over a store of the test's own, inside a
 * sheet host (the screens mount sheets).
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createLinking } from '@/core/navigation/createLinking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RootStack } from '@/core/navigation/RootStack';
import { mockLinking } from '@/core/navigation/testLinking';
import { createAppStore } from '@/core/store';

// The home tab is the first screen: its loads stay under way, so tests of other screens see no
// late answers of its requests.
jest.mock('@/core/services/HomeService', () => {
  const pending = () => new Promise(() => {});
  return {
    RECENT_GOODS_PAGE_SIZE: 10,
    HomeService: { fetchWords: pending, fetchRecommend: pending, fetchTagsMenu: pending, fetchBrands: pending, fetchRecentGoods: pending },
  };
});
export { currentRoute, tap } from '@/core/navigation/testRoot';

// The card's swipe gesture needs native views the test renderer doesn't give (modal cards).
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  PanGestureHandler: require('react-native').View,
}));

export const signedInUser = { token: 't', phone: '13800000000', name: '安心宠物医院', role: 0 };

export async function renderCartRoot({ role = 0 }: { role?: number } = {}) {
  mockLinking(null);
  const store = createAppStore({ user: { info: { ...signedInUser, role } as never } });
  render(
    <BottomSheetModalProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} linking={createLinking(['pelmo://'], () => store.getState().user.info !== null)}>
          <RootStack />
        </NavigationContainer>
      </Provider>
    </BottomSheetModalProvider>,
  );
  await act(async () => {});
  return { store };
}

/** Lets the screen transition end and the screens' loads answer, inside act. */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens a route as a screen would; the loads it starts answer inside act. */
export const openRoute = (name: string, params?: object) =>
  act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });
