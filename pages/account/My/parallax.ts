/*
 * The band's parallax, from the scroll offset y (negative while the page is pulled down) and
 * the band height h. Piecewise linear and continued beyond its end points, so a pull keeps
 * moving and growing the band. They run on the UI thread, frame by frame.
 */

/** Through (-h, h/2), (0, 0), (h, -h/3): down at half the pull, up at a third of the scroll. */
export function bandShift(y: number): number {
  'worklet';
  return y < 0 ? -y / 2 : -y / 3;
}

/** Through (-h, 2), (0, 1), (h, 1): grows while pulled, held at 1 while scrolled. */
export function bandScale(y: number, h: number): number {
  'worklet';
  return y < 0 ? 1 - y / h : 1;
}

/** 0 at rest, opaque from two thirds of the band on. */
export function headerOpacity(y: number, h: number): number {
  'worklet';
  const end = h / 1.5;
  return Math.min(1, Math.max(0, y / end));
}
