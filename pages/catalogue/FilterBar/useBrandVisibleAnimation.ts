import { useCallback, useRef } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const SHOW_MS = 300;
const HIDE_MS = 200;

/**
 * The brand panel's slide and its mask's fade. Both start hidden; `hide` calls `onEnd` once the
 * slide has ended, and not when a `show` broke it off.
 */
export function useBrandVisibleAnimation(hiddenOffset: number, hiddenOpacity: number) {
  const offset = useSharedValue(hiddenOffset);
  const opacity = useSharedValue(hiddenOpacity);
  // The panel is measured after the first opening: a later closing slides by that height.
  const hidden = useRef({ offset: hiddenOffset, opacity: hiddenOpacity });
  hidden.current = { offset: hiddenOffset, opacity: hiddenOpacity };

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const animatedOpacityStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const show = useCallback(() => {
    offset.value = withTiming(0, { duration: SHOW_MS });
    opacity.value = withTiming(1, { duration: SHOW_MS });
  }, [offset, opacity]);

  const hide = useCallback(
    (onEnd?: () => void) => {
      offset.value = withTiming(hidden.current.offset, { duration: HIDE_MS }, (finished) => {
        if (finished && onEnd) scheduleOnRN(onEnd);
      });
      opacity.value = withTiming(hidden.current.opacity, { duration: HIDE_MS });
    },
    [offset, opacity],
  );

  return { animatedStyle, animatedOpacityStyle, show, hide };
}
