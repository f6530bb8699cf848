import { memo, useCallback, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  type SharedValue,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import type { CarouselPanGesture, CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { type GestureLibrary, useGestureLibrary } from '@/components/Gestures';
import { Image } from '@/components/Image/Image';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Advertisement } from '@/core/services/records/goods';
import { deepEqual } from '@/core/utils/deepEqual';

import { BANNER_HEIGHT, BANNER_WIDTH, frameStyles } from './bannerFrame';

const { calc } = Screen;
const WIDTH = BANNER_WIDTH;
const HEIGHT = BANNER_HEIGHT;
const AUTOPLAY_MS = 1500;
const LAYOUT = { type: 'parallax', scale: 1, offset: 0, adjacentScale: 0.9 } as const;
const DOT_OFF = 'rgba(0,0,0,0.2)';
const DOT_ON = '#fff';

export type BannerProps = {
  data?: Advertisement[] | null;
  /** Laid over the frame (white by default). */
  style?: StyleProp<ViewStyle>;
};

/** The carousel's progress as the place of the picture on show, from 0 up to the count. */
export function placeOf(progress: number, count: number): number {
  'worklet';
  if (!Number.isFinite(progress) || count <= 0) return 0;
  const place = progress % count;
  return place < 0 ? place + count : place;
}

/** How many pictures a dot tap moves: the dot's index less the progress, to the nearest whole. */
export function stepsTo(index: number, progress: number, count: number): number {
  return Math.round(index - placeOf(progress, count));
}

/** How far the picture on show is from a dot, around the loop; 0 lights the dot, 1 or more dims it. */
function distanceOf(index: number, progress: number, count: number): number {
  'worklet';
  const apart = Math.abs(index - placeOf(progress, count));
  return Math.min(apart, count - apart);
}

// The page keeps its vertical scrolling over the banner: a finger that moves mostly up or down
// is the list's, one that moves sideways the carousel's.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

type DotProps = {
  index: number;
  count: number;
  progress: SharedValue<number>;
  selected: boolean;
  onPress: (index: number) => void;
};

const Dot = memo(function Dot({ index, count, progress, selected, onPress }: DotProps) {
  // The light follows the progress: it slides from dot to dot as the pictures move.
  const lit = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      Math.min(1, distanceOf(index, progress.value, count)),
      [0, 1],
      [DOT_ON, DOT_OFF],
    ),
  }));
  return (
    <Pressable
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={`第${index + 1}张`}
      aria-selected={selected}
      onPress={() => onPress(index)}
    >
      <Animated.View style={[styles.dot, lit]} />
    </Pressable>
  );
});

function Slides({
  list,
  Carousel,
}: {
  list: Advertisement[];
  Carousel: GestureLibrary['Carousel'];
}) {
  const navigator = useNavigator();
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  const count = list.length;
  const moving = count > 1;
  const [shown, setShown] = useState(0);

  useAnimatedReaction(
    () => Math.round(placeOf(progress.value, count)) % count,
    (now, before) => {
      if (now !== before) scheduleOnRN(setShown, now);
    },
    [count],
  );

  const onDot = useCallback(
    (index: number) => {
      const steps = stepsTo(index, progress.value, count);
      if (steps > 0) carousel.current?.next({ count: steps, animated: true });
      else if (steps < 0) carousel.current?.prev({ count: -steps, animated: true });
    },
    [count, progress],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Advertisement; index: number }) => {
      const link = item.link;
      return (
        <Image
          source={item.image}
          contentFit="contain"
          style={styles.image}
          accessibilityLabel={`广告${index + 1}`}
          onPress={link ? () => navigator.openURL(link) : undefined}
        />
      );
    },
    [navigator],
  );

  return (
    <View style={styles.carousel}>
      <Carousel
        ref={carousel}
        data={list}
        renderItem={renderItem}
        style={styles.slides}
        loop={moving}
        autoplay={moving}
        autoplayInterval={AUTOPLAY_MS}
        scrollEnabled={moving}
        snapMode="page"
        layout={LAYOUT}
        progress={progress}
        onConfigurePanGesture={configurePan}
      />
      <View style={styles.dots} pointerEvents="box-none" testID="banner-dots">
        {list.map((_, i) => (
          <Dot
            key={i}
            index={i}
            count={count}
            progress={progress}
            selected={i === shown}
            onPress={onDot}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The carousel of linked advertisement pictures at the top of a goods page: it loops and plays
 * by itself from two pictures on, with its neighbours in view at 0.9, and dots that follow it.
 */
export const Banner = memo(function Banner({ data, style }: BannerProps) {
  // The carousel travels with the gesture library; a failed fetch leaves the first picture still.
  const { library, failed } = useGestureLibrary();
  const navigator = useNavigator();
  const list = Array.isArray(data) ? data : [];
  if (list.length === 0) return null;
  if (!library) {
    const { image, link } = list[0];
    return (
      <View
        style={[frameStyles.frame, style, failed ? null : frameStyles.waiting]}
        testID="banner-waiting"
      >
        {failed ? (
          <Image
            source={image}
            contentFit="contain"
            style={styles.image}
            accessibilityLabel="广告1"
            onPress={link ? () => navigator.openURL(link) : undefined}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={[frameStyles.frame, style]} testID="banner">
      {/* A new count is a new carousel: its loop copies and dots are counted once. */}
      <Slides key={list.length} list={list} Carousel={library.Carousel} />
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  carousel: { width: WIDTH, height: HEIGHT, borderRadius: calc(6), overflow: 'hidden' },
  slides: { width: WIDTH, height: HEIGHT },
  image: { width: WIDTH, height: HEIGHT, borderRadius: calc(6) },
  dots: {
    position: 'absolute',
    bottom: calc(5),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: calc(5),
  },
  dot: { width: calc(10), height: calc(4), borderRadius: calc(3), backgroundColor: DOT_OFF },
});
