/*
 * Puts the brand page together. `useBrand` brings the brand, its goods and the loading flags; the
 * list draws them as the card, a sticky sort bar and the goods. A choice in the bar goes back to
 * `useBrand`, which loads a new first page. Scroll offsets go through `brandHeaderLook` to the
 * header. The description dialog, the cart sheet and the share sheet lie beside the container and
 * are opened through refs, so opening one sets no state here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScrollEvent } from '@/components/BackTop';
import { Container } from '@/components/Container/Container';
import { ListView } from '@/components/ListView';
import type { ModalHandle } from '@/components/Modal';
import { ModalConfirm } from '@/components/ModalConfirm';
import type { NavigationHeaderHandle } from '@/components/NavigationHeader/NavigationHeader';
import { theme } from '@/components/theme/theme';
import { Analytics } from '@/core/bridges/Analytics';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import type { Goods } from '@/core/services/records/goods';
import { brandShareData } from '@/core/share/shareData';
import { ShareSheet, type ShareSheetHandle } from '@/core/share/ShareSheet';
import { useGoodsExposed } from '@/core/tracking';
import { AddToCartSheetOnDemand, type AddToCartSheetHandle } from '@/pages/catalogue/AddToCartSheet';
import { GoodsItem } from '@/pages/catalogue/GoodsItem';
import { RoundedSortBar } from '@/pages/catalogue/SortBar';

import { BRAND_GRADIENT, BrandCard, GRADIENT_END, GRADIENT_START } from './BrandCard';
import { BrandHeader } from './BrandHeader';
import { skeletonStyles } from './brandSkeleton';
import { brandHeaderLook } from './headerLook';
import { useBrand } from './useBrand';

/** The list's first row: the sort bar, which sticks to the top. It has no id: never reported as seen. */
const STICKY = { sticky: 'sticky-header-placeholder' } as const;
type Row = Goods | typeof STICKY;

/**
 * Compares by identity, so the bar's row must be the one `STICKY` object and never a copy; a copy
 * would be drawn as goods.
 */
const isSticky = (row: Row): row is typeof STICKY => row === STICKY;
/**
 * The bar's key is fixed, so its row stays the same one when a sort or a new brand replaces the
 * goods.
 */
const keyOf = (row: Row) => (isSticky(row) ? STICKY.sticky : String(row.id));
// The list's header is a child of its scroll view before the rows: the bar's row is the second.
const STICKY_INDICES = [1];

const WHITE_BOX = { backgroundColor: '#fff' };
const GREY_BOX = { backgroundColor: '#eee' };

/**
 * The id may be missing; `useBrand` then shows the empty view and sends no request.
 */
function BrandBody({ route }: PageProps<'Brand'>) {
  const id = route.params?.id;
  const insets = useSafeAreaInsets();
  const page = useBrand(id);
  const { brand, cardsLoading, goods } = page;
  const header = useRef<NavigationHeaderHandle>(null);
  const description = useRef<ModalHandle>(null);
  const cartSheet = useRef<AddToCartSheetHandle>(null);
  const shareSheet = useRef<ShareSheetHandle>(null);
  const exposure = useGoodsExposed();
  const [greyBox, setGreyBox] = useState(false);

  // No dependencies: the view is reported on mount and not again when the same screen gets another
  // id.
  useEffect(() => Analytics.event('Brand_PageView'), []);

  // Undefined until the brand comes; the header has no share button for that time, so the sheet
  // isn't opened without data.
  const shareData = useMemo(() => (brand ? brandShareData(brand) : undefined), [brand]);
  const onShare = useCallback(() => shareSheet.current?.show(), []);
  // Keeps its identity between draws; a new function each time would defeat the memo on
  // `BrandCard`.
  const openDescription = useCallback(() => description.current?.show(), []);
  const skeleton = useMemo(() => skeletonStyles(insets), [insets]);

  // The header whitens straight on its view; the page draws again only when the box turns grey or back.
  const onScroll = useCallback((event: ScrollEvent) => {
    const look = brandHeaderLook(event.nativeEvent.contentOffset.y);
    header.current?.setViewProps({ style: { backgroundColor: look.background } });
    // Setting the value it already has brings no new draw: scrolling from 40 to 300 sets true
    // again and again at no cost, and only crossing 32 changes it.
    setGreyBox(look.greyBox);
  }, []);

  // The bar's row is there even without goods, so an empty or failed sort still leaves the bar to
  // choose another.
  const rows = useMemo<Row[]>(() => [STICKY, ...goods], [goods]);
  const card = useMemo(() => <BrandCard brand={brand} onOpenDescription={openDescription} />, [brand, openDescription]);
  // The bar's row paints the gradient itself, because the list behind it is white. Each goods row
  // hands its own item to the one shared cart sheet. `cardsLoading` is a dependency here and the
  // list's `extraData`, so rows are drawn again when it flips although `rows` is unchanged.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isSticky(item) ? (
        <View>
          <LinearGradient colors={BRAND_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={StyleSheet.absoluteFill} />
          <RoundedSortBar onSubmit={page.onSort} />
        </View>
      ) : (
        <GoodsItem rowData={item} showShop loading={cardsLoading} onPressCart={() => cartSheet.current?.show(item)} />
      ),
    [cardsLoading, page.onSort],
  );

  // The gradient is drawn first and lies behind everything; the container is transparent so that
  // it shows through around the header.
  return (
    <View style={theme.box.page} testID="brand-screen">
      <LinearGradient colors={BRAND_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={StyleSheet.absoluteFill} />
      <Container
        ref={page.container.ref}
        style={styles.transparent}
        renderHeader={
          <BrandHeader
            ref={header}
            brandId={id}
            brandInfo={brand}
            headerSearchViewStyle={greyBox ? GREY_BOX : WHITE_BOX}
            onShare={brand ? onShare : undefined}
          />
        }
        skeletonProps={{ loading: page.skeleton, styles: skeleton }}
      >
        <ListView<Row>
          testID="brand-goods"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={cardsLoading}
          ListHeaderComponent={card}
          stickyHeaderIndices={STICKY_INDICES}
          bounces={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          hasMore={page.hasMore}
          loading={page.moreLoading}
          onLoadMore={() => void page.loadMore()}
          showLoadedText={goods.length > 0}
          enableBackTop
          onViewableItemsChanged={exposure.onViewableItemsChanged}
          viewabilityConfig={exposure.viewabilityConfig}
          style={styles.list}
        />
      </Container>
      <ModalConfirm ref={description} title="品牌介绍" content={brand?.description} hideCancel />
      <AddToCartSheetOnDemand ref={cartSheet} />
      <ShareSheet ref={shareSheet} data={shareData} />
    </View>
  );
}

/** One brand and its goods across the marketplace's shops. */
export const BrandScreen = CreatePage<PageProps<'Brand'>>({
  Component: BrandBody,
  // The page draws its own `BrandHeader`, so the navigator's is hidden. With a translucent status
  // bar the page runs up beneath it, and the dark icons match the header's look.
  navigationProps: () => ({
    title: '品牌',
    hideHeader: true,
    hideSafe: true,
    statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'dark-content' },
  }),
});

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  list: { backgroundColor: '#fff' },
});
