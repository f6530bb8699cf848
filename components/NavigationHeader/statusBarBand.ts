import { StatusBar } from 'react-native';

import { Screen } from '@/components/Screen/Screen';

/** Height of the status bar by device family, in raw device units. */
export function statusBarBand(): number {
  if (Screen.iphonex || Screen.iphone12) return 44;
  if (Screen.iphone) return 20;
  return StatusBar.currentHeight ?? 0;
}
