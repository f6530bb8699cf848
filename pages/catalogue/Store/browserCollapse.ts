import { cancelAnimation, withDecay } from 'react-native-reanimated';

import { clampOffset, type CollapseValues, lockFails } from './collapseRules';

/** Where a drag began: on a list, whose lock decides each move, or elsewhere on the body. */
type Drag = { lock: 'undecided' | 'active' | 'failed' | 'none'; samples: { y: number; time: number }[] };

/** Finger positions of this long before the release give its speed. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The browser's side of the collapsing body, on the same values and rules as the phones'
 * gestures: touches over a list pass its lock (a move it holds moves the body, and the browser
 * must not scroll the list with it; once it fails, the browser scrolls the list from that move
 * on), touches elsewhere move the body, and a release flings it. A wheel turn over a list moves
 * the body while it can move that way, else scrolls the list.
 */
export function createBrowserCollapse(values: CollapseValues, fling: (velocity: number) => void) {
  const { topViewHeight, translateY, prevTranslateY, lockScrollViewGestureStartTouchY, isFail } = values;
  let drag: Drag | null = null;

  return {
    /** A finger came down at `y` (absolute); `inList`: over one of the two lists. */
    start(y: number, time: number, inList: boolean) {
      prevTranslateY.value = translateY.value;
      lockScrollViewGestureStartTouchY.value = y;
      drag = { lock: inList ? 'undecided' : 'none', samples: [{ y, time }] };
    },

    /** The finger moved to `y`; true when the move is the body's (the page must not scroll). */
    move(y: number, time: number): boolean {
      if (!drag) return false;
      const startY = lockScrollViewGestureStartTouchY.value;
      let bodys = drag.lock === 'none';
      if (drag.lock === 'undecided' || drag.lock === 'active') {
        const fails = lockFails(startY, y, translateY.value, topViewHeight.value, isFail.value);
        isFail.value = fails;
        drag.lock = fails ? 'failed' : 'active';
        bodys = !fails;
      }
      // The pan runs beside the lock for the whole drag, as it does on phones.
      translateY.value = clampOffset(prevTranslateY.value + (y - startY), topViewHeight.value);
      drag.samples.push({ y, time });
      return bodys;
    },

    /** The finger left (or the browser took the touch away): the body goes on with its speed. */
    end(time: number) {
      if (!drag) return;
      const recent = drag.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS);
      drag = null;
      const first = recent[0];
      const last = recent[recent.length - 1];
      const elapsed = first && last ? last.time - first.time : 0;
      fling(elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0);
    },

    /**
     * A wheel turn of `dy` (positive scrolls down, as a finger moving up does); true when it
     * moved the body (the page must not scroll). Each turn is decided by itself.
     */
    wheel(dy: number, inList: boolean): boolean {
      if (dy === 0) return false;
      const offset = translateY.value;
      if (inList && lockFails(dy, 0, offset, topViewHeight.value, false)) return false;
      translateY.value = clampOffset(offset - dy, topViewHeight.value);
      return true;
    },
  };
}

export type BrowserCollapse = ReturnType<typeof createBrowserCollapse>;

/** Marks a list's scroll view; touches and turns inside it go through the list's lock. */
export const LIST_MARK = 'collapsingList';
const LIST_SELECTOR = '[data-collapsing-list]';

const LINE_PX = 16;

/** Listens to the body's touches and wheel turns; gives the function that stops listening. */
export function attachBrowserCollapse(node: HTMLElement, values: CollapseValues): () => void {
  const { translateY, topViewHeight } = values;
  const collapse = createBrowserCollapse(values, (velocity) => {
    translateY.value = withDecay({ velocity, clamp: [-topViewHeight.value, 0] });
  });
  const inList = (target: EventTarget | null) => target instanceof Element && target.closest(LIST_SELECTOR) !== null;

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      collapse.end(event.timeStamp);
      return;
    }
    // A finger that comes down stops the body's fling where it is.
    cancelAnimation(translateY);
    collapse.start(event.touches[0].clientY, event.timeStamp, inList(event.target));
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && collapse.move(touch.clientY, event.timeStamp) && event.cancelable) event.preventDefault();
  };
  const onEnd = (event: TouchEvent) => collapse.end(event.timeStamp);
  const onWheel = (event: WheelEvent) => {
    const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? node.clientHeight : 1;
    cancelAnimation(translateY);
    if (collapse.wheel(event.deltaY * unit, inList(event.target))) event.preventDefault();
  };

  node.addEventListener('touchstart', onStart, { passive: true });
  node.addEventListener('touchmove', onMove, { passive: false });
  node.addEventListener('touchend', onEnd);
  node.addEventListener('touchcancel', onEnd);
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    node.removeEventListener('touchstart', onStart);
    node.removeEventListener('touchmove', onMove);
    node.removeEventListener('touchend', onEnd);
    node.removeEventListener('touchcancel', onEnd);
    node.removeEventListener('wheel', onWheel);
  };
}
