/*
 * Puts the goods detail together: it loads the goods by the route's id, shares it with the
 * sections through `GoodsContext`, and owns the scroll offset and the three bottom sheets. Data
 * flows down through the context, while presses come back up through callbacks that open a sheet
 * by its ref. Until a goods has loaded, sharing and tracking fall back to the id from the route.
 * `Container` shows the loading, gone and failed states, and its retry calls `getDetail` again.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Container } from '@/components/Container/Container';
import { useContainer } from '@/components/Container/useContainer';
import { Divider } from '@/components/Divider/Divider';
import { GestureScrollView } from '@/components/Gestures/scrollables';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import type { PageOptions } from '@/core/navigation/PageContainer';
import { goodsLinkShareData, goodsShareData } from '@/core/share/shareData';
import { ShareSheet, type ShareSheetHandle } from '@/core/share/ShareSheet';
import { Toast } from '@/core/toast/Toast';
import { useEventTracker } from '@/core/tracking/useEventTracker';
import { usePageStayTracker } from '@/core/tracking/usePageStayTracker';
import { AddToCartSheetOnDemand, type AddToCartSheetHandle } from '@/pages/catalogue/AddToCartSheet';
import {
  SellableAreaSheet,
  type SellableAreaSheetHandle,
} from '@/pages/catalogue/SellableAreaSheet';

import { GoodsBottomBar } from './GoodsBottomBar';
import { GoodsContext } from './GoodsContext';
import { GoodsDescription } from './GoodsDescription';
import { GoodsImages } from './GoodsImages';
import { GoodsInfo } from './GoodsInfo';
import { GoodsParams } from './GoodsParams';
import { GoodsPoster } from './GoodsPoster';
import { GoodsStore } from './GoodsStore';
import { HeaderView } from './HeaderView';
import { useGoodsDetail } from './useGoodsDetail';

/**
 * Two routes draw the same component, so it may use only the params they have in common.
 */
type Props = PageProps<'GoodsDetail'> | PageProps<'GoodsDetailModal'>;

const OPTIONS: PageOptions = {
  title: '商品详情',
  statusBar: { translucent: true, backgroundColor: 'transparent', barStyle: 'dark-content' },
  // The floating header takes the navigation header's place.
  hideHeader: true,
};

function GoodsDetail({ route }: Props) {
  const id = route.params?.id;
  const container = useContainer();
  // Holds the offset outside React state, so scrolling can move the header without rendering the
  // whole screen for each event.
  const scrollOffset = useSharedValue(0);
  const shareSheet = useRef<ShareSheetHandle>(null);
  const areaSheet = useRef<SellableAreaSheetHandle>(null);
  const cartSheet = useRef<AddToCartSheetHandle>(null);
  const { goods, getDetail } = useGoodsDetail(id, container);

  // The loaded record's id wins over the route's. From a link the route's id is the text '12', and
  // the record's id takes its place after loading.
  const tracker = useEventTracker({ goods_id: goods?.id ?? id });
  // The stay record names the goods and source the screen was opened with.
  const [stayParams] = useState(() => ({ goods_id: id, source: route.params?.source }));
  // The params were put in state on the first render, so a later change of `route.params` to
  // another goods doesn't rewrite the record.
  usePageStayTracker({ eventParams: stayParams });

  // Before a goods has loaded (or when it never does) what is known is its id: its pages.
  const known = id !== undefined && id !== null && String(id) !== '';
  // There are three cases: a loaded goods gives the full share data, a known id alone gives a link
  // to its pages, and neither gives undefined. An id of 0 counts as known, since its text is '0'
  // and not empty.
  const shareData = useMemo(
    () => (goods ? goodsShareData(goods) : known ? goodsLinkShareData(id) : undefined),
    [goods, known, id],
  );
  const onShare = useCallback(() => {
    // Checked before tracking, so a press that can't open the sheet isn't recorded as a share.
    if (!shareData) {
      Toast.show('暂无可分享的商品');
      return;
    }
    tracker.click('goods_share', { goods_id: goods?.id ?? id });
    shareSheet.current?.show();
  }, [shareData, goods, id, tracker]);

  const onPressJoinCart = useCallback(() => {
    // The goods is handed over at the press, so the sheet needs no copy of its own beforehand.
    // Without a goods the press does nothing.
    if (goods) cartSheet.current?.show(goods);
  }, [goods]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.value = event.nativeEvent.contentOffset.y;
    },
    [scrollOffset],
  );

  // The sheets stand beside `Container` but inside the provider, so they aren't children of its
  // loading and error states and can still read the goods. The poster is enabled only with a
  // loaded goods; a share by id alone offers just the link.
  return (
    <GoodsContext.Provider value={goods}>
      <Container
        ref={container.ref}
        style={theme.box.page}
        errorOnPress={getDetail}
        emptyTitle="商品已下架"
      >
        <HeaderView scrollOffset={scrollOffset} onShare={onShare} />
        <GestureScrollView
          style={styles.scroll}
          nestedScrollEnabled
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="goods-detail-scroll"
        >
          <GoodsImages />
          <Divider color={theme.colors.divider} />
          <GoodsInfo />
          <GoodsParams areaBottomSheetRef={areaSheet} />
          <GoodsStore />
          <GoodsDescription />
        </GestureScrollView>
        <GoodsBottomBar onPressJoinCart={onPressJoinCart} />
      </Container>
      <AddToCartSheetOnDemand ref={cartSheet} />
      <SellableAreaSheet ref={areaSheet} />
      <ShareSheet ref={shareSheet} data={shareData} enablePoster={!!goods} posterComponent={GoodsPoster} />
    </GoodsContext.Provider>
  );
}

/** One goods: pictures, info, parameters, shop and description, with cart and share. */
export const GoodsDetailScreen = CreatePage<Props>({
  Component: GoodsDetail,
  // Returns the same constant object on each call, as the options don't depend on the route.
  navigationProps: () => OPTIONS,
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
