import { useCallback, useMemo } from 'react';
import { type SharedValue, withDecay } from 'react-native-reanimated';

import type { GestureLibrary } from '@/components/Gestures';
import { useGestureLibrary } from '@/components/Gestures/useGestureLibrary';

import { clampOffset, lockFails } from './collapseRules';
import { setTravel, useCollapseValues } from './collapseValues';

type PanGesture = ReturnType<GestureLibrary['Gesture']['Pan']>;
type NativeGesture = ReturnType<GestureLibrary['Gesture']['Native']>;

/** The three gestures of one list: its lock, its pan of the body and its own scrolling. */
export type ListGestures = { pan: PanGesture; lock: PanGesture; scroll: NativeGesture };

/**
 * The phones' collapsing body: drags on either list (and on the card) move the body first, on
 * the UI thread, and hand over to the list's own scrolling once the body can't move further
 * that way. Gestures are null until the gesture library is there (at once on phones).
 */
export function useGestureAnimated(topViewHeight: SharedValue<number>) {
  const { values, containerAnimatedStyle } = useCollapseValues(topViewHeight);
  const { library } = useGestureLibrary();

  const gestures = useMemo(() => {
    if (!library) return null;
    const { Gesture } = library;
    const { translateY, prevTranslateY, lockScrollViewGestureStartTouchY, isFail } = values;

    const toPanGesture = () =>
      Gesture.Pan()
        .onStart(() => {
          'worklet';
          prevTranslateY.value = translateY.value;
        })
        .onUpdate((event) => {
          'worklet';
          translateY.value = clampOffset(prevTranslateY.value + event.translationY, topViewHeight.value);
        })
        .onFinalize((event) => {
          'worklet';
          translateY.value = withDecay({ velocity: event.velocityY, clamp: [-topViewHeight.value, 0] });
        });

    // Never activates by itself: each move decides whether it holds the list (the body moves) or
    // fails (the list scrolls).
    const toLockScrollPanGesture = (pan: PanGesture) =>
      Gesture.Pan()
        .manualActivation(true)
        .simultaneousWithExternalGesture(pan)
        .onTouchesDown((event) => {
          'worklet';
          const touch = event.changedTouches[0];
          if (touch) lockScrollViewGestureStartTouchY.value = touch.absoluteY;
        })
        .onTouchesMove((event, manager) => {
          'worklet';
          const touch = event.changedTouches[0];
          if (!touch) return;
          const fails = lockFails(
            lockScrollViewGestureStartTouchY.value,
            touch.absoluteY,
            translateY.value,
            topViewHeight.value,
            isFail.value,
          );
          isFail.value = fails;
          if (fails) manager.fail();
          else manager.activate();
        });

    const toNativeGesture = (lock: PanGesture) =>
      Gesture.Native().shouldActivateOnStart(true).requireExternalGestureToFail(lock);

    const listGestures = (): ListGestures => {
      const pan = toPanGesture();
      const lock = toLockScrollPanGesture(pan);
      return { pan, lock, scroll: toNativeGesture(lock) };
    };
    const right = listGestures();
    const left = listGestures();
    // The goods column's pan once more (one gesture can't sit on two detectors), for drags on the
    // card: it waits for the lists' pans, so a drag in a list moves the body once, not twice.
    const bodyPanGesture = toPanGesture().requireExternalGestureToFail(right.pan, left.pan);

    return {
      rightPanGesture: right.pan,
      rightLockScrollViewGesture: right.lock,
      rightScrollGesture: right.scroll,
      leftPanGesture: left.pan,
      leftLockScrollViewGesture: left.lock,
      leftScrollGesture: left.scroll,
      bodyPanGesture,
      sets: { right, left },
    };
  }, [library, values, topViewHeight]);

  const setTopViewHeight = useCallback((height: number) => setTravel(values, height), [values]);

  return { containerAnimatedStyle, setTopViewHeight, gestures, library };
}
