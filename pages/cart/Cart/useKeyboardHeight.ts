/** Android and the browser make room for the keyboard themselves: the list adds nothing. */
export function useKeyboardHeight() {
  return 0;
}
