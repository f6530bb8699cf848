import { expect, type Locator, type Page } from '@playwright/test';

/*
 * Browser tests act as a finger does. A tap lands at the centre of what the user sees, and only
 * when that centre lies in the window and nothing covers it; typing goes to whatever holds the
 * focus after the tap; scrolling is a wheel turn or a touch swipe on the scroll view, never a
 * script moving a box into view. Playwright's own click and fill do both by script, which let
 * tests pass where no buyer could go on.
 */

type Point = { x: number; y: number };

const REACH_TIMEOUT = 10_000;
/** About the time a buyer takes between tapping a field and typing: focus must hold that long. */
const FOCUS_SETTLE_MS = 600;

/** Where a finger would land on the target, or why it can't. */
async function fingerPoint(target: Locator): Promise<Point | string> {
  const page = target.page();
  const first = await target.boundingBox();
  if (!first) return 'not drawn';
  // A box still moving (a sheet sliding up, a page pushing in) is not where the finger will land.
  await page.waitForTimeout(50);
  const box = await target.boundingBox();
  if (!box) return 'not drawn';
  if (box.x !== first.x || box.y !== first.y || box.width !== first.width || box.height !== first.height) {
    return 'still moving';
  }
  const view = page.viewportSize();
  if (!view) return 'no window';
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || y < 0 || x >= view.width || y >= view.height) {
    return `its centre (${Math.round(x)}, ${Math.round(y)}) is outside the ${view.width}x${view.height} window`;
  }
  const covered = await target.evaluate((el) => {
    const describe = (n: Element | null) =>
      n ? `${n.tagName.toLowerCase()} "${(n.textContent ?? '').trim().slice(0, 30)}"` : 'nothing';
    const r = el.getBoundingClientRect();
    const hit = el.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && (hit === el || el.contains(hit))) return { by: null, framed: window.self !== window.top };
    return { by: describe(hit), framed: window.self !== window.top };
  });
  if (covered.by) return `covered there by ${covered.by}`;
  if (covered.framed) {
    // Inside a frame, the frame itself must be on top in the page.
    const top = await page.evaluate(({ x: px, y: py }) => document.elementFromPoint(px, py)?.tagName ?? '', { x, y });
    if (top !== 'IFRAME') return `its frame is covered there by ${top.toLowerCase() || 'nothing'}`;
  }
  return { x, y };
}

/** Waits until a finger can reach the target (in the window, on top, at rest) and gives the point. */
export async function reach(target: Locator, timeout = REACH_TIMEOUT): Promise<Point> {
  let point: Point | string = 'not looked at';
  await expect(target.first(), 'the target is drawn').toBeVisible({ timeout });
  const start = Date.now();
  for (;;) {
    point = await fingerPoint(target.first());
    if (typeof point !== 'string') return point;
    if (Date.now() - start > timeout) break;
    await target.page().waitForTimeout(100);
  }
  throw new Error(`A finger can't reach ${target.toString()}: ${point}`);
}

/** Whether a finger can reach the target now (drawn, in the window, on top, at rest); no waiting. */
export async function inReach(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0 || !(await target.first().isVisible())) return false;
  return typeof (await fingerPoint(target.first())) !== 'string';
}

/** Taps the target's centre with a touch. */
export async function tap(target: Locator, { timeout }: { timeout?: number } = {}) {
  const { x, y } = await reach(target, timeout);
  await target.page().touchscreen.tap(x, y);
}

/** Time between the two touches of a double tap: an impatient finger, well within 100 ms. */
const DOUBLE_TAP_GAP_MS = 50;

/**
 * Taps the target's centre twice at the same point, as a finger that presses again before the
 * screen answered. The second touch lands where the first did, whatever the first one started
 * there (a page sliding in, a notice fading out).
 */
export async function doubleTap(target: Locator, { timeout }: { timeout?: number } = {}) {
  const { x, y } = await reach(target, timeout);
  const page = target.page();
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.touchscreen.tap(x, y);
}

/** Whether an editable element holds the focus (in the page or one of its frames). */
async function focusedField(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return null;
    // A frame's own field: the frame holds the page's focus.
    if (el instanceof HTMLIFrameElement) return 'frame';
    const editable =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable;
    return editable ? el.getAttribute('placeholder') ?? el.getAttribute('aria-label') ?? el.tagName : null;
  });
}

/**
 * Types into whatever holds the focus, after the pause a buyer takes. Fails when no field holds
 * the focus by then: the keys would go nowhere.
 */
export async function typeText(page: Page, text: string) {
  await page.waitForTimeout(FOCUS_SETTLE_MS);
  const field = await focusedField(page);
  if (field === null) throw new Error(`No field holds the focus to type "${text}" into`);
  await page.keyboard.type(text);
}

/** Taps a field and types into it, as a buyer does. */
export async function tapAndType(field: Locator, text: string) {
  await tap(field);
  await typeText(field.page(), text);
}

/** Empties the focused field with the keyboard (select all, delete), as a buyer would. */
export async function clearFocused(page: Page) {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

/** Taps a field, empties it and types the text. */
export async function tapAndReplace(field: Locator, text: string) {
  const page = field.page();
  await tap(field);
  await page.waitForTimeout(FOCUS_SETTLE_MS);
  if ((await focusedField(page)) === null) throw new Error(`Tapping ${field.toString()} focused no field`);
  await clearFocused(page);
  await page.keyboard.type(text);
}

/** The centre of a scroll view's visible part, or why a finger can't scroll it there. */
async function scrollPointNow(scroller: Locator): Promise<Point | string> {
  const page = scroller.page();
  const box = await scroller.first().boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return 'not drawn';
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, view.width);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  if (right <= left || bottom <= top) return 'outside the window';
  const point = { x: (left + right) / 2, y: (top + bottom) / 2 };
  const covered = await scroller.first().evaluate((el, { x, y }) => {
    const frame = el.ownerDocument.defaultView?.frameElement?.getBoundingClientRect();
    const hit = el.ownerDocument.elementFromPoint(x - (frame?.left ?? 0), y - (frame?.top ?? 0));
    if (hit && (hit === el || el.contains(hit))) return null;
    return `${hit?.tagName.toLowerCase() ?? 'nothing'} "${(hit?.textContent ?? '').trim().slice(0, 30)}"`;
  }, point);
  return covered ? `covered by ${covered} where a finger would scroll it` : point;
}

/**
 * Where a wheel or a swipe over a scroll view starts: the centre of its visible part, once
 * nothing else (a closing sheet's mask) lies over that point, since the gesture would go to it.
 */
async function scrollPoint(scroller: Locator, timeout = REACH_TIMEOUT): Promise<Point> {
  const start = Date.now();
  for (;;) {
    const point = await scrollPointNow(scroller);
    if (typeof point !== 'string') return point;
    if (Date.now() - start > timeout) throw new Error(`A finger can't scroll ${scroller.toString()}: ${point}`);
    await scroller.page().waitForTimeout(100);
  }
}

/** Turns the mouse wheel over a scroll view (positive dy scrolls down). */
export async function wheel(scroller: Locator, dy: number, dx = 0) {
  const page = scroller.page();
  const { x, y } = await scrollPoint(scroller);
  await page.mouse.move(x, y);
  await page.mouse.wheel(dx, dy);
  await page.waitForTimeout(150);
}

/**
 * Swipes a finger over a scroll view: positive dy moves the finger up, which scrolls the
 * content down; positive dx moves it left, which brings what lies to the right. Touch events go
 * through the browser's own input path, as a real touch does. A `flick` moves fast and lifts the
 * finger while it still moves, as a quick swipe does (a carousel then turns the page); otherwise
 * the finger moves slowly.
 */
export async function swipe(scroller: Locator, dy: number, dx = 0, { flick = false }: { flick?: boolean } = {}) {
  const page = scroller.page();
  const start = await scrollPoint(scroller);
  const client = await page.context().newCDPSession(page);
  try {
    const steps = 10;
    const at = (i: number) => [{ x: start.x - (dx * i) / steps, y: start.y - (dy * i) / steps }];
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
      if (!flick) await page.waitForTimeout(16);
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await client.detach();
  }
  await page.waitForTimeout(200);
}

/**
 * Scrolls a scroll view until a finger can reach the target, about half its height at a time
 * (`direction` 1 down, -1 up), with the wheel or, `by: 'swipe'`, a touch swipe. Fails when the
 * target can't be brought into reach.
 */
export async function scrollToReach(
  scroller: Locator,
  target: Locator,
  {
    direction = 1,
    maxTurns = 30,
    by = 'wheel',
  }: { direction?: 1 | -1; maxTurns?: number; by?: 'wheel' | 'swipe' } = {},
) {
  for (let turn = 0; turn <= maxTurns; turn++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      const point = await fingerPoint(target.first());
      if (typeof point !== 'string') return point;
    }
    const box = await scroller.first().boundingBox();
    const step = direction * Math.max(100, (box?.height ?? 400) * (by === 'swipe' ? 0.4 : 0.6));
    await (by === 'swipe' ? swipe(scroller, step) : wheel(scroller, step));
  }
  throw new Error(`Scrolling ${scroller.toString()} never brought ${target.toString()} into reach`);
}

/**
 * Presses a key `times` times in whatever holds the focus, after the pause a buyer takes (a date
 * field's part steps with the arrow keys). Fails when no field holds the focus.
 */
export async function pressKey(page: Page, key: string, times = 1) {
  await page.waitForTimeout(FOCUS_SETTLE_MS);
  const field = await focusedField(page);
  if (field === null) throw new Error(`No field holds the focus to press ${key} in`);
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

let scrollerMarks = 0;

/**
 * The scroll view a target lies in (its nearest ancestor that scrolls on its own), as a finger
 * finds the list under what it wants to reach. Only looks; scrolls nothing.
 */
export async function scrollerOf(target: Locator, axis: 'vertical' | 'horizontal' = 'vertical'): Promise<Locator> {
  const mark = `s${++scrollerMarks}`;
  const found = await target.first().evaluate(
    (el, { mark: m, horizontal }) => {
      for (let n = el.parentElement; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        const overflow = horizontal ? style.overflowX : style.overflowY;
        const room = horizontal ? n.scrollWidth - n.clientWidth : n.scrollHeight - n.clientHeight;
        if ((overflow === 'auto' || overflow === 'scroll') && room > 1) {
          n.setAttribute('data-finger-scroller', m);
          return true;
        }
      }
      return false;
    },
    { mark, horizontal: axis === 'horizontal' },
  );
  if (!found) throw new Error(`${target.toString()} lies in no scroll view that scrolls`);
  return target.page().locator(`[data-finger-scroller="${mark}"]`);
}

/**
 * Waits until a finger can reach the target; when it stays out of reach, scrolls the scroll view
 * it lies in (with the wheel, or a swipe) until it is in reach.
 */
export async function bringIntoReach(target: Locator, { by = 'wheel' }: { by?: 'wheel' | 'swipe' } = {}) {
  try {
    return await reach(target, 2_000);
  } catch {
    const scroller = await scrollerOf(target);
    const above = (await target.first().boundingBox())!.y < (await scroller.boundingBox())!.y;
    return scrollToReach(scroller, target, { by, direction: above ? -1 : 1 });
  }
}

/** The share of the window an on-screen keyboard takes. */
const KEYBOARD_SHARE = 0.4;

/**
 * Runs `steps` with the on-screen keyboard open: the window loses the keyboard's height, as a
 * phone gives the app less room for it, and gets it back afterwards.
 */
export async function withKeyboard<T>(page: Page, steps: () => Promise<T>): Promise<T> {
  const view = page.viewportSize();
  if (!view) throw new Error('no window');
  await page.setViewportSize({ width: view.width, height: Math.round(view.height * (1 - KEYBOARD_SHARE)) });
  try {
    return await steps();
  } finally {
    await page.setViewportSize(view);
  }
}
