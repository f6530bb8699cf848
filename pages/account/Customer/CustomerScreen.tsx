/*
 * Holds the keyword and connects the search bar, the paged list and navigation. Typing changes the
 * keyword alone; submitting, pulling to refresh and retrying after an error all go through
 * searchBox, which loads page 1 for what the box holds at that moment. useCustomers owns the
 * requests and the empty and error states, and Container draws those states around the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { Divider } from '@/components/Divider/Divider';
import { Icon } from '@/components/Icon/Icon';
import { ListView } from '@/components/ListView';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import type { RouteRecord } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { SubCustomer } from '@/core/services/records/user';

import { CustomerRow } from './CustomerRow';
import { CustomerSearchBar } from './CustomerSearchBar';
import { useCustomers } from './useCustomers';

const { calc } = Screen;

/** The sales user's sub-accounts, searched by name or phone, each leading to its orders. */
function CustomerBody(_props: PageProps<'Customer'>) {
  const navigator = useNavigator();
  const [keyword, setKeyword] = useState('');
  // Rewritten at each render, so callbacks read the latest keyword without being rebuilt at each
  // keystroke.
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;
  const { paged, container, list, search } = useCustomers(() => keywordRef.current);
  // Every first page is for the keyword in the box; later pages stay with their first page's.
  const searchBox = useCallback(() => search(keywordRef.current), [search]);

  useEffect(() => {
    search('');
    // Once, when the screen first shows: it does not reload on coming back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header lies outside this component's tree, so its button is set from an effect after
  // rendering.
  useEffect(() => {
    navigator.setRightButtons([
      {
        icon: <Icon name="add-user" size={calc(18)} color={theme.colors.black} />,
        text: '添加客户',
        onPress: () => navigator.navigate('AddCustomer'),
      },
    ]);
  }, [navigator]);

  // The spread passes a shallow copy, so the route's params are not the list's own row object.
  const openOrders = useCallback(
    (customer: SubCustomer) =>
      navigator.navigate('CustomerOrderList', { subCustomer: { ...customer } as RouteRecord }),
    [navigator],
  );
  // Typing renders this component again; a stable renderItem and openOrders let the memoised rows
  // stay as they are.
  const renderItem = useCallback(
    ({ item }: { item: SubCustomer }) => <CustomerRow customer={item} onOrders={openOrders} />,
    [openOrders],
  );

  // The search bar goes in as the container's header rather than inside the list, so it stays
  // usable when the list gives way to the empty or error state.
  return (
    <View style={theme.box.page}>
      <Container
        ref={container.ref}
        errorOnPress={searchBox}
        renderHeader={<CustomerSearchBar value={keyword} onChange={setKeyword} onSubmit={searchBox} />}
      >
        <ListView
          ref={list}
          data={paged.rows}
          renderItem={renderItem}
          isGestureList={false}
          enableBackTop
          initialNumToRender={13}
          refreshing={paged.refreshing}
          onRefresh={searchBox}
          hasMore={paged.hasMore}
          loading={paged.loadingMore}
          onLoadMore={() => void paged.loadMore()}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
          testID="customer-list"
        />
      </Container>
    </View>
  );
}

export const CustomerScreen = CreatePage<PageProps<'Customer'>>({
  Component: CustomerBody,
  navigationProps: () => ({ title: '子账号' }),
});

const styles = StyleSheet.create({
  list: { marginTop: calc(10) },
});
