// Measurements in headless Chromium at the phone size the browser tests use.
import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../../e2e/support/browser';

export const FIRST_SCREEN_MARK = 'pelmo-first-screen';
const FCP = 'first-contentful-paint';
const WAIT_MS = 20_000;

export async function launch(): Promise<Browser> {
  const options = chromiumLaunchOptions();
  if (!options.executablePath) {
    throw new Error("No chromium found: install Debian's chromium or set PELMO_CHROMIUM.");
  }
  return chromium.launch(options);
}

/** A fresh context per load, so every load is cold: no HTTP or code cache carried over. */
async function withPage<T>(browser: Browser, body: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      return await body(page);
    } catch (e) {
      const detail = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`${(e as Error).message.split('\n')[0]}${detail}`);
    }
  } finally {
    await context.close();
  }
}

export interface Load {
  /** Milliseconds from navigation start to the entry. */
  time: number;
  /** Paths of the scripts the page fetched before the entry, in fetch order (repeats kept). */
  scripts: string[];
}

/** One cold load: the time to the named performance entry and the scripts fetched before it. */
export function loadTime(browser: Browser, url: string, entry: string): Promise<Load> {
  return withPage(browser, async (page) => {
    await page.goto(url);
    const handle = await page.waitForFunction(
      (name) => performance.getEntriesByName(name)[0]?.startTime,
      entry,
      { timeout: WAIT_MS },
    );
    const time = (await handle.jsonValue()) as number;
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime <= before && new URL(r.name).pathname.endsWith('.js'))
          .map((r) => new URL(r.name).pathname),
      time,
    );
    return { time, scripts };
  });
}

export interface FirstRenderRuns {
  entry: string;
  app: number[];
  floor: number[];
  /** The scripts of each side's last measured load. */
  scripts: { app: string[] | null; floor: string[] };
}

/**
 * Loads app and floor alternately, `runs` times each, after one unmeasured load of each (disk
 * and server warm-up); without an app build, the floor alone. Alternating spreads any drift of the machine over both sides.
 */
export async function firstRender(
  browser: Browser,
  urls: { app: string | null; floor: string },
  entry: string,
  runs: number,
): Promise<FirstRenderRuns> {
  const out: FirstRenderRuns = { entry, app: [], floor: [], scripts: { app: null, floor: [] } };
  if (urls.app) await loadTime(browser, urls.app, entry);
  await loadTime(browser, urls.floor, entry);
  for (let i = 0; i < runs; i++) {
    if (urls.app) {
      const app = await loadTime(browser, urls.app, entry);
      out.app.push(app.time);
      out.scripts.app = app.scripts;
    }
    const floor = await loadTime(browser, urls.floor, entry);
    out.floor.push(floor.time);
    out.scripts.floor = floor.scripts;
  }
  return out;
}

export const firstRenderEntry = (appHasMark: boolean) => (appHasMark ? FIRST_SCREEN_MARK : FCP);

export interface ListCounts {
  /** Cards mounted once the list has settled, before any scrolling. */
  cards: number;
  /** The most cards mounted at any point of the scroll down and back. */
  maxCards: number;
  domBefore: number;
  domAtEnd: number;
  domAfter: number;
  /** Milliseconds of long tasks (over 50 ms each) while it scrolled to the end and back. */
  longTaskMs: number;
  /** Bytes of the page's JS heap after scrolling back, after a garbage collection. */
  heapBytes: number;
}

/** Adds up long tasks from now on; the page's own total, read with `longTaskTotal`. */
const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { benchLongTasks: number };
    w.benchLongTasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.benchLongTasks += entry.duration;
    }).observe({ type: 'longtask' });
  });

const longTaskTotal = async (page: Page) => {
  // Entries are handed to the observer a moment after their task ends.
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as unknown as { benchLongTasks: number }).benchLongTasks);
};

/** The JS heap in use once what can be collected is gone. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Opens a list page and scrolls its scroll container to the end a screen at a time, then back
 * to the top, counting cards and DOM nodes, the long tasks of the scrolling and the heap after it.
 * A list that grows while scrolled keeps being scrolled until it stops growing.
 */
export function measureList(
  browser: Browser,
  url: string,
  cardSelector: string,
): Promise<ListCounts> {
  return withPage(browser, async (page) => {
    await page.goto(url);
    await page.locator(cardSelector).first().waitFor({ timeout: WAIT_MS });
    await settle(page);
    const count = () =>
      page.evaluate(
        (sel) => ({
          cards: document.querySelectorAll(sel).length,
          dom: document.getElementsByTagName('*').length,
        }),
        cardSelector,
      );
    const before = await count();
    let maxCards = before.cards;
    // The scroll container is the nearest scrollable ancestor of the first card.
    const scroll = (direction: 1 | -1) =>
      page.evaluate(
        ({ sel, direction }) => {
          let el = document.querySelector(sel)?.parentElement ?? null;
          while (
            el &&
            !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
          ) {
            el = el.parentElement;
          }
          if (!el) return false;
          const before = el.scrollTop;
          el.scrollTop =
            direction > 0 ? before + el.clientHeight : Math.max(0, before - el.clientHeight);
          return el.scrollTop !== before;
        },
        { sel: cardSelector, direction },
      );
    const scrollToEdge = async (direction: 1 | -1) => {
      // Bounded so a list that never ends can't hang the bench.
      for (let steps = 0; steps < 5000; steps++) {
        const moved = await scroll(direction);
        await settle(page);
        maxCards = Math.max(maxCards, (await count()).cards);
        if (moved) continue;
        // At the edge: a list that loads more on reaching its end gets a moment to grow.
        await page.waitForTimeout(300);
        if (!(await scroll(direction))) return;
      }
    };
    await watchLongTasks(page);
    await scrollToEdge(1);
    const atEnd = await count();
    await scrollToEdge(-1);
    const after = await count();
    const longTaskMs = await longTaskTotal(page);
    return {
      cards: before.cards,
      maxCards,
      domBefore: before.dom,
      domAtEnd: atEnd.dom,
      domAfter: after.dom,
      longTaskMs,
      heapBytes: await heapAfterCollection(page),
    };
  });
}
