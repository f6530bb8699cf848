export type DrawerDirection = 'left' | 'right' | 'up' | 'down';

export function isHorizontal(direction: DrawerDirection): boolean {
  'worklet';
  return direction === 'left' || direction === 'right';
}

/** Travel along the drawer's axis, signed as the finger moved. */
export function axisTravel(direction: DrawerDirection, translationX: number, translationY: number): number {
  'worklet';
  return isHorizontal(direction) ? translationX : translationY;
}

/**
 * Where a drag puts the panel (0 = fully open), or null when it would pass the open position:
 * the panel never goes beyond open, however far the finger goes.
 */
export function draggedTranslate(
  direction: DrawerDirection,
  start: number,
  translationX: number,
  translationY: number,
): number | null {
  'worklet';
  const travel = axisTravel(direction, translationX, translationY);
  const next = direction === 'left' || direction === 'up' ? start - travel : start + travel;
  return next > 0 ? next : null;
}

/** A release closes the panel when the drag went past the threshold towards the closing edge. */
export function releaseCloses(direction: DrawerDirection, travel: number, threshold: number): boolean {
  'worklet';
  return direction === 'left' || direction === 'up' ? travel < -threshold : travel > threshold;
}

export function releaseThreshold(extent: number, threshold?: number): number {
  'worklet';
  return threshold ?? extent / 3;
}

/** A vertical panel's content may move the panel once it can't scroll further towards closing. */
export function contentAtEdgeAfterDrag(
  direction: DrawerDirection,
  offset: number,
  visibleHeight: number,
  contentHeight: number,
): boolean {
  if (direction === 'up') return Math.ceil(visibleHeight + offset) >= Math.floor(contentHeight);
  if (direction === 'down') return offset === 0;
  return true;
}
