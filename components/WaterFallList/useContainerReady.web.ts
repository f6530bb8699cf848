import { useCallback, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

/**
 * Browsers: a list mounted before its container has a height draws every row; wait for the
 * container's first layout with a height.
 */
export function useContainerReady(): { ready: boolean; onLayout?: (event: LayoutChangeEvent) => void } {
  const [ready, setReady] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > 0) setReady(true);
  }, []);
  return { ready, onLayout };
}
