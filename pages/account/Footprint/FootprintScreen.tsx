/*
 * Shows the goods the user has viewed as a sectioned list, one sticky header per day, with header
 * buttons for clearing the history and opening the cart. The days and every request on them come
 * from useFootprints; this component reshapes them into sections and passes remove down to the
 * rows. Container covers the list with the error or empty state, which the hook switches through
 * container.ref. The add-to-cart sheet sits outside the list and is opened through a ref, so one
 * sheet serves all rows.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, SectionList, type SectionListData, StyleSheet, View } from 'react-native';

import { BackTop, type ScrollToOffsetTarget, useBackTop } from '@/components/BackTop';
import { Container } from '@/components/Container/Container';
import { Screen } from '@/components/Screen/Screen';
import { SwipeRowContextProvider } from '@/components/SwipeRow';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { AppAlert } from '@/core/alert';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Goods } from '@/core/services/records/goods';
import type { FootprintSection } from '@/core/services/records/user';
import { useGoodsExposed } from '@/core/tracking';
import { AddToCartSheetOnDemand, type AddToCartSheetHandle } from '@/pages/catalogue/AddToCartSheet';
import { CartIcon } from '@/pages/catalogue/HeaderButtons';

import { FootprintRow } from './FootprintRow';
import { EMPTY_BUTTON, EMPTY_TITLE, useFootprints } from './useFootprints';

const { calc } = Screen;

/**
 * A day as the list takes it: the server's fields plus the key and keyExtractor that the sections
 * memo adds.
 */
type Day = SectionListData<Goods, FootprintSection>;

/**
 * Joins day and goods id, so goods 7 under a day labelled "A" gives "A:7" and the same goods under
 * "B" gives "B:7". The id alone would give two rows one key. It relies on friendly_date being
 * different for each day in the list.
 */
const rowKey = (day: FootprintSection, goods: Goods) => `${day.friendly_date}:${String(goods.id)}`;

/**
 * Reads styles, which is declared at the bottom of the module; that works because Gap runs on
 * render, after the whole module has been evaluated.
 */
const Gap = () => <View style={styles.gap} />;

/** The goods the user viewed, day by day as the server groups them. */
function FootprintBody(_props: PageProps<'Footprint'>) {
  const navigator = useNavigator();
  const { data, refreshing, container, load, remove, clear } = useFootprints();
  const sheet = useRef<AddToCartSheetHandle>(null);
  const list = useRef<SectionList<Goods, FootprintSection>>(null);
  const exposure = useGoodsExposed();
  const { scrollTop, onScrollBackTop } = useBackTop();
  // Kept as a boolean so that the header effect below reruns when the list turns empty or gets its
  // first day, not on every change of data.
  const hasData = data.length > 0;

  // Each day keys its rows itself: the same goods can be listed on two days.
  const sections = useMemo<Day[]>(
    () => data.map((day) => ({ ...day, key: day.friendly_date, keyExtractor: (goods: Goods) => rowKey(day, goods) })),
    [data],
  );

  // Sets the whole button list each time: the clear button is there only while days are listed,
  // the cart button stays. Deleting the last goods flips hasData and so takes the clear button
  // away.
  useEffect(() => {
    // Only the first choice carries a handler; the other one has none, so the history stays as it
    // is.
    const askClear = () =>
      AppAlert.alert('清空记录', '将清空您全部的浏览记录', [
        { text: '继续清空', onPress: () => void clear() },
        { text: '我在想想' },
      ]);
    navigator.setRightButtons([
      ...(hasData ? [{ text: '清空', onPress: askClear }] : []),
      { icon: <CartIcon />, text: '购物车', onPress: () => navigator.navigate('Cart') },
    ]);
  }, [clear, hasData, navigator]);

  // Needs no dependencies because the ref is read at the press, which keeps renderItem stable.
  // While no sheet is attached the press does nothing.
  const pressCart = useCallback((goods: Goods) => sheet.current?.show(goods), []);

  // The anchor is the same string as the row's list key, so it too tells apart the same goods
  // listed on two days.
  const renderItem = useCallback(
    ({ item, section }: { item: Goods; section: Day }) => (
      <FootprintRow anchor={rowKey(section, item)} goods={item} onRemove={remove} onPressCart={pressCart} />
    ),
    [remove, pressCart],
  );

  // To the first goods of the first day.
  const shownDays = useRef(0);
  // Written on every render because backTop is memoized once: its closure would otherwise keep the
  // count of the first render, which is 0 before anything has loaded.
  shownDays.current = sections.length;
  const backTop = useMemo<ScrollToOffsetTarget>(
    () => ({
      // Gives BackTop the scrollToOffset it expects on top of a SectionList, which scrolls by
      // section and item. Only animated is taken from the call; the target is fixed to the start
      // of the list.
      scrollToOffset: ({ animated }) => {
        // With no sections there is no location to scroll to, and asking for one would fail inside
        // the list.
        if (shownDays.current > 0) list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated });
      },
    }),
    [],
  );

  // The two reloads differ in what they show: the error state calls load() and gets the loading
  // screen, the pull calls load(true) and gets the spinner of RefreshControl. The footer depends
  // on hasData so that an empty list doesn't claim to have ended.
  return (
    <View style={theme.box.page}>
      <Container
        ref={container.ref}
        errorOnPress={() => void load()}
        emptyTitle={EMPTY_TITLE}
        emptyButtonText={EMPTY_BUTTON}
        emptyOnPress={() => navigator.navigate('Index')}
      >
        <SwipeRowContextProvider>
          <SectionList
            ref={list}
            sections={sections}
            renderItem={renderItem}
            renderSectionHeader={({ section }) => (
              <View style={styles.header}>
                <Text fontSize={calc(14)}>{section.friendly_date}</Text>
              </View>
            )}
            ItemSeparatorComponent={Gap}
            stickySectionHeadersEnabled
            ListFooterComponent={hasData ? <Text style={styles.end}>没有更多了~</Text> : null}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />}
            onScroll={onScrollBackTop}
            scrollEventThrottle={16}
            onViewableItemsChanged={exposure.onViewableItemsChanged}
            viewabilityConfig={exposure.viewabilityConfig}
            contentContainerStyle={styles.content}
            testID="footprint-list"
          />
        </SwipeRowContextProvider>
      </Container>
      <BackTop scrollTop={scrollTop} scrollView={backTop} />
      <AddToCartSheetOnDemand ref={sheet} />
    </View>
  );
}

export const FootprintScreen = CreatePage({
  Component: FootprintBody,
  navigationProps: () => ({ title: '我的足迹' }),
});

/**
 * flexGrow lets the content fill the viewport even when few or no goods are listed.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: calc(10), flexGrow: 1 },
  header: { backgroundColor: theme.colors.background, paddingHorizontal: calc(10), paddingVertical: calc(10) },
  gap: { height: calc(10) },
  end: { textAlign: 'center', color: theme.colors.gray, fontSize: calc(12), paddingVertical: calc(15) },
});
