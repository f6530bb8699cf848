/*
 * Composes the home screen around useHome, which hands over the section data, the goods pages and
 * the refresh. Goods rows feed a two-column list whose header holds the other sections, so
 * everything below the search header scrolls as one. The pop and the cart sheet are opened through
 * refs: usePopCheck and a card's cart press call show on them, so the body keeps no open or closed
 * state of its own. IndexScreen wraps the body with its navigation options.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Container } from '@/components/Container/Container';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { WaterFallList } from '@/components/WaterFallList';
import { CreatePage } from '@/core/navigation/CreatePage';
import type { Goods } from '@/core/services/records/goods';
import { useGoodsExposed } from '@/core/tracking';
import { AddToCartSheetOnDemand, type AddToCartSheetHandle } from '@/pages/catalogue/AddToCartSheet';
import { GoodsItem } from '@/pages/catalogue/GoodsItem';

import { ActivityPop, type ActivityPopHandle, checkActivityPop } from './ActivityPop';
import { Announcement } from './Announcement';
import { Banner } from '@/pages/catalogue/Banner';
import { Brands } from './Brands';
import { HomeHeader } from './HomeHeader';
import { homeSkeleton } from './homeSkeleton';
import { RecommendGoods } from './RecommendGoods';
import { TagsMenu } from './TagsMenu';
import { useHome } from './useHome';

const { calc } = Screen;
const FIRST_POP_MS = 5000;

/**
 * The pop check: 5 s after the first showing, and at once on every later focus. A user who has
 * left the home by then gets it on coming back, not over another screen.
 */
function usePopCheck(pop: React.RefObject<ActivityPopHandle | null>) {
  const navigation = useNavigation();
  // A ref rather than state, because flipping it must not cause another render.
  const focusedBefore = useRef(false);
  // The pop ref is read when the check delivers an ad, not when it starts, so an ad that arrives
  // after the pop has unmounted is dropped by the optional call.
  const check = useCallback(() => void checkActivityPop((ad) => pop.current?.show(ad)), [pop]);
  // The timer runs once per mount while check and navigation keep their identity. Clearing it on
  // cleanup stops a check from running after the home has unmounted.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Focus is tested when the timer fires, not when it is set. A user who is elsewhere at 5 s
      // gets no check here; the focus effect below makes it on return.
      if (navigation.isFocused()) check();
    }, FIRST_POP_MS);
    return () => clearTimeout(timer);
  }, [check, navigation]);
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag, leaving that check to the timer. Setting the flag
      // before this test would make the first showing check at once.
      if (focusedBefore.current) check();
      focusedBefore.current = true;
    }, [check]),
  );
}

/** The home tab: search header, the home sections, and the recent goods in two columns. */
export function HomeBody() {
  const home = useHome();
  // One onRefresh serves both the list's pull and the Container's error press.
  const { goods, container, loading, refreshing, onRefresh } = home;
  const insets = useSafeAreaInsets();
  const sheet = useRef<AddToCartSheetHandle>(null);
  const pop = useRef<ActivityPopHandle>(null);
  const exposure = useGoodsExposed('recent-goods');
  usePopCheck(pop);

  // Keeps the same object until loading or the top inset changes, so other renders do not rebuild
  // the bones.
  const skeleton = useMemo(() => ({ loading, styles: homeSkeleton(insets.top), animationType: 'pulse' as const }), [loading, insets.top]);

  const listHeader = (
    <View style={styles.sections}>
      <Banner data={home.banners} style={styles.clear} />
      <TagsMenu data={home.tagsMenu} />
      <Announcement data={home.announcement} onRead={home.fetchAnnouncement} />
      <RecommendGoods data={home.recommendGoods} />
      <Brands data={home.brands} />
    </View>
  );

  // The empty dependency list holds because the callback captures nothing but the sheet ref, whose
  // identity is stable. Anything else read here from props or state would go stale unless it is
  // listed.
  const renderItem = useCallback(
    ({ item }: { item: Goods }) => (
      <View testID="recent-goods-card" style={styles.cell}>
        <GoodsItem rowData={item} isGrid isModal showShop onPressCart={() => sheet.current?.show(item)} />
      </View>
    ),
    [],
  );

  return (
    <View style={styles.page} testID="home-screen">
      <Container ref={container.containerRef} skeletonProps={skeleton} errorOnPress={() => void onRefresh()}>
        <HomeHeader words={home.words} />
        <WaterFallList<Goods>
          testID="recent-goods"
          data={goods.rows}
          numColumns={2}
          keyExtractor="id"
          renderItem={renderItem}
          ListHeaderComponent={listHeader}
          enableBackTop
          onRefresh={() => void onRefresh()}
          refreshing={refreshing}
          hasMore={goods.hasMore}
          loading={goods.loadingMore}
          onLoadMore={() => void goods.loadMore()}
          scrollEventThrottle={16}
          onViewableItemsChanged={exposure.onViewableItemsChanged}
          contentContainerStyle={styles.list}
        />
      </Container>
      <ActivityPop ref={pop} />
      <AddToCartSheetOnDemand ref={sheet} />
    </View>
  );
}

export const IndexScreen = CreatePage({
  Component: HomeBody,
  // HomeHeader draws the top of this page, so the navigator's own header is hidden. With a
  // translucent status bar the page reaches beneath it, which is why the skeleton takes the top
  // inset into account.
  navigationProps: () => ({
    title: '首页',
    hideHeader: true,
    hideSafe: true,
    statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'light-content' },
  }),
});

/**
 * These sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  sections: { gap: calc(10), paddingHorizontal: calc(10), paddingTop: calc(10), paddingBottom: calc(10) },
  clear: { backgroundColor: 'transparent' },
  cell: { paddingBottom: calc(10) },
  list: { paddingHorizontal: calc(5) },
});
