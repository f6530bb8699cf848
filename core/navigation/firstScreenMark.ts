let marked = false;

/** Marks the first frame of the first screen, once per load, for the start-up benchmark. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  requestAnimationFrame(() => globalThis.performance?.mark?.('pelmo-first-screen'));
}
