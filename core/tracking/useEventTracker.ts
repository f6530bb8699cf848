import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '@/core/navigation/navigationRef';
import { UserService } from '@/core/services/UserService';
import type { RootState } from '@/core/store';

import { buildTrackRecord, type TrackedRoute, type TrackProperties } from './trackRecord';

export interface EventTracker {
  click(module: string, properties?: TrackProperties): void;
  view(properties?: TrackProperties, module?: string): void;
  exposed(properties: TrackProperties, module?: string): void;
  track(event: string, properties?: TrackProperties, module?: string): void;
}

/**
 * Behaviour records of the current screen, sent only while someone is signed in and
 * never waited for. The operations stay the same for the screen's life; they use the
 * latest base properties and route.
 */
export function useEventTracker(baseProperties?: TrackProperties): EventTracker {
  const store = useStore<RootState>();
  // Overlays outside any screen (the root's sheets) report the screen shown.
  const screenRoute = useContext(NavigationRouteContext) as TrackedRoute | undefined;
  const latest = useRef({ base: baseProperties, route: screenRoute });
  latest.current = { base: baseProperties, route: screenRoute };

  return useMemo(() => {
    const track = (event: string, properties?: TrackProperties, module?: string) => {
      if (!store.getState().user.info) return;
      const route = latest.current.route ?? (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
      void UserService.eventTrack(buildTrackRecord(event, route, module, latest.current.base, properties));
    };
    return {
      track,
      click: (module, properties) => track('PageClick', properties, module),
      view: (properties, module) => track('PageView', properties, module),
      exposed: (properties, module) => track('GoodsExposed', properties, module),
    };
  }, [store]);
}
