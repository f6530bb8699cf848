/*
 * Puts the account tab together: a coloured band behind, a scrolling page of user block, orders
 * and menu over it, and a header that fades in on top. The user and the commission switch come
 * from the store; a refresh only dispatches the profile request, and the page redraws when the
 * stored user changes. One scroll hook drives both the band and the header. The cards report
 * presses through callbacks, and navigation happens here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gradientPoints } from '@/components/Header/gradientPoints';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { CreatePage, type TabPageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { isSalesRole } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getHsl } from '@/core/utils/colors';
import { deepEqual } from '@/core/utils/deepEqual';

import { MenuCard, type MenuRoute } from './MenuCard';
import { OrdersCard } from './OrdersCard';
import { useParallaxScroll } from './useParallaxScroll';
import { UserBlock } from './UserBlock';

/** Raw device units, as the header draws it. */
const HEADER_BAR = 44;
/**
 * Height without the top inset, which is added per device in the screen.
 */
const BAND = Screen.calc(180);

const P = theme.colors.primary;
const L = getHsl(P, 65);
// Three diagonal stripes, each fading from the primary colour and ending in a hard edge.
const BAND_GRADIENT = {
  colors: [P, L, P, L, P, L, P] as const,
  locations: [0, 0.2, 0.2, 0.4, 0.4, 0.85, 0.85] as const,
  ...gradientPoints(125),
};

function MyScreen(_props: TabPageProps<'My'>) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  // Compared by content, so a refresh that brings an equal profile doesn't redraw the page.
  const user = useAppSelector((state) => state.user.info, deepEqual);
  // The setting may be text: '0' becomes 0 and turns the strip off, '1' leaves it on. A value that
  // is not a number, such as undefined, gives NaN and counts as on.
  const commissionOn = useAppSelector((state) => Number(state.global.showCommission) !== 0);
  const { top } = useSafeAreaInsets();
  // The hook gets the same height as the band is drawn with; if the two differed, the stretch on a
  // pull would no longer fit the band.
  const bandHeight = useMemo(() => BAND + top, [top]);
  const { scrollRef, imageAnimatedStyle, headerAnimatedStyle } = useParallaxScroll(bandHeight);
  const [refreshing, setRefreshing] = useState(false);

  // Every show: the stored user at once, then the server's profile when it answers.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped inside braces because a focus effect may return nothing but a
      // cleanup function. The stable callback keeps the effect from running again on each render
      // while the tab has focus.
      void dispatch(UserService.userInfo());
    }, [dispatch]),
  );

  // The control is controlled: without setting true first, its indicator would not follow this
  // state.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The indicator goes as soon as the refresh has started; the store redraws the page.
    void dispatch(UserService.userInfo()).finally(() => setRefreshing(false));
  }, [dispatch]);

  // False when signed out, which hides both the strip and the customer entries.
  const sales = !!user && isSalesRole(user.role);

  // Passed for the picture and the name in either state, so the check for a signed-in user has to
  // be here.
  const checkLogin = useCallback(() => {
    if (!user) navigator.navigate('Login');
  }, [navigator, user]);

  // A non-empty address means the account is still to be opened. UserBlock words the strip by the
  // same test, so the two must change together.
  const openCommission = useCallback(() => {
    if (user?.lkl_account_url) navigator.openURL(user.lkl_account_url);
    else navigator.navigate('Wallet');
  }, [navigator, user?.lkl_account_url]);

  // Compared with undefined and not by truthiness, so index 0 would still be passed on. Without an
  // index the parameters are left out altogether.
  const openOrders = useCallback(
    (index?: number) =>
      index === undefined
        ? navigator.navigate('OrderList')
        : navigator.navigate('OrderList', { index }),
    [navigator],
  );
  const openMenu = useCallback((route: MenuRoute) => navigator.navigate(route), [navigator]);

  // Order sets the layers: the band is drawn first and lies behind, the header last and on top.
  // Both let touches through, so pulls and presses near the top reach the scroll view. The user
  // block is padded by the bar plus the inset, to start below the header.
  return (
    <View style={theme.box.page}>
      <Animated.View
        style={[styles.band, { height: bandHeight }, imageAnimatedStyle]}
        pointerEvents="none"
      >
        <LinearGradient {...BAND_GRADIENT} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor="#fff"
            colors={[P]}
          />
        }
      >
        <UserBlock
          user={user}
          showStrip={sales && commissionOn}
          top={HEADER_BAR + top}
          onLogin={checkLogin}
          onCommission={openCommission}
        />
        <View style={styles.body}>
          <OrdersCard summary={user ? user.order_summary : null} onOpen={openOrders} />
          <MenuCard sales={sales} onOpen={openMenu} />
        </View>
      </Animated.ScrollView>
      <View style={styles.header} pointerEvents="none">
        <NavigationHeader
          title="我的"
          titleStyle={styles.title}
          style={[styles.headerLayer, headerAnimatedStyle]}
          statusBarProps={{
            barStyle: 'light-content',
            backgroundColor: 'transparent',
            translucent: true,
          }}
        />
      </View>
    </View>
  );
}

export const My = CreatePage({
  Component: MyScreen,
  // The screen deals with the top inset itself, through the band's height and the user block's
  // padding, so the band can reach under the transparent status bar.
  navigationProps: () => ({
    hideSafe: true,
    statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'light-content' },
  }),
});

/**
 * The band and the header are absolute and take no room in the layout; the page's own background
 * starts at the body, leaving the band visible behind the user block.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  body: {
    flexGrow: 1,
    backgroundColor: theme.colors.background,
    paddingHorizontal: Screen.calc(12),
    paddingTop: Screen.calc(12),
    paddingBottom: Screen.calc(20),
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerLayer: { backgroundColor: '#fff' },
  title: { color: '#333' },
});
