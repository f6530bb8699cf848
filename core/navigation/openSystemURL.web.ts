import { Linking } from 'react-native';

import { AppSettings } from '@/app/settings';

import { linkActionFromState, linkStateFromPath } from './createLinking';
import { navigationRef } from './navigationRef';

/**
 * A browser has no app behind the app's own scheme, so those links are read here the way the
 * phone's link handling reads them; anything else goes to the browser (a "tel:" dials).
 */
export function openSystemURL(url: string): Promise<boolean> {
  const prefix = AppSettings.Scheme.find((p) => url.toLowerCase().startsWith(p.toLowerCase()));
  if (prefix === undefined) {
    return Linking.openURL(url).then(
      () => true,
      () => false,
    );
  }
  const state = linkStateFromPath(url.slice(prefix.length));
  if (!state || !navigationRef.isReady()) return Promise.resolve(false);
  navigationRef.dispatch(linkActionFromState(state));
  return Promise.resolve(true);
}
