import { Platform } from 'react-native';

import { windowSize } from './windowSize';

/** Width of the design drafts; every design length is relative to it. */
const DESIGN_WIDTH = 375;

export type ScreenMetrics = {
  /** Design units to device units. */
  calc: (length: number) => number;
  width: number;
  height: number;
  iphone: boolean;
  android: boolean;
  /** Notched iPhones with a 44-unit status bar. */
  iphonex: boolean;
  /** The iPhone 12 family (also a 44-unit status bar as far as the header is concerned). */
  iphone12: boolean;
};

// Long sides of the iPhone 12 family (12/13/14, and the Pro Max/Plus sizes).
const IPHONE12_LONG_SIDES = [844, 926];

export function createScreen(
  size: { width: number; height: number },
  os: string,
  isPad = false,
): ScreenMetrics {
  const { width, height } = size;
  const iphone = os === 'ios';
  const longSide = Math.max(width, height);
  const iphone12 = iphone && !isPad && IPHONE12_LONG_SIDES.includes(longSide);
  const iphonex = iphone && !isPad && !iphone12 && longSide >= 812;
  return {
    // Runs thousands of times while style tables are built: keep it a bare multiplication.
    calc: (length: number) => (length * width) / DESIGN_WIDTH,
    width,
    height,
    iphone,
    android: os === 'android',
    iphonex,
    iphone12,
  };
}

/** The device's metrics, measured once at start. */
export const Screen: ScreenMetrics = createScreen(
  windowSize(),
  Platform.OS,
  Platform.OS === 'ios' && Platform.isPad,
);
