import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { OrderContextProvider } from '@/pages/cart/OrderContext';

import { OrderFilterSheet, type OrderFilterSheetHandle } from './OrderFilterSheet';
import type { OrderFilter } from './orderFilter';
import { EOrderListTab, tabIndexOf } from './orderListTabs';
import { OrderStatusList } from './OrderStatusList';

const { calc } = Screen;

type TabRoute = { key: string; title: string };
const ROUTES: TabRoute[] = EOrderListTab.map((t) => ({ ...t }));

function renderLabel({ route, focused }: { route: TabRoute; focused: boolean }) {
  return (
    <Text style={[styles.label, focused ? styles.focusedLabel : null]} numberOfLines={1}>
      {route.title}
    </Text>
  );
}

const TAB_OPTIONS = Object.fromEntries(ROUTES.map((r) => [r.key, { label: renderLabel }]));

/** The user's own orders in six status tabs, with search and one filter over every tab. */
function OrderListBody({ route }: PageProps<'OrderList'>) {
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(() => tabIndexOf(route.params?.index));
  const [filter, setFilter] = useState<OrderFilter | undefined>(undefined);
  const sheet = useRef<OrderFilterSheetHandle>(null);

  // Set again with each filter, so the button hands the sheet the filter in force.
  useEffect(() => {
    navigator.setRightButtons([
      {
        icon: <Icon name="search" size={calc(20)} color="#333" />,
        text: '搜索订单',
        onPress: () => navigator.navigate('OrderSearch'),
      },
      {
        icon: <Icon name="filter" size={calc(20)} color={filter ? theme.colors.primary : '#333'} />,
        text: '筛选',
        onPress: () => sheet.current?.show(filter),
      },
    ]);
  }, [navigator, filter]);

  const filterData = filter?.state;
  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: TabRoute }) => (
      <View style={styles.scene} testID={`order-list-${tab.title}`}>
        <OrderStatusList status={tab.key} filterData={filterData} />
      </View>
    ),
    [filterData],
  );

  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  return (
    <View style={styles.page}>
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        renderScene={renderScene}
        lazy
        initialLayout={{ width }}
        options={TAB_OPTIONS}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            pressColor="transparent"
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={theme.colors.primary}
            inactiveColor={theme.colors.black}
          />
        )}
      />
      {/* A swipe from the screen's edge goes back rather than to the next page. */}
      <View style={styles.tabSwipeMask} pointerEvents="box-only" />
      <OrderFilterSheet ref={sheet} onSubmit={setFilter} />
    </View>
  );
}

export const OrderList = CreatePage({
  Component: OrderListBody,
  navigationProps: () => ({ title: '订单列表' }),
  CustomProviderComponent: OrderContextProvider,
});

const TAB_BAR_HEIGHT = calc(44);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  scene: { flex: 1 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: calc(14), minHeight: TAB_BAR_HEIGHT },
  indicator: { backgroundColor: theme.colors.primary, height: calc(2) },
  label: { fontSize: calc(14), color: theme.colors.black },
  focusedLabel: { fontWeight: '700', color: theme.colors.primary },
  tabSwipeMask: { position: 'absolute', left: 0, top: TAB_BAR_HEIGHT, bottom: 0, width: calc(30) },
});
