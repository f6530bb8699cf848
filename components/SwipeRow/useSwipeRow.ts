import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type SwipeRowAnchor, useSwipeRowContext } from './SwipeRowContext';

export const COLLAPSE_DURATION = 200;

/** What a screen's remove handler may answer: false (or a failure) means the record stays. */
export type RemoveResult = boolean | void | Promise<boolean | void>;

export type UseSwipeRowOptions = {
  anchor: SwipeRowAnchor;
  onRemove?: () => RemoveResult;
};

export function useSwipeRow({ anchor, onRemove }: UseSwipeRowOptions) {
  const { id, changeState: contextChangeState, multiple } = useSwipeRowContext();
  const swipeRef = useRef<SwipeableMethods>(null);
  const height = useSharedValue(0);
  // 0 shown, 1 collapsed.
  const removal = useSharedValue(0);

  const animatedStyle = useAnimatedStyle(() => {
    if (removal.value === 0) return {};
    return { height: height.value * (1 - removal.value), overflow: 'hidden' as const };
  });

  const changeState = useCallback(() => contextChangeState(anchor), [contextChangeState, anchor]);

  // The row touched before the latest one closes, unless rows may stay open together.
  useEffect(() => {
    if (!multiple && anchor === id) swipeRef.current?.close();
  }, [anchor, id, multiple]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // While collapsing, layouts report the shrinking height, not the row's own.
      if (removal.value !== 0) return;
      height.value = event.nativeEvent.layout.height;
    },
    [height, removal],
  );

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const restore = useCallback(() => {
    if (mounted.current) removal.value = withTiming(0, { duration: COLLAPSE_DURATION });
  }, [removal]);

  const handleRemove = useCallback(() => {
    removal.value = withTiming(1, { duration: COLLAPSE_DURATION });
    swipeRef.current?.close();
    let result: RemoveResult;
    try {
      result = onRemove?.();
    } catch {
      restore();
      return;
    }
    // A failed deletion leaves the record listed, so the row must come back.
    if (result === false) {
      restore();
    } else if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<boolean | void>).then(
        (ok) => {
          if (ok === false) restore();
        },
        restore,
      );
    }
  }, [onRemove, removal, restore]);

  return { swipeRef, animatedStyle, changeState, previousAnchor: id, onLayout, handleRemove };
}
