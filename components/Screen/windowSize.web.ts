import { Dimensions } from 'react-native';

/** Widest phone column the web build lays the app out in. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/**
 * On a browser the app lives in a centred phone-width column, so the design scale is taken
 * from that column rather than from a wide window.
 */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_COLUMN_MAX_WIDTH), height };
}
