/** The props that report the user starting to scroll a scroll view by hand. */
export function dragStartProps(handler: () => void) {
  return { onScrollBeginDrag: handler };
}
