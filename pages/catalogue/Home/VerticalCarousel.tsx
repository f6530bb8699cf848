import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type VerticalCarouselHandle = {
  /** The index of the line on show. */
  currentIndex: () => number;
};

export type VerticalCarouselProps = {
  ref?: Ref<VerticalCarouselHandle>;
  count: number;
  width: number;
  height: number;
  /** Moves on every this many ms while there are two lines or more. */
  interval?: number;
  renderItem: (index: number) => ReactNode;
};

const MOVE_MS = 300;

/** One line at a time, moving up on a timer and starting over after the last. */
export function VerticalCarousel({ ref, count, width, height, interval = 3000, renderItem }: VerticalCarouselProps) {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const offset = useSharedValue(0);

  // A shorter list starts over from its first line.
  const shown = index < count ? index : 0;
  indexRef.current = shown;

  useImperativeHandle(ref, () => ({ currentIndex: () => indexRef.current }), []);

  useEffect(() => {
    offset.value = withTiming(-shown * height, { duration: MOVE_MS });
  }, [shown, height, offset]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), interval);
    return () => clearInterval(timer);
  }, [count, interval]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <View style={[styles.frame, { width, height }]}>
      <Animated.View style={moving}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={{ width, height }}
            accessibilityElementsHidden={i !== shown}
            importantForAccessibility={i === shown ? 'auto' : 'no-hide-descendants'}
          >
            {renderItem(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
