/*
 * Lays out the page of one shop and connects its parts. useStore supplies the shop, brands, goods
 * and loading flags, and the page hands brand choices, sorts, further pages and retries back to
 * it. The cart and share sheets are opened through refs, so showing one needs no state in the
 * page. The card, the brands and the goods sit in a collapsing body, where both lists take part in
 * the movement through the scroll component they are given.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Container } from '@/components/Container/Container';
import { Image } from '@/components/Image/Image';
import { ListView, type ListViewHandle } from '@/components/ListView';
import { LoadState } from '@/components/LoadState/LoadState';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { Analytics } from '@/core/bridges/Analytics';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import type { Goods } from '@/core/services/records/goods';
import { APP_LOGO } from '@/core/share/appLogo';
import { storeShareData } from '@/core/share/shareData';
import { ShareSheet, type ShareSheetHandle } from '@/core/share/ShareSheet';
import { useGoodsExposed } from '@/core/tracking';
import { BrandColumn } from '@/pages/catalogue/BrandColumn';
import { AddToCartSheetOnDemand, type AddToCartSheetHandle } from '@/pages/catalogue/AddToCartSheet';
import { GoodsItem } from '@/pages/catalogue/GoodsItem';
import { SortBar } from '@/pages/catalogue/SortBar';

import { CollapsingBody, useCollapsingList } from './CollapsingBody';
import { useHeaderHeightWithStatusBar } from './headerHeight';
import { StoreCard } from './StoreCard';
import { StoreHeader } from './StoreHeader';
import { getSkeletonStyles } from './storeSkeleton';
import { useStore } from './useStore';

const { calc } = Screen;

/** Raw units: a swipe from the page's left edge is the stack's, not the lists'. */
const SWIPE_BACK_STRIP = 30;

/**
 * Declared outside the page so that its identity stays the same; a component made during drawing
 * would be a new type each time, and React would remount the gaps.
 */
const GoodsGap = () => <View style={styles.gap} />;

/** The shop's logo (the app's without one) covering the page under a black veil. */
const StoreBackground = memo(function StoreBackground({ logo }: { logo?: string }) {
  // The veil comes after the picture and so lies over it. The layer takes no touches, and memo
  // keeps it from being drawn again while the logo is unchanged.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={logo ? { uri: logo } : APP_LOGO} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
});

function StoreBody({ route }: PageProps<'Store'>) {
  // Undefined when the route was opened without params; useStore and the header both receive it
  // like that.
  const id = route.params?.id;
  const insets = useSafeAreaInsets();
  // The panel is the window's height less the header's, for example 800 - 90 = 710. Once the card
  // has slid away under the header, the panel fills the room below it without a gap at the bottom.
  const { height } = useWindowDimensions();
  const headerHeight = useHeaderHeightWithStatusBar();
  // Shared between useStore and the goods list. It is null while the list isn't mounted, which
  // includes the time when "暂无数据" stands in its place.
  const goodsList = useRef<ListViewHandle>(null);
  const cartSheet = useRef<AddToCartSheetHandle>(null);
  const shareSheet = useRef<ShareSheetHandle>(null);
  // Zero until the card's layout has been measured by CollapsingBody. It bounds the movement: a
  // card 180 high lets the body travel from 0 to -180.
  const topViewHeight = useSharedValue(0);
  const store = useStore(id, goodsList);
  const { storeInfo, cardsLoading } = store;
  const exposure = useGoodsExposed();
  // The two lists need different sides, because on phones the side picks the lock, pan and scroll
  // gestures that a list's scroll view runs.
  const brandList = useCollapsingList('left');
  const goodsScroll = useCollapsingList('right');

  // The empty dependency list sends one page view per mount, so a new id or a redraw of the
  // mounted page doesn't count again.
  useEffect(() => Analytics.event('Store_PageView'), []);

  // Undefined until the shop has loaded. The header offers sharing from that same moment on, so
  // the sheet has its data when it is opened.
  const shareData = useMemo(() => (storeInfo ? storeShareData(storeInfo) : undefined), [storeInfo]);
  const onShare = useCallback(() => shareSheet.current?.show(), []);
  const skeleton = useMemo(() => getSkeletonStyles(insets), [insets]);

  // cardsLoading is a dependency here and the list's extraData, so mounted cards are drawn again
  // when it changes even if the goods array doesn't. The ref is read at press time, and the item
  // travels with the call.
  const renderGoods = useCallback(
    ({ item }: { item: Goods }) => (
      <GoodsItem rowData={item} loading={cardsLoading} onPressCart={() => cartSheet.current?.show(item)} />
    ),
    [cardsLoading],
  );

  // The order matters: the background comes first and shows through the transparent container. The
  // left strip comes after the container and lies over the lists, so they don't get touches that
  // begin there. The sheets stand outside the container and stay mounted while it shows its
  // skeleton or error view.
  return (
    <View style={theme.box.page} testID="store-screen">
      <StoreBackground logo={storeInfo?.logo} />
      <Container
        ref={store.container.ref}
        style={styles.transparent}
        renderHeader={<StoreHeader shopId={id} storeInfo={storeInfo} onShare={onShare} />}
        skeletonProps={{ loading: store.skeleton, styles: skeleton }}
        errorOnPress={store.retry}
      >
        <CollapsingBody topViewHeight={topViewHeight} card={<StoreCard storeInfo={storeInfo} />}>
          <View style={[styles.panel, { height: height - headerHeight }]}>
            {store.noBrands ? (
              <LoadState title="暂无数据" style={styles.noBrands} />
            ) : (
              <>
                <BrandColumn
                  testID="store-brands"
                  rowRole="button"
                  isGestureList={false}
                  brands={store.brands}
                  chosen={store.brandsIndex}
                  onChoose={store.chooseBrand}
                  renderScrollComponent={brandList.renderScrollComponent}
                />
                <View style={styles.goodsColumn}>
                  <SortBar onSubmit={store.onSort} />
                  <ListView<Goods>
                    ref={goodsList}
                    testID="store-goods"
                    isGestureList={false}
                    renderScrollComponent={goodsScroll.renderScrollComponent}
                    data={store.goods}
                    renderItem={renderGoods}
                    extraData={cardsLoading}
                    ItemSeparatorComponent={GoodsGap}
                    hasMore={store.hasMore}
                    loading={store.moreLoading}
                    onLoadMore={() => void store.loadMore()}
                    showLoadedText={!cardsLoading}
                    enableBackTop
                    showsVerticalScrollIndicator={false}
                    onViewableItemsChanged={exposure.onViewableItemsChanged}
                    viewabilityConfig={exposure.viewabilityConfig}
                    scrollEventThrottle={16}
                    contentContainerStyle={styles.goodsContent}
                  />
                </View>
              </>
            )}
          </View>
        </CollapsingBody>
      </Container>
      <View style={[styles.swipeBack, { top: headerHeight }]} />
      <AddToCartSheetOnDemand ref={cartSheet} />
      <ShareSheet ref={shareSheet} data={shareData} />
    </View>
  );
}

/** One supplier shop: its card over its brands and the chosen brand's goods. */
export const StoreScreen = CreatePage<PageProps<'Store'>>({
  Component: StoreBody,
  // The page draws its own header, so the navigator's is hidden. The status bar is transparent
  // with light content because the darkened picture runs on beneath it.
  navigationProps: () => ({
    title: '店铺',
    hideHeader: true,
    hideSafe: true,
    statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'light-content' },
  }),
});

/**
 * The panel clips its children; without that, the square backgrounds of the two columns would
 * cover its rounded top corners.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  veil: { backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopLeftRadius: calc(16),
    borderTopRightRadius: calc(16),
    overflow: 'hidden',
  },
  noBrands: { backgroundColor: '#fff' },
  goodsColumn: { flex: 1, backgroundColor: '#fff' },
  goodsContent: { paddingVertical: calc(10) },
  gap: { height: calc(10) },
  // Below the header, whose back button it would otherwise cover.
  swipeBack: { position: 'absolute', left: 0, bottom: 0, width: SWIPE_BACK_STRIP, zIndex: 100 },
});
