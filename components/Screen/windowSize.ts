import { Dimensions } from 'react-native';

/** The app window, in device units. */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
