import type { SharedValue } from 'react-native-reanimated';

/*
 * The store page's body (the store card over the two lists) slides up under the header and back
 * down before either list scrolls. These are the rules, shared by the phones' gestures (on the UI
 * thread) and the browser's touch and wheel handling.
 */

/** The animation values of one body, shared by both lists and the card. */
export type CollapseValues = {
  /** The store card's measured height: how far the body can slide up. */
  topViewHeight: SharedValue<number>;
  /** The body's offset: 0 fully open, minus `topViewHeight` fully collapsed. */
  translateY: SharedValue<number>;
  /** The offset when the current drag began. */
  prevTranslateY: SharedValue<number>;
  /** Where the first touch of the current drag in a list came down (absolute). */
  lockScrollViewGestureStartTouchY: SharedValue<number>;
  /** The last decision of a list's lock was a failure. */
  isFail: SharedValue<boolean>;
};

/** An offset kept within the body's travel: from minus `travel` up to 0. */
export function clampOffset(offset: number, travel: number): number {
  'worklet';
  // `|| 0`: no travel gives -0, and the open body is at 0.
  return Math.min(Math.max(offset, -travel), 0) || 0;
}

/**
 * One decision of a list's lock while a finger moves over it: true when the lock fails and the
 * list scrolls, false when it holds the list still so that the drag moves the body. A finger
 * moving up fails it once the body is fully collapsed, any other move once it is fully open;
 * right after a failure (`isFail`) the next decision holds even at the limit.
 */
export function lockFails(startY: number, currentY: number, offset: number, travel: number, isFail: boolean): boolean {
  'worklet';
  const atLimit = startY > currentY ? offset === -travel : offset === 0;
  return atLimit && !isFail;
}
