import { useCallback, useEffect, useRef } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';

import { createExposureBatcher } from './exposureBatcher';
import { useEventTracker } from './useEventTracker';

/** A goods counts as seen when half of it has been on screen for 300 ms. */
export const GOODS_VIEWABILITY: ViewabilityConfig = Object.freeze({
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 300,
  waitForInteraction: false,
});

/** Reports each goods id of a list once per screen, in batches after 1000 ms without new ids. */
export function useGoodsExposed(module?: string) {
  const tracker = useEventTracker();
  const moduleRef = useRef(module);
  moduleRef.current = module;
  const batcher = useRef<ReturnType<typeof createExposureBatcher> | null>(null);
  if (!batcher.current) {
    batcher.current = createExposureBatcher((ids) => tracker.exposed({ goods_ids: ids }, moduleRef.current));
  }
  useEffect(() => () => batcher.current?.cancel(), []);

  // Lists refuse a handler that changes, so this one never does.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => batcher.current?.seen(viewableItems),
    [],
  );
  return { onViewableItemsChanged, viewabilityConfig: GOODS_VIEWABILITY };
}
