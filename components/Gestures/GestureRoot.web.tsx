import { View, type ViewProps } from 'react-native';

/**
 * Browsers: a plain view. There the gesture library's root view is only a view with a flag that
 * its detectors read on phones alone, so the first screen need not carry the library for it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
