import { useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { createStayCounter } from './stayCounter';
import type { TrackProperties } from './trackRecord';
import { useEventTracker } from './useEventTracker';

/**
 * Measures the time the screen stays open, without background time, and sends it as a
 * "PageView" with `view_duration` (seconds) and `eventParams` when the screen closes.
 */
export function usePageStayTracker({ eventParams }: { eventParams?: TrackProperties } = {}) {
  const tracker = useEventTracker();
  const params = useRef(eventParams);
  params.current = eventParams;
  const counter = useRef<ReturnType<typeof createStayCounter> | null>(null);

  useEffect(() => {
    const stay = createStayCounter(Date.now);
    counter.current = stay;
    const subscription = AppState.addEventListener('change', (state) => stay.appState(state));
    return () => {
      subscription.remove();
      tracker.view({ view_duration: stay.stop(), ...params.current });
    };
  }, [tracker]);

  return useMemo(
    () => ({
      /** Seconds counted so far. */
      get totalTime() {
        return counter.current?.seconds() ?? 0;
      },
    }),
    [],
  );
}
