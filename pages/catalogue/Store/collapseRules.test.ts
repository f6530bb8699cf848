/*
 * Checks the collapsing body from its pure rules up to whole drags and wheel turns. The lock,
 * clamp and travel cases call their functions directly; the browser cases run
 * `createBrowserCollapse` over the same kind of values and read back the held answers, the final
 * offset and the fling speed. Each case builds fresh values, because `isFail` outlives a drag and
 * would change the next decision.
 */
import type { SharedValue } from 'react-native-reanimated';

import { createBrowserCollapse } from './browserCollapse';
import { clampOffset, type CollapseValues, lockFails } from './collapseRules';
import { setTravel } from './collapseValues';

/**
 * A bare object will do, since the rules and `setTravel` touch nothing but `.value`. The cast
 * hides the missing shared-value methods, so code that calls one would throw here.
 */
const value = <T,>(v: T) => ({ value: v }) as SharedValue<T>;

/**
 * `isFail` starts false, so the first decision at a limit fails. `prevTranslateY` starts at 0 even
 * for a collapsed body, as no drag has begun yet.
 */
function valuesAt(offset: number, travel = 100): CollapseValues {
  return {
    topViewHeight: value(travel),
    translateY: value(offset),
    prevTranslateY: value(0),
    lockScrollViewGestureStartTouchY: value(0),
    isFail: value(false),
  };
}

describe('the lock of a list', () => {
  // start y, current y (y grows downwards), body offset, isFail before -> the lock fails
  it.each<[string, number, number, number, boolean, boolean]>([
    ['up, body open: holds, the body collapses', 300, 250, 0, false, false],
    ['up, body half way: holds', 300, 250, -50, false, false],
    ['up, body collapsed: fails, the list scrolls', 300, 250, -100, false, true],
    ['up, body collapsed right after a failure: holds once more', 300, 250, -100, true, false],
    ['down, body collapsed: holds, the body opens whatever the list', 250, 300, -100, false, false],
    ['down, body half way: holds', 250, 300, -40, false, false],
    ['down, body open: fails, the list scrolls', 250, 300, 0, false, true],
    ['no vertical move counts as down: body open fails', 300, 300, 0, false, true],
    ['down, body open right after a failure: holds once more', 250, 300, 0, true, false],
  ])('%s', (_case, startY, currentY, offset, isFail, fails) => {
    expect(lockFails(startY, currentY, offset, 100, isFail)).toBe(fails);
  });

  it.each([
    ['up', 300, 250],
    ['down', 250, 300],
  ])('before the card is measured (travel 0) a move %s fails: the list scrolls', (_dir, startY, currentY) => {
    // With no travel the body is at both limits at once: `0 === -0` is true for a move up, `0 ===
    // 0` for a move down.
    expect(lockFails(startY, currentY, 0, 0, false)).toBe(true);
  });
});

describe('the offset', () => {
  it.each([
    [-30, 100, -30],
    [20, 100, 0],
    [-130, 100, -100],
    [-10, 0, 0],
  ])('%d with a travel of %d is kept at %d', (offset, travel, kept) => {
    // `toBe` tells -0 from 0, so the -10 case also guards the `|| 0` in `clampOffset`: without it,
    // a travel of 0 would give -0.
    expect(clampOffset(offset, travel)).toBe(kept);
  });

  it.each([
    ['a shorter card pulls a collapsed body back to the new limit', -100, 60, -60],
    ['a taller card leaves the offset as it is', -100, 140, -100],
    ['an open body stays open', 0, 60, 0],
  ])('%s', (_case, offset, height, after) => {
    const values = valuesAt(offset);
    setTravel(values, height);
    expect(values.topViewHeight.value).toBe(height);
    expect(values.translateY.value).toBe(after);
  });
});

describe('the browser body', () => {
  /** A drag from y 500 through the given positions; what the page was told and where the body ended. */
  function drag(at: number, inList: boolean, path: number[], travel = 100) {
    const values = valuesAt(at, travel);
    const flung: number[] = [];
    const body = createBrowserCollapse(values, (v) => flung.push(v));
    body.start(500, 0, inList);
    // Moves come 16 ms apart after the start at 0, and the drag ends at the last move's time, so
    // no pause slows the fling.
    const held = path.map((y, i) => body.move(y, (i + 1) * 16));
    body.end(path.length * 16);
    return { held, offset: values.translateY.value, flung, values };
  }

  // First case: 450 and 400 find the body at 0 and -50 and hold, taking it to -100; 350 finds it
  // at the limit and fails. In the card case the offset counts from the drag's start: 450 is
  // clamped at -100, then 550 gives -100 + 50 = -50.
  it.each<[string, number, boolean, number[], boolean[], number]>([
    ['a drag up on a list collapses the body, then the same drag scrolls the list', 0, true, [450, 400, 350], [true, true, false], -100],
    ['a drag down on a collapsed body opens it before the list scrolls', -100, true, [550, 600, 650], [true, true, false], 0],
    ['a drag down on an open body scrolls the list at once', 0, true, [550, 600], [false, false], 0],
    ['a drag up on a collapsed body scrolls the list at once', -100, true, [450, 400], [false, false], -100],
    ['a drag on the card always moves the body', -100, false, [450, 550], [true, true], -50],
  ])('%s', (_case, at, inList, path, held, offset) => {
    const result = drag(at, inList, path);
    expect(result.held).toEqual(held);
    expect(result.offset).toBe(offset);
  });

  it('before the card is measured, drags on a list only scroll it', () => {
    const result = drag(0, true, [450, 550], 0);
    expect(result.held).toEqual([false, false]);
    expect(result.offset).toBe(0);
  });

  it('the drag after a failure at the limit holds once, then fails', () => {
    const values = valuesAt(-100);
    const body = createBrowserCollapse(values, () => {});
    body.start(500, 0, true);
    expect(body.move(450, 16)).toBe(false);
    body.end(32);
    body.start(500, 100, true);
    // The failure recorded by the first drag survives `end` and `start`, so 450 holds and clears
    // it, and 400 fails again.
    expect([body.move(450, 116), body.move(400, 132)]).toEqual([true, false]);
  });

  it('flings with the finger\'s speed over its last moves, in units per second', () => {
    // From 500 to 470 in 48 ms is -30 / 48 * 1000 = -625; up is negative.
    expect(drag(0, false, [490, 480, 470]).flung).toEqual([-625]);
    // A press without moves must give 0, not the NaN of 0 / 0.
    expect(drag(0, false, []).flung).toEqual([0]);
  });

  // A positive turn lowers the offset: -80 - 40 = -120, clamped to -100. False leaves the turn to
  // the list.
  it.each<[string, number, boolean, number, boolean, number]>([
    ['down over a list collapses an open body', 0, true, 40, true, -40],
    ['down over a list stops at the limit', -80, true, 40, true, -100],
    ['down over a list with the body collapsed scrolls the list', -100, true, 40, false, -100],
    ['up over a list opens the body whatever the list', -100, true, -30, true, -70],
    ['up over a list with the body open scrolls the list', 0, true, -30, false, 0],
    ['over the card the body moves', -50, false, -30, true, -20],
    ['a turn of nothing does nothing', -50, true, 0, false, -50],
  ])('a wheel turn %s', (_case, at, inList, dy, held, offset) => {
    const values = valuesAt(at);
    const body = createBrowserCollapse(values, () => {});
    expect(body.wheel(dy, inList)).toBe(held);
    expect(values.translateY.value).toBe(offset);
  });
});
