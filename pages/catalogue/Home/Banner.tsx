/*
 * Shows advertisement pictures in a horizontally paged carousel that advances on a timer, with a
 * dot for each picture. The index state is the single source of position: the timer, a finished
 * swipe and a dot press all write it, and an effect scrolls the view to match. Swipes travel the
 * other way, from scroll offset back to index.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Image } from '@/components/Image/Image';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Advertisement } from '@/core/services/records/goods';
import { deepEqual } from '@/core/utils/deepEqual';

const { calc } = Screen;
/**
 * Serves as the width of the carousel, the page and the picture, and as the scroll step, so offset
 * divided by WIDTH gives the page number. Changing one of them alone would break that sum.
 */
const WIDTH = Screen.width - calc(20);
const HEIGHT = calc(80);
const AUTOPLAY_MS = 1500;

export type BannerProps = { data?: Advertisement[] | null; style?: StyleProp<ViewStyle> };

/** The carousel of linked advertisement pictures at the top of a goods page. */
export const Banner = memo(function Banner({ data, style }: BannerProps) {
  const navigator = useNavigator();
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const list = Array.isArray(data) ? data : [];
  const count = list.length;
  // Guards against a list that shrank: with index 3 and only 2 pictures left, shown is 0 rather
  // than a page that no longer exists.
  const shown = index < count ? index : 0;

  // Plays by itself, one picture on every tick, back to the first after the last.
  useEffect(() => {
    // With no picture or a single one there is nothing to advance to, so no timer starts. With 3
    // pictures the index runs 0, 1, 2, 0.
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);
  useEffect(() => {
    // The move back to the first picture is a jump, not an animation, so the view doesn't run
    // backwards through all the pages.
    scroll.current?.scrollTo({ x: shown * WIDTH, y: 0, animated: shown !== 0 });
  }, [shown]);

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: an offset of 1.98 widths gives 2. A missing offset counts as 0.
    const next = Math.round((e.nativeEvent?.contentOffset?.x ?? 0) / WIDTH);
    // The range check drops offsets beyond the ends, and next !== shown skips the update when the
    // view settles where the index already points.
    if (next >= 0 && next < count && next !== shown) setIndex(next);
  };

  if (count === 0) return null;
  return (
    <View style={[styles.frame, style]} testID="banner">
      <View style={styles.carousel}>
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSettled}
          scrollEventThrottle={16}
        >
          {list.map((ad, i) => (
            <View key={i} style={styles.page}>
              <Image
                source={ad.image}
                contentFit="contain"
                style={styles.image}
                accessibilityLabel={`广告${i + 1}`}
                onPress={ad.link ? () => navigator.openURL(ad.link as string) : undefined}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="box-none">
          {list.map((_, i) => (
            <Pressable
              key={i}
              hitSlop={4}
              accessibilityRole="button"
              accessibilityLabel={`第${i + 1}张`}
              accessibilityState={{ selected: i === shown }}
              onPress={() => setIndex(i)}
            >
              <View style={[styles.dot, i === shown && styles.dotOn]} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: '#fff', alignItems: 'center' },
  carousel: { width: WIDTH, height: HEIGHT, borderRadius: calc(6), overflow: 'hidden' },
  page: { width: WIDTH, height: HEIGHT },
  image: { width: WIDTH, height: HEIGHT, borderRadius: calc(6) },
  dots: { position: 'absolute', bottom: calc(5), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: calc(5) },
  dot: { width: calc(10), height: calc(4), borderRadius: calc(3), backgroundColor: 'rgba(0,0,0,0.2)' },
  dotOn: { backgroundColor: '#fff' },
});
