/*
 * Checks that the header band is 44 plus the status bar's height, with the platform, the bar's
 * height and the top inset set for each case. A probe component runs the hook, which needs the
 * safe-area provider above it.
 */
import { render } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useHeaderHeightWithStatusBar } from './headerHeight';

describe('the header band\'s height', () => {
  function heightOn(os: typeof Platform.OS, top: number, statusBar?: number) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
    let height = 0;
    function Probe() {
      height = useHeaderHeightWithStatusBar();
      return null;
    }
    // `initialMetrics` supplies the insets on the first render; without them the provider would
    // hold back its children and `height` would stay 0.
    render(
      <SafeAreaProvider initialMetrics={{ insets: { top, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <Probe />
      </SafeAreaProvider>,
    );
    return height;
  }
  afterEach(() => jest.restoreAllMocks());

  // Android's inset of 30 differs from its bar on purpose: 44 + 24 = 68, not 74.
  it.each<[string, typeof Platform.OS, number, number | undefined, number]>([
    ['Android with a 24-high status bar', 'android', 30, 24, 68],
    ['iOS with a 47 inset', 'ios', 47, undefined, 91],
    ['the browser with no inset', 'web', 0, undefined, 44],
  ])('%s is %d', (_case, os, top, statusBar, height) => {
    expect(heightOn(os, top, statusBar)).toBe(height);
  });
});
