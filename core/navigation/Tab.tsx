/*
 * Builds the bottom tabs from `TAB_ITEMS`, taking each tab's component from `tabScreens` under the
 * same name. The sign-in state and cart count are read from the store here and passed to the bar
 * through a render callback. Mounting also marks the first screen and starts the preloading of
 * likely ones.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect } from 'react';

import { useAppSelector } from '@/core/store';

import { markFirstScreen } from './firstScreenMark';
import { MyTabBar } from './MyTabBar';
import { preloadLikelyScreens } from './preloadScreens';
import type { TabParamList } from './routes';
import { tabScreens } from './screens';
import { TAB_ITEMS } from './tabItems';

const Tabs = createBottomTabNavigator<TabParamList>();

/** The tab container of `Home`; its bar follows the signed-in user and the cart count. */
export function Tab() {
  const signedIn = useAppSelector((state) => state.user.info != null);
  const cartCount = useAppSelector((state) => state.global.cartGoodsQuantity);
  useEffect(() => {
    markFirstScreen();
    preloadLikelyScreens();
  }, []);
  // The callback keeps its identity until `signedIn` or `cartCount` changes, so other renders hand
  // the navigator the same `tabBar`.
  const tabBar = useCallback(
    (props: BottomTabBarProps) => <MyTabBar {...props} signedIn={signedIn} cartCount={cartCount} />,
    [signedIn, cartCount],
  );
  return (
    <Tabs.Navigator
      initialRouteName="Index"
      // Back on another tab returns to `Index`.
      backBehavior="firstRoute"
      tabBar={tabBar}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      {TAB_ITEMS.map((item) => (
        <Tabs.Screen
          key={item.name}
          name={item.name}
          component={tabScreens[item.name]}
          options={{ title: item.label, tabBarLabel: item.label }}
        />
      ))}
    </Tabs.Navigator>
  );
}
