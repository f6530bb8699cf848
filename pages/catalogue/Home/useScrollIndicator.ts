/*
 * Turns a horizontal strip's layout, content size and scroll events into a thumb position and a
 * show or hide flag. The two measured widths are React state because `showIndicator` is rendered
 * from them. The scroll offset and the scrollable length are shared values instead, so scrolling
 * moves the thumb through the animated style without rendering the component again.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export type ScrollIndicatorOptions = {
  /** Length of the track; 40 unless given. */
  indicatorTrackWidth?: number;
  /** Length of the thumb; 20 unless given. */
  indicatorWidth?: number;
};

/** How far the thumb stands from the track's start for a scroll offset. */
export function thumbOffset(offset: number, scrollable: number, track: number, thumb: number): number {
  'worklet';
  if (scrollable <= 0) return 0;
  // With track 40, thumb 20 and 300 to scroll, offset 150 gives 10. An overscroll to 360 would
  // give 24 and is held at 20; a negative offset is held at 0.
  return Math.min(track - thumb, Math.max(0, (offset * (track - thumb)) / scrollable));
}

/** Drives the small position indicator under a horizontal strip. */
export function useScrollIndicator({ indicatorTrackWidth = 40, indicatorWidth = 20 }: ScrollIndicatorOptions = {}) {
  const [contentWidth, setContentWidth] = useState(0);
  const [containerWidth, setContainerWidth] = useState(0);
  const scrollLeft = useSharedValue(0);
  const pieceWidth = useSharedValue(1);

  const onLayout = useCallback((e: LayoutChangeEvent) => setContainerWidth(e.nativeEvent.layout.width), []);
  const onContentSizeChange = useCallback((width: number) => setContentWidth(width), []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent ?? {};
      scrollLeft.value = contentOffset?.x ?? 0;
      pieceWidth.value = (contentSize?.width ?? 0) - (layoutMeasurement?.width ?? 0);
    },
    [scrollLeft, pieceWidth],
  );

  const animatedIndicatorStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: thumbOffset(scrollLeft.value, pieceWidth.value, indicatorTrackWidth, indicatorWidth) }],
  }));

  // The content must be over 10 wider than its container: in 390, a width of 400 shows nothing and
  // 401 does.
  return {
    animatedIndicatorStyle,
    showIndicator: contentWidth > containerWidth + 10,
    onLayout,
    onScroll,
    onContentSizeChange,
  };
}
