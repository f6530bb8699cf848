/*
 * Draws the goods search page: the route's parameters become one scope, `useSearch` runs the
 * searches for it, and the hook's state and handlers are spread over the header, filter bar,
 * result list and history panel. Words typed in the box or tapped in the panel go into the hook,
 * and its `listData` decides whether the results and the cart sheet are mounted. The key made from
 * shop and brand ties all of that state to one scope.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { HeaderSearch } from '@/components/HeaderSearch/HeaderSearch';
import { theme } from '@/components/theme/theme';
import { Analytics } from '@/core/bridges/Analytics';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Goods } from '@/core/services/records/goods';
import { useGoodsExposed } from '@/core/tracking';
import { AddToCartSheetOnDemand, type AddToCartSheetHandle } from '@/pages/catalogue/AddToCartSheet';
import { FilterBar } from '@/pages/catalogue/FilterBar';
import { GoodsResults } from '@/pages/catalogue/GoodsResults';
import { SearchHistoryPanel } from '@/pages/catalogue/SearchHistoryPanel';

import { given, placeholderOf } from './searchQuery';
import { SearchRight } from './SearchRight';
import { useSearch } from './useSearch';

type Params = NonNullable<PageProps<'Search'>['route']['params']>;

/** One search scope (the marketplace, a shop or a brand): header, filter bar, results, history. */
function SearchScope({ params }: { params: Params }) {
  const navigator = useNavigator();
  const search = useSearch(params);
  const { header, panel, listData, extraData, numColumns, keyword, paged } = search;
  const sheet = useRef<AddToCartSheetHandle>(null);
  const exposure = useGoodsExposed();
  // An empty `shopId` counts as no shop here, so the cards still name their shops.
  const inShop = given(params.shopId);

  const { cancel } = search;
  // The hook decides what a cancel means: `goBack` runs only while nothing has been searched;
  // afterwards the cancel closes the history and puts the last keyword back in the box.
  const onCancel = useCallback(() => cancel(() => navigator.goBack()), [cancel, navigator]);
  const rightButtons = useCallback((focused: boolean, cancelSearch: () => void) => <SearchRight focused={focused} cancel={cancelSearch} />, []);

  // The cart sheet is mounted only while there are rows, so the ref may be null and a press is
  // then ignored.
  const pressCart = useCallback((goods: Goods) => sheet.current?.show(goods), []);

  return (
    <View style={theme.box.page} testID="search-screen">
      <Container
        ref={search.container.containerRef}
        errorOnPress={search.retry}
        emptyOnPress={() => navigator.push('Contact')}
        renderHeader={
          <>
            <HeaderSearch
              ref={header}
              placeholder={placeholderOf(params)}
              autoFocus={!params.keyword}
              onFocus={search.onFocus}
              onSearch={search.onBoxSearch}
              onCancel={onCancel}
              rightButtons={rightButtons}
            />
            <FilterBar brands={search.brands} brandsFor={keyword} onSubmit={search.applyFilter} onColumnChange={search.onColumnChange} />
          </>
        }
      >
        {listData.length ? (
          <GoodsResults
            testID="search-results"
            goods={listData}
            numColumns={numColumns}
            cardsLoading={extraData}
            showShop={!inShop}
            keyword={keyword}
            onPressCart={pressCart}
            paged={paged}
            onViewableItemsChanged={exposure.onViewableItemsChanged}
          />
        ) : null}
      </Container>
      {listData.length ? <AddToCartSheetOnDemand ref={sheet} keyword={keyword} /> : null}
      {search.historyVisible ? <SearchHistoryPanel ref={panel} onSearch={search.onPanelSearch} /> : null}
    </View>
  );
}

/**
 * Goods search over the marketplace, a shop or a brand. Opened again with another shop or brand
 * (a `navigate` comes back to this screen), everything starts afresh for the new scope.
 */
function SearchBody({ route }: PageProps<'Search'>) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  // Sent from the body rather than the keyed scope, so moving on to another shop or brand in the
  // same screen does not count as a second page view.
  useEffect(() => Analytics.event('Search_PageView'), []);
  // Shop 12 alone gives "12|" and brand 12 alone "|12", so the two never share a key. A changed
  // key remounts `SearchScope` and drops its state; a new keyword alone leaves the key as it is
  // and is picked up by the hook's route effect.
  const scope = `${params.shopId ?? ''}|${params.brandId ?? ''}`;
  return <SearchScope key={scope} params={params} />;
}

export const SearchScreen = CreatePage<PageProps<'Search'>>({
  Component: SearchBody,
  navigationProps: () => ({
    title: '搜索',
    hideHeader: true,
    hideSafe: true,
    statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'dark-content' },
  }),
});
