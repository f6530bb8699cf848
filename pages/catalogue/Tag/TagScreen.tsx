/*
 * Draws the goods of one tag and wires the parts to the state kept by useTagPage. The route's id
 * and title go into that hook; the tag bar and the filter bar report choices back through its
 * callbacks, and its rows come down to the results list. The hook steers the container through a
 * ref to show the empty or error state, with both bars as the container's header. A cart press on
 * a card opens the one sheet that all cards share.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { theme } from '@/components/theme/theme';
import { Analytics } from '@/core/bridges/Analytics';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Goods } from '@/core/services/records/goods';
import { useAppSelector } from '@/core/store';
import { useGoodsExposed } from '@/core/tracking';
import { AddToCartSheetOnDemand, type AddToCartSheetHandle } from '@/pages/catalogue/AddToCartSheet';
import { FilterBar } from '@/pages/catalogue/FilterBar';
import { GoodsResults } from '@/pages/catalogue/GoodsResults';
import { CartIcon, useCartBadge } from '@/pages/catalogue/HeaderButtons';

import { RelatedTagsBar } from './RelatedTagsBar';
import { useTagPage } from './useTagPage';

/** The goods of one tag, with the bar of its related tags and the filter bar above them. */
function TagBody({ route }: PageProps<'Tag'>) {
  const navigator = useNavigator();
  // Both values may be missing. Without an id the hook shows the empty state and sends no request.
  const page = useTagPage(route.params?.id, route.params?.title);
  const { listData, numColumns, cardsLoading, paged } = page;
  const sheet = useRef<AddToCartSheetHandle>(null);
  const exposure = useGoodsExposed();
  const count = useCartBadge();
  const signedIn = useAppSelector((s) => s.user.info !== null);

  // Runs on mounting only, so choosing another related tag does not count as a new page view.
  useEffect(() => Analytics.event('Tag_PageView'), []);

  // Set anew with each count: the header keeps what it was last given.
  useEffect(() => {
    // The label carries the number too: a count of 7 reads "购物车 7", a count of 0 just "购物车". The
    // press handler holds the sign-in state it was built with, so signing in or out has to set the
    // button again.
    navigator.setRightButtons([
      {
        icon: <CartIcon badgeTestID="tag-cart-badge" style={styles.cart} />,
        text: count ? `购物车 ${count}` : '购物车',
        onPress: () => navigator.navigate(signedIn ? 'Cart' : 'Login'),
      },
    ]);
  }, [navigator, count, signedIn]);

  // Keeps one identity across renders, since the sheet is looked up at the time of the press; a
  // press while the ref is empty does nothing.
  const pressCart = useCallback((goods: Goods) => sheet.current?.show(goods), []);

  // The results list is mounted only while there are rows. The hook hands over an empty list after
  // a failed first page or without a tag, which takes the old cards off the page.
  return (
    <View style={theme.box.page} testID="tag-screen">
      <Container
        ref={page.container.containerRef}
        emptyTitle="没有这个商品呢!"
        errorOnPress={page.retry}
        renderHeader={
          <>
            <RelatedTagsBar ref={page.bar} tags={page.tags} onChange={page.onTagChange} />
            <FilterBar
              brands={page.brands}
              brandsFor={page.shownTag}
              onSubmit={page.applyFilter}
              onColumnChange={page.onColumnChange}
              style={styles.filterRow}
            />
          </>
        }
      >
        {listData.length ? (
          <GoodsResults
            testID="tag-goods"
            listRef={page.list}
            goods={listData}
            numColumns={numColumns}
            cardsLoading={cardsLoading}
            showShop
            onPressCart={pressCart}
            paged={paged}
            onViewableItemsChanged={exposure.onViewableItemsChanged}
          />
        ) : null}
      </Container>
      <AddToCartSheetOnDemand ref={sheet} />
    </View>
  );
}

/**
 * The title here is only the starting one; the hook replaces it with the route's title, then with
 * the name of each related tag chosen.
 */
export const TagScreen = CreatePage<PageProps<'Tag'>>({
  Component: TagBody,
  navigationProps: () => ({
    title: '分类标签',
    headerStyle: { backgroundColor: theme.colors.background },
    statusBar: { backgroundColor: theme.colors.background, barStyle: 'dark-content' },
  }),
});

const styles = StyleSheet.create({
  cart: { width: 30, height: 28, alignItems: 'center', justifyContent: 'center' },
  filterRow: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
