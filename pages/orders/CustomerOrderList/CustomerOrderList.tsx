/*
 * Shows customers' orders in status tabs, one `SubOrderStatusList` per tab. The route may carry a
 * `subCustomer`, which narrows every tab's query and sets the title, and an `index`, which picks
 * the opening tab. The screen keeps only the current tab; fetching and paging belong to the lists
 * below it. A search button is placed in the header once the screen has mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import type { RouteRecord } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/useNavigator';
import { EOrderListTab, tabIndexOf } from '@/pages/orders/OrderList/orderListTabs';
import { type TabPage, TabPages } from '@/pages/orders/TabPages/TabPages';

import { SubOrderStatusList } from './SubOrderStatusList';
import { customerOrdersTitle } from './subOrderQuery';

const pageTestID = (tab: TabPage) => `sub-order-list-${tab.title}`;

/** The orders of the user's customers, or of one customer, in the six status tabs; read-only. */
function CustomerOrderListBody({ route }: PageProps<'CustomerOrderList'>) {
  const navigator = useNavigator();
  const subCustomer: RouteRecord | undefined = route.params?.subCustomer;
  // The route's index is read on the first render only; after that the tab follows the user, even
  // if the params change.
  const [index, setIndex] = useState(() => tabIndexOf(route.params?.index));

  // The search covers every customer's orders, also on one customer's list.
  useEffect(() => {
    // Set in an effect because it changes the header, which lies outside this component's own
    // render.
    navigator.setRightButtons([
      {
        icon: <Icon name="search" size={Screen.calc(20)} color="#333" />,
        text: '搜索订单',
        onPress: () => navigator.navigate('OrderSearch', { isSubCustomer: true }),
      },
    ]);
  }, [navigator]);

  // Keeps its identity while the customer stays the same, so switching tabs does not hand
  // `TabPages` a new render function.
  const renderPage = useCallback(
    (tab: TabPage) => <SubOrderStatusList status={tab.key} subCustomer={subCustomer} />,
    [subCustomer],
  );

  return (
    <View style={theme.box.page}>
      <TabPages
        tabs={EOrderListTab}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        animated={false}
        pageTestID={pageTestID}
      />
    </View>
  );
}

export const CustomerOrderList = CreatePage<PageProps<'CustomerOrderList'>>({
  Component: CustomerOrderListBody,
  // From the route, so the title stays whatever the screen went through.
  navigationProps: ({ route }) => ({ title: customerOrdersTitle(route.params?.subCustomer) }),
});
