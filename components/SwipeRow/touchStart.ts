import type { GestureResponderEvent } from 'react-native';

/** The prop that reports a finger landing anywhere inside a view. */
export function touchStartProps(handler: (event: GestureResponderEvent) => void) {
  return { onTouchStart: handler };
}
