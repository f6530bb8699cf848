import { Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The header bar under the status bar, in raw device units (not scaled with the screen). */
const HEADER_HEIGHT = 44;

export function useHeaderHeight(): number {
  return HEADER_HEIGHT;
}

/** Android's own status-bar height; elsewhere the top safe-area inset. Follows the inset. */
export function useStatusBarHeight(): number {
  const { top } = useSafeAreaInsets();
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? top) : top;
}

/** The header band with the status bar: the collapsed body fills the screen below it exactly. */
export function useHeaderHeightWithStatusBar(): number {
  return useHeaderHeight() + useStatusBarHeight();
}
