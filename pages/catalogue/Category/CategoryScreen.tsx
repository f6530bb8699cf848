/*
 * Draws the category tab and keeps its left column, chip bar, sections and drawer in step.
 * `useCategoryTree` supplies the tags, and `leftIndex` picks the one whose children become
 * `sections`. Layout events fill `ends`, and scroll events compare the offset with it to move
 * `current` and the bar's chip. A press on a chip or in the drawer goes the other way: it sets
 * `current` first and then scrolls, with `jumping` shutting out the scroll events until the user
 * drags. The handlers read refs rather than state, so they stay the same functions between
 * renders.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Container } from '@/components/Container/Container';
import { Drawer, type DrawerHandle } from '@/components/Drawer';
import { gradientPoints } from '@/components/Header/gradientPoints';
import { ListView } from '@/components/ListView';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { Analytics } from '@/core/bridges/Analytics';
import { CreatePage } from '@/core/navigation/CreatePage';
import type { TagInfo } from '@/core/services/records/goods';
import { getHsl } from '@/core/utils/colors';
import { TabSearchHeader } from '@/pages/catalogue/TabSearchHeader';
import { TagsBar, type TagsBarHandle, TagsDrawer } from '@/pages/catalogue/TagsBar';

import { List } from './CategorySection';
import { skeletonStyles } from './categorySkeleton';
import { dragStartProps } from './dragStart';
import { sectionAt, sectionStart } from './scrollSpy';
import { useCategoryTree } from './useCategoryTree';

const { calc } = Screen;
/**
 * The same width as the left column of the placeholder in `skeletonStyles`; change both together,
 * or the columns shift once the tree arrives.
 */
const LEFT_WIDTH = calc(100);
/** Device units: far enough above the column that no drawer height reaches back into view. */
const DRAWER_AWAY = 1000;

/**
 * The position 0.6 appears twice on purpose: the colour changes there from the primary tint to the
 * orange one at a hard edge instead of blending.
 */
const GRADIENT = {
  colors: [
    getHsl(theme.colors.primary, 90),
    getHsl(theme.colors.primary, 98),
    getHsl(theme.colors.orange, 98),
    getHsl(theme.colors.orange, 93),
  ] as const,
  locations: [0, 0.6, 0.6, 1] as const,
  ...gradientPoints(135),
};

/**
 * One shared array for tags without children. A new `[]` in each render would change `sections`
 * each time, and with it rerun the effect and rebuild the memo that depend on it.
 */
const NO_CHILDREN: TagInfo[] = [];

function LeftRow({ tag, chosen, onPress }: { tag: TagInfo; chosen: boolean; onPress: () => void }) {
  return (
    <EnhancedPressable
      accessibilityRole="button"
      aria-selected={chosen}
      activeOpacity={1}
      hitSlop={0}
      style={[styles.leftRow, chosen && styles.leftRowChosen]}
      onPress={onPress}
    >
      <Text
        fontSize={calc(14)}
        color={chosen ? '#333' : '#666'}
        style={chosen ? styles.bold : null}
      >
        {tag.name}
      </Text>
    </EnhancedPressable>
  );
}

/**
 * The category tab: first-level tags on the left; the chosen one's second-level tags as sections
 * on the right under a chip bar that follows the scrolling. The scroll-spy records are refs:
 * scrolling redraws only the bar's selection.
 */
function CategoryBody() {
  const { tags, loading, container, getTags } = useCategoryTree();
  const insets = useSafeAreaInsets();
  // The inset of the first render is kept, so a later change of the insets does not rebuild the
  // placeholder.
  const [top] = useState(insets.top);
  const skeleton = useMemo(
    () => ({ loading, styles: skeletonStyles(top), animationType: 'pulse' as const }),
    [loading, top],
  );

  // An index into `tags`, not an id. It points at nothing until the tree has arrived, which is why
  // the lookup below is optional.
  const [leftIndex, setLeftIndex] = useState(0);
  /** The drawer's highlighted chip: the current section each time it opens. */
  const [drawerIndex, setDrawerIndex] = useState(0);
  // Null while the chosen tag has no sections, since the bar is not drawn then; calls through it
  // must stay optional.
  const bar = useRef<TagsBarHandle>(null);
  const drawer = useRef<DrawerHandle>(null);
  const right = useRef<ScrollView>(null);
  // `ends[i]` is the bottom edge of section i, written by that section's layout event. Until that
  // event has come, the entry may be absent.
  const ends = useRef<number[]>([]);
  // The section the scroll spy last settled on. Changing it causes no render; the bar is told
  // through `runAnimation`.
  const current = useRef(0);
  // True from a jump until the next scrolling by hand; scroll events are ignored meanwhile.
  const jumping = useRef(false);
  // A copy of `loading` that `onPressExpand` can read at press time without being made anew when
  // the state changes.
  const loadingNow = useRef(loading);
  loadingNow.current = loading;

  const children = tags[leftIndex]?.children;
  const sections = Array.isArray(children) ? children : NO_CHILDREN;
  const count = useRef(sections.length);
  count.current = sections.length;

  useEffect(() => Analytics.event('Category_PageView'), []);

  // Puts the bar, the drawer and the scroll position back to the start along with the new index.
  // `current` has to return to 0 too: if it stayed at 4 and the new tag had three sections, the
  // next scroll would be compared with ends that don't belong to it.
  const chooseLeft = useCallback((index: number) => {
    bar.current?.runAnimation(0);
    drawer.current?.closeDrawer(DRAWER_AWAY);
    right.current?.scrollTo({ y: 0, animated: false });
    setLeftIndex(index);
    current.current = 0;
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (jumping.current) return;
    const next = sectionAt(
      event.nativeEvent.contentOffset.y,
      current.current,
      ends.current,
      count.current,
    );
    // Most scroll events stay within one section and end here, so the bar is touched only when the
    // index changes.
    if (next === current.current) return;
    current.current = next;
    bar.current?.runAnimation(next);
  }, []);
  const handDrag = useMemo(
    () =>
      dragStartProps(() => {
        // Nothing else clears the flag: the end of the jump's animation does not, so late scroll
        // events can't move the chip away from its target.
        jumping.current = false;
      }),
    [],
  );

  // The scrolling a jump causes moves no selection, until the user scrolls by hand again.
  const jumpTo = useCallback((index: number) => {
    // Set before `scrollTo`, so the first event it causes is already ignored. As scrolling won't
    // update `current` during the jump, the target index is stored at once, and the next drag goes
    // on from there. With ends at 300, 600 and 900, index 3 scrolls to 900.
    jumping.current = true;
    current.current = index;
    right.current?.scrollTo({ y: sectionStart(index, ends.current), animated: true });
  }, []);
  const onChipChange = useCallback((index: number) => jumpTo(index), [jumpTo]);
  // Works by position in `sections`; the id is not used. Unlike a press on a chip, this one has to
  // move the bar's selection itself.
  const onDrawerPress = useCallback(
    (_id: number, index: number) => {
      jumpTo(index);
      setDrawerIndex(index);
      bar.current?.runAnimation(index);
      drawer.current?.closeDrawer();
    },
    [jumpTo],
  );
  const onPressExpand = useCallback(() => {
    if (loadingNow.current) return;
    // `current` is a ref, so its changes don't redraw the drawer. It is copied into state just
    // before opening to highlight the section now on screen.
    setDrawerIndex(current.current);
    drawer.current?.openDrawer();
  }, []);

  // Ends of sections the chosen tag no longer has are dropped; the others are written anew on layout.
  useEffect(() => {
    // `Math.min` lets the list shrink but not grow. Going from five sections to three cuts it to
    // three entries; going from three to five leaves it alone, because a longer length would add
    // empty slots.
    ends.current.length = Math.min(ends.current.length, sections.length);
  }, [sections]);

  // Kept until `sections` changes, so opening the drawer, which sets `drawerIndex`, reuses the
  // same elements.
  const sectionViews = useMemo(
    () =>
      sections.map((tag, index) => (
        <View
          key={tag.id}
          testID={`category-section-${tag.id}`}
          onLayout={(event: LayoutChangeEvent) => {
            const { y, height } = event.nativeEvent.layout;
            // `y` is measured within the scrolled content, so the sum can be compared directly
            // with the scroll offset.
            ends.current[index] = y + height;
          }}
        >
          <List data={tag} />
        </View>
      )),
    [sections],
  );

  // Made anew when the choice changes, as the rows take `chosen` from it; the list also gets
  // `leftIndex` as `extraData` to redraw its rows.
  const renderLeft = useCallback(
    ({ item, index }: { item: TagInfo; index: number }) => (
      <LeftRow tag={item} chosen={index === leftIndex} onPress={() => chooseLeft(index)} />
    ),
    [leftIndex, chooseLeft],
  );

  // Without sections only the chip bar is left out. The scroll view stays mounted, so `right`
  // keeps its target and the column is simply empty.
  return (
    <View style={styles.page} testID="category-screen">
      <LinearGradient
        colors={GRADIENT.colors}
        locations={GRADIENT.locations}
        start={GRADIENT.start}
        end={GRADIENT.end}
        style={StyleSheet.absoluteFill}
      />
      <Container
        ref={container.containerRef}
        skeletonProps={skeleton}
        errorOnPress={() => void getTags()}
        renderHeader={<TabSearchHeader searchColor="#fff" />}
      >
        <View style={styles.columns}>
          <View style={styles.left}>
            <ListView<TagInfo>
              testID="category-left"
              data={tags}
              renderItem={renderLeft}
              extraData={leftIndex}
              initialNumToRender={12}
              showLoadMoreText={false}
              showLoadedText={false}
              showsVerticalScrollIndicator={false}
            />
          </View>
          <View style={styles.right}>
            <Drawer
              ref={drawer}
              direction="up"
              drawerContent={
                <TagsDrawer tags={sections} selectedIndex={drawerIndex} onPress={onDrawerPress} />
              }
              contentStyle={styles.drawerContent}
            >
              {sections.length ? (
                <TagsBar.Right
                  ref={bar}
                  tags={sections}
                  onChange={onChipChange}
                  onPressExpand={onPressExpand}
                />
              ) : null}
              <ScrollView
                ref={right}
                testID="category-sections"
                scrollEventThrottle={16}
                onScroll={onScroll}
                {...handDrag}
              >
                {sectionViews}
              </ScrollView>
            </Drawer>
          </View>
        </View>
      </Container>
    </View>
  );
}

export const CategoryScreen = CreatePage({
  Component: CategoryBody,
  // The body draws its own search header and background, so the page's header and safe area are
  // turned off and the gradient can run under the transparent status bar.
  navigationProps: () => ({
    title: '分类',
    hideHeader: true,
    hideSafe: true,
    statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'dark-content' },
  }),
});

/**
 * The chosen row is white like the right column, so the two look joined. `overflow: 'hidden'` on
 * both columns is what clips their contents to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  left: {
    width: LEFT_WIDTH,
    backgroundColor: '#eee',
    borderTopLeftRadius: calc(12),
    overflow: 'hidden',
  },
  leftRow: {
    height: calc(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  leftRowChosen: { backgroundColor: '#fff' },
  bold: { fontWeight: 'bold' },
  right: { flex: 1, backgroundColor: '#fff', borderTopRightRadius: calc(12), overflow: 'hidden' },
  drawerContent: {
    borderBottomLeftRadius: calc(12),
    borderBottomRightRadius: calc(12),
    paddingBottom: calc(10),
    overflow: 'hidden',
  },
});
