/** Browsers: pointer events cover mouse and touch alike. */
export function touchStartProps(handler: () => void) {
  return { onPointerDown: handler };
}
