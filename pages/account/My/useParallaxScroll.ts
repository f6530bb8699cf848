import type Animated from 'react-native-reanimated';
import { useAnimatedRef, useAnimatedStyle, useScrollOffset } from 'react-native-reanimated';

import { bandScale, bandShift, headerOpacity } from './parallax';

/** The band follows the page's scroll view: it moves and grows, and the header fades in. */
export function useParallaxScroll(height: number) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const scrollOffset = useScrollOffset(scrollRef);
  const imageAnimatedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: bandShift(scrollOffset.value) },
      { scale: bandScale(scrollOffset.value, height) },
    ],
  }));
  const headerAnimatedStyle = useAnimatedStyle(() => ({
    opacity: headerOpacity(scrollOffset.value, height),
  }));
  // The offset goes out too: a screen may drive more from it on the UI thread.
  return { scrollRef, scrollOffset, imageAnimatedStyle, headerAnimatedStyle };
}
