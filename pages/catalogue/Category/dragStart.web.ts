/**
 * Browsers report no drag start of a scroll view: a finger moving on it or a wheel turned over it
 * is the user scrolling by hand (a script's scroll is neither).
 */
export function dragStartProps(handler: () => void) {
  return { onTouchMove: handler, onWheel: handler };
}
