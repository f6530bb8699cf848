import { useCallback, useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

const FROM = 0.8;
const HALF_MS = 700;

/**
 * The newest step's marker scale: 0.8 to 1 and back, without end, from `start()` until the
 * screen goes away. A start after the screen went away does nothing.
 */
export function usePulse() {
  const scale = useRef(new Animated.Value(FROM)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      loop.current?.stop();
      loop.current = null;
    };
  }, []);

  const start = useCallback(() => {
    if (!alive.current || loop.current) return;
    const half = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: HALF_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
    loop.current = Animated.loop(Animated.sequence([half(1), half(FROM)]));
    loop.current.start();
  }, [scale]);

  return { scale, start };
}
