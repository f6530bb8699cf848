import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderSearch, type HeaderSearchHandle } from '@/components/HeaderSearch/HeaderSearch';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import type { RouteFlag } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/useNavigator';
import { SearchService } from '@/core/services/SearchService';
import { Toast } from '@/core/toast/Toast';
import { OrderContextProvider } from '@/pages/cart/OrderContext';
import { SearchHistoryPanel, type SearchHistoryPanelHandle } from '@/pages/catalogue/SearchHistoryPanel';

import { OrderSearchResults } from './OrderSearchResults';

const HISTORY = 'order_search';

/** The flag as screens pass it (true) or a link does ("1", "true"). */
const isOn = (flag: RouteFlag | undefined) => flag === true || flag === 1 || flag === '1' || flag === 'true';

/** Finds the user's orders, or the customers' orders, by a keyword, with the history of keywords. */
function OrderSearchBody({ route }: PageProps<'OrderSearch'>) {
  const navigator = useNavigator();
  const isSubCustomer = isOn(route.params?.isSubCustomer);
  const header = useRef<HeaderSearchHandle>(null);
  const panel = useRef<SearchHistoryPanelHandle>(null);
  // The box has the focus on opening, and the history covers the page.
  const [historyVisible, setHistoryVisible] = useState(true);
  const [keyword, setKeyword] = useState('');
  // Read by the header's handlers.
  const searched = useRef(false);
  const lastKeyword = useRef('');

  /** Searches the text as typed; an empty one only asks for a word. */
  const search = useCallback((word: string) => {
    if (word === '') {
      Toast.show('请输入内容搜索订单');
      return;
    }
    lastKeyword.current = word;
    setKeyword(word);
    searched.current = true;
    setHistoryVisible(false);
    if (panel.current) panel.current.setHistoryData(word);
    else void SearchService.addHistory(word, HISTORY).catch(() => undefined);
    header.current?.searchRef.current?.blur();
  }, []);

  const onPanelSearch = useCallback(
    (word: string) => {
      header.current?.setKeyword(word, true);
      search(word);
    },
    [search],
  );

  const onFocus = useCallback(() => setHistoryVisible(true), []);

  /** Back to the results, with their keyword in the box; before any search, leaves. */
  const onCancel = useCallback(() => {
    if (!searched.current) {
      navigator.goBack();
      return;
    }
    setHistoryVisible(false);
    header.current?.setKeyword(lastKeyword.current);
  }, [navigator]);

  return (
    <View style={theme.box.page} testID="order-search-screen">
      <HeaderSearch
        ref={header}
        placeholder="请输入搜索内容"
        autoFocus
        onFocus={onFocus}
        onSearch={search}
        onCancel={onCancel}
      />
      <View style={styles.results}>
        <OrderSearchResults isSubCustomer={isSubCustomer} keyword={keyword} />
      </View>
      {historyVisible ? <SearchHistoryPanel ref={panel} type={HISTORY} onSearch={onPanelSearch} /> : null}
    </View>
  );
}

export const OrderSearch = CreatePage<PageProps<'OrderSearch'>>({
  Component: OrderSearchBody,
  navigationProps: () => ({
    title: '搜索订单',
    hideHeader: true,
    hideSafe: true,
    statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'dark-content' },
  }),
  // Its cards pay through the page's pay sheet, as the order lists do.
  CustomProviderComponent: OrderContextProvider,
});

const styles = StyleSheet.create({
  results: { flex: 1 },
});
