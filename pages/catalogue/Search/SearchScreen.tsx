import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { Divider } from '@/components/Divider/Divider';
import { HeaderSearch } from '@/components/HeaderSearch/HeaderSearch';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { WaterFallList } from '@/components/WaterFallList';
import { Analytics } from '@/core/bridges/Analytics';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Goods } from '@/core/services/records/goods';
import { useGoodsExposed } from '@/core/tracking';
import { AddToCartSheetOnDemand, type AddToCartSheetHandle } from '@/pages/catalogue/AddToCartSheet';
import { FilterBar } from '@/pages/catalogue/FilterBar';
import { GoodsItem } from '@/pages/catalogue/GoodsItem';
import { SearchHistoryPanel } from '@/pages/catalogue/SearchHistoryPanel';

import { given, placeholderOf } from './searchQuery';
import { SearchRight } from './SearchRight';
import { useSearch } from './useSearch';

const { calc } = Screen;

type Params = NonNullable<PageProps<'Search'>['route']['params']>;

const GridGap = () => <View style={styles.gridGap} />;
const RowDivider = () => <Divider color={theme.colors.divider} />;

/** One search scope (the marketplace, a shop or a brand): header, filter bar, results, history. */
function SearchScope({ params }: { params: Params }) {
  const navigator = useNavigator();
  const search = useSearch(params);
  const { header, panel, listData, extraData, numColumns, keyword, paged } = search;
  const sheet = useRef<AddToCartSheetHandle>(null);
  const exposure = useGoodsExposed();
  const inShop = given(params.shopId);
  const grid = numColumns === 2;

  const { cancel } = search;
  const onCancel = useCallback(() => cancel(() => navigator.goBack()), [cancel, navigator]);
  const rightButtons = useCallback((focused: boolean, cancelSearch: () => void) => <SearchRight focused={focused} cancel={cancelSearch} />, []);

  const renderItem = useCallback(
    ({ item }: { item: Goods }) => (
      <GoodsItem
        rowData={item}
        isGrid={grid}
        loading={extraData}
        showShop={!inShop}
        keyword={keyword}
        onPressCart={() => sheet.current?.show(item)}
      />
    ),
    [grid, extraData, inShop, keyword],
  );
  const listExtra = useMemo(() => ({ extraData, keyword }), [extraData, keyword]);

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
          <WaterFallList<Goods>
            testID="search-results"
            data={listData}
            numColumns={numColumns}
            keyExtractor="id"
            renderItem={renderItem}
            extraData={listExtra}
            enableBackTop
            hasMore={paged.hasMore}
            loading={paged.loadingMore}
            onLoadMore={() => void paged.loadMore()}
            ItemSeparatorComponent={grid ? GridGap : RowDivider}
            onViewableItemsChanged={exposure.onViewableItemsChanged}
            scrollEventThrottle={16}
            contentContainerStyle={grid ? styles.gridContent : styles.rowContent}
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
  useEffect(() => Analytics.event('Search_PageView'), []);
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

const styles = StyleSheet.create({
  gridGap: { height: calc(10) },
  gridContent: { paddingVertical: calc(10), paddingHorizontal: calc(5), backgroundColor: theme.colors.background },
  rowContent: { paddingVertical: calc(10), backgroundColor: '#fff' },
});
