/*
 * Lays out a goods array as a scrolling list of cards, in one column with dividers or in two with
 * gaps. It holds no state: the rows, paging flags, loading look and cart handler come in as props,
 * and scrolling to the end goes back out through `paged.loadMore`.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider/Divider';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { WaterFallList } from '@/components/WaterFallList';
import type { Goods } from '@/core/services/records/goods';
import type { useGoodsExposed } from '@/core/tracking';
import { GoodsItem } from '@/pages/catalogue/GoodsItem';

const { calc } = Screen;

/**
 * Both separators live at module level so their identity is stable; components created during a
 * render would be new types each time and remount.
 */
const GridGap = () => <View style={styles.gridGap} />;
const RowDivider = () => <Divider color={theme.colors.divider} />;

export type GoodsResultsProps = {
  testID: string;
  goods: Goods[];
  numColumns: 1 | 2;
  /** A new first page is under way: the cards show their loading look. */
  cardsLoading: boolean;
  showShop: boolean;
  /** Marked in the goods' titles. */
  keyword?: string;
  onPressCart: (goods: Goods) => void;
  /**
   * `loadMore`'s promise is dropped with `void` below, so a failure has to be dealt with inside
   * it; nothing here catches a rejection.
   */
  paged: { hasMore: boolean; loadingMore: boolean; loadMore: () => Promise<unknown> };
  onViewableItemsChanged: ReturnType<typeof useGoodsExposed>['onViewableItemsChanged'];
  listRef?: RefObject<FlashListRef<Goods> | null>;
};

/** The goods of a list under the filter bar: rows with dividers, or two columns of cards. */
export function GoodsResults({ testID, goods, numColumns, cardsLoading, showShop, keyword, onPressCart, paged, onViewableItemsChanged, listRef }: GoodsResultsProps) {
  const grid = numColumns === 2;
  // Binds each row's goods to the cart handler, since the card calls its own callback without
  // arguments. A caller that passes a new `onPressCart` on every render also gets a new
  // `renderItem` every time.
  const renderItem = useCallback(
    ({ item }: { item: Goods }) => (
      <GoodsItem rowData={item} isGrid={grid} loading={cardsLoading} showShop={showShop} keyword={keyword} onPressCart={() => onPressCart(item)} />
    ),
    [grid, cardsLoading, showShop, keyword, onPressCart],
  );
  // Rows already on screen depend on these values as well as on `data`, so a change has to reach
  // the list even when the array is the same. Memoized because a fresh object on each render would
  // count as a change.
  const extraData = useMemo(() => ({ cardsLoading, keyword }), [cardsLoading, keyword]);
  return (
    <WaterFallList<Goods>
      testID={testID}
      listRef={listRef}
      data={goods}
      numColumns={numColumns}
      keyExtractor="id"
      renderItem={renderItem}
      extraData={extraData}
      enableBackTop
      hasMore={paged.hasMore}
      loading={paged.loadingMore}
      onLoadMore={() => void paged.loadMore()}
      ItemSeparatorComponent={grid ? GridGap : RowDivider}
      onViewableItemsChanged={onViewableItemsChanged}
      scrollEventThrottle={16}
      contentContainerStyle={grid ? styles.gridContent : styles.rowContent}
    />
  );
}

const styles = StyleSheet.create({
  gridGap: { height: calc(10) },
  gridContent: { paddingVertical: calc(10), paddingHorizontal: calc(5), backgroundColor: theme.colors.background },
  rowContent: { paddingVertical: calc(10), backgroundColor: '#fff' },
});
