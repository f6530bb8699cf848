import type { GestureResponderEvent } from 'react-native';

const FIELDS = 'input, textarea, [contenteditable="true"]';

/** Whether a press (a click in the browser) landed in a text field. */
export function pressedField(event: GestureResponderEvent): boolean {
  const target: unknown =
    (event as unknown as { target?: unknown }).target ?? event?.nativeEvent?.target;
  return (
    typeof Element !== 'undefined' && target instanceof Element && target.closest(FIELDS) !== null
  );
}
