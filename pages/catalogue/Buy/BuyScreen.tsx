/*
 * Lays out the tab from what useBuy returns; the body holds no loading logic of its own. A press
 * in the brand column goes to selectBrand, which moves the index and loads that brand, and the
 * rows come back through goods to the list on the right. A load of the brands shows the skeleton
 * through the Container, while a change of brand only turns the cards into placeholders. A single
 * add-to-cart sheet serves all the cards.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Container } from '@/components/Container/Container';
import { ListView } from '@/components/ListView';
import { Screen } from '@/components/Screen/Screen';
import { CreatePage, type TabPageProps } from '@/core/navigation/CreatePage';
import type { Goods } from '@/core/services/records/goods';
import { useGoodsExposed } from '@/core/tracking';
import { BrandColumn } from '@/pages/catalogue/BrandColumn';
import { AddToCartSheetOnDemand, type AddToCartSheetHandle } from '@/pages/catalogue/AddToCartSheet';
import { Banner } from '@/pages/catalogue/Banner';
import { GoodsItem } from '@/pages/catalogue/GoodsItem';
import { TabSearchHeader } from '@/pages/catalogue/TabSearchHeader';

import { buySkeleton } from './buySkeleton';
import { useBuy } from './useBuy';

const { calc } = Screen;

/** The all-goods tab: the brands on the left, the chosen brand's goods on the right. */
export function BuyBody({ route }: Pick<TabPageProps<'Buy'>, 'route'>) {
  const buy = useBuy(route.params?.id);
  const { goods, cardsLoading } = buy;
  const insets = useSafeAreaInsets();
  const sheet = useRef<AddToCartSheetHandle>(null);
  const exposure = useGoodsExposed();

  // buySkeleton builds new arrays at each call, so the result is kept until the loading flag or
  // the top inset changes. Otherwise the Container would get a new object on each render.
  const skeleton = useMemo(
    () => ({ loading: buy.loading, styles: buySkeleton(insets.top), animationType: 'pulse' as const, containerStyle: styles.skeleton }),
    [buy.loading, insets.top],
  );

  // The sheet is read from its ref at the moment of the press, so it needs no place in the
  // dependencies, and a press while the ref is empty does nothing. cardsLoading is also passed as
  // extraData, since the rows have to draw again when it flips even if the data is the same.
  const renderItem = useCallback(
    ({ item }: { item: Goods }) => (
      <GoodsItem rowData={item} showShop loading={cardsLoading} onPressCart={() => sheet.current?.show(item)} />
    ),
    [cardsLoading],
  );

  // The error and empty views share retry, which loads without force and so can reuse goods pages
  // already kept.
  return (
    <View style={styles.page} testID="buy-screen">
      <Container
        ref={buy.container.containerRef}
        skeletonProps={skeleton}
        errorOnPress={buy.retry}
        emptyOnPress={buy.retry}
      >
        <TabSearchHeader style={styles.header} />
        <Banner data={buy.banners} style={styles.banner} />
        <View style={styles.columns}>
          <BrandColumn
            testID="brand-column"
            rowRole="tab"
            brands={buy.brands}
            chosen={buy.currentIndex}
            onChoose={buy.selectBrand}
            listRef={buy.brandList}
          />
          <ListView<Goods>
            ref={buy.goodsList}
            testID="brand-goods"
            data={goods.rows}
            renderItem={renderItem}
            extraData={cardsLoading}
            ItemSeparatorComponent={Separator}
            refreshing={buy.goodsLoading}
            onRefresh={buy.onRefresh}
            hasMore={goods.hasMore}
            loading={goods.loadingMore}
            onLoadMore={buy.onLoadMore}
            // Under the placeholders of another brand's rows, the end text would be about those.
            showLoadedText={!cardsLoading}
            onViewableItemsChanged={exposure.onViewableItemsChanged}
            viewabilityConfig={exposure.viewabilityConfig}
            style={styles.goods}
          />
        </View>
      </Container>
      <AddToCartSheetOnDemand ref={sheet} />
    </View>
  );
}

/**
 * Declared outside BuyBody to keep one identity; a component created during render would be
 * mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export const BuyScreen = CreatePage({
  Component: BuyBody,
  navigationProps: () => ({
    title: '全部商品',
    hideHeader: true,
    hideSafe: true,
    statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'dark-content' },
  }),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  skeleton: { backgroundColor: '#fff' },
  // Under the error and empty views, which cover the whole page.
  header: { backgroundColor: '#fff', zIndex: 0 },
  banner: { paddingVertical: calc(10) },
  columns: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  goods: { flex: 1, backgroundColor: '#fff' },
  separator: { height: calc(10) },
});
