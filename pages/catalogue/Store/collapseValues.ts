import { useMemo } from 'react';
import { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { clampOffset, type CollapseValues } from './collapseRules';

/** The values of one collapsing body, and its style: moved by the offset on the UI thread. */
export function useCollapseValues(topViewHeight: SharedValue<number>) {
  const translateY = useSharedValue(0);
  const prevTranslateY = useSharedValue(0);
  const lockScrollViewGestureStartTouchY = useSharedValue(0);
  const isFail = useSharedValue(false);
  const containerAnimatedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));
  const values = useMemo<CollapseValues>(
    () => ({ topViewHeight, translateY, prevTranslateY, lockScrollViewGestureStartTouchY, isFail }),
    [topViewHeight, translateY, prevTranslateY, lockScrollViewGestureStartTouchY, isFail],
  );
  return { values, containerAnimatedStyle };
}

/**
 * The store card's new height. The travel follows at once, and an offset beyond the new limit
 * (a card that got shorter while collapsed) comes back within it, so the panel never leaves a gap.
 */
export function setTravel(values: CollapseValues, height: number) {
  values.topViewHeight.value = height;
  const clamped = clampOffset(values.translateY.value, height);
  if (clamped !== values.translateY.value) values.translateY.value = clamped;
}
