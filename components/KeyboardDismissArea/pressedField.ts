import type { GestureResponderEvent } from 'react-native';

/** On phones a field takes its own touches: a press that reaches the area is never a field's. */
export function pressedField(_event: GestureResponderEvent): boolean {
  return false;
}
