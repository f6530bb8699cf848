/*
 * Shows the order page: a row of status tabs, search and filter buttons in the header, and one
 * filter sheet. The selected tab and the filter in force are state of the page body. A submitted
 * filter flows from the sheet into that state, then into the query built for a tab, and the tab's
 * list loads page 1 for it. The order context provider has to wrap the page because the rows take
 * their actions from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { OrderService } from '@/core/services/OrderService';
import type { OrderListQuery } from '@/core/services/records/order';
import { OrderContextProvider } from '@/pages/cart/OrderContext';
import { type TabPage, TabPages } from '@/pages/orders/TabPages/TabPages';

import { OrderFilterSheet, type OrderFilterSheetHandle } from './OrderFilterSheet';
import type { OrderFilter, OrderFilterState } from './orderFilter';
import { EOrderListTab, tabIndexOf } from './orderListTabs';
import { OrderStatusList } from './OrderStatusList';

const { calc } = Screen;

/**
 * Defined outside the component, so it is the same function on every render and never looks like a
 * new fetcher to a list.
 */
const fetchPage = (query: OrderListQuery, page: number) => OrderService.list(query, page);

/**
 * With no filter the status goes alone. A filter that sets only the preorder type gives, under tab
 * "0", status "0", created_at [] and is_preorder 1.
 */
const queryOf = (status: string, filterData: OrderFilterState | undefined): OrderListQuery =>
  filterData ? { status, created_at: filterData.created_at, is_preorder: filterData.is_preorder } : { status };

const pageTestID = (tab: TabPage) => `order-list-${tab.title}`;

/** The user's own orders in six status tabs, with search and one filter over every tab. */
function OrderListBody({ route }: PageProps<'OrderList'>) {
  const navigator = useNavigator();
  // The route's index is read once, on mount: "2" selects tab 2, while "9" or no index selects tab
  // 0.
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
  const renderPage = useCallback(
    (tab: TabPage) => <OrderStatusList fetchPage={fetchPage} query={queryOf(tab.key, filterData)} />,
    [filterData],
  );

  return (
    <View style={theme.box.page}>
      <TabPages tabs={EOrderListTab} index={index} onIndexChange={setIndex} renderPage={renderPage} pageTestID={pageTestID} />
      <OrderFilterSheet ref={sheet} onSubmit={setFilter} />
    </View>
  );
}

export const OrderList = CreatePage({
  Component: OrderListBody,
  navigationProps: () => ({ title: '订单列表' }),
  CustomProviderComponent: OrderContextProvider,
});
