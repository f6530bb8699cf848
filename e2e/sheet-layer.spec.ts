import type { Page, Route } from '@playwright/test';

import { scrollToReach, tap } from './support/finger';
import { expect, openApp, test } from './support/fixtures';
import { withoutPop } from './support/home';
import { signIn } from './support/signIn';

// The gesture and sheet libraries travel in one chunk; the home's two sheets in chunks of their own.
const LIBRARY = /\/gestureLibrary-[^/]*\.js$/;
const SHEET_OR_GESTURE = /\/(gestureLibrary|AddToCartSheet|GiftGoodsModal)-[^/]*\.js$/;
const isSheetOrGesture = (url: string) => SHEET_OR_GESTURE.test(new URL(url).pathname);

const scriptsBeforeFirstScreen = async (page: Page) => {
  await page.waitForFunction(() => performance.getEntriesByName('pelmo-first-screen')[0]?.startTime);
  return page.evaluate(() => {
    const mark = performance.getEntriesByName('pelmo-first-screen')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= mark)
      .map((r) => r.name);
  });
};

/** Holds every fetch of the chunk (the idle one too) until the returned call; `fail` aborts them instead. */
async function holdChunk(page: Page, chunk: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const state = { fail: false };
  await page.route(chunk, async (route: Route) => {
    if (state.fail) return route.abort();
    await released;
    await route.continue();
  });
  return { release, failNext: (fail: boolean) => (state.fail = fail) };
}

const cartButton = (page: Page) => page.getByTestId('recent-goods-card').first().getByRole('button', { name: '加购' });

/** Scrolls the home down to the first recent goods and presses its cart button. */
async function pressCart(page: Page) {
  await scrollToReach(page.getByTestId('recent-goods'), cartButton(page));
  await tap(cartButton(page));
}

// Texts of the two libraries that minifying keeps: the sheet host's portal name and the gesture
// handlers' event. A library that imported either itself would bring them into the first scripts.
const LIBRARY_MARKS = ['bottom-sheet-portal', 'onGestureHandlerEvent'];

test('no sheet or gesture code comes before the first screen; the libraries come once while idle', async ({ page }) => {
  const libraryFetches: string[] = [];
  page.on('request', (r) => {
    if (LIBRARY.test(new URL(r.url()).pathname)) libraryFetches.push(r.url());
  });
  await openApp(page);
  const first = await scriptsBeforeFirstScreen(page);
  expect(first.filter(isSheetOrGesture)).toEqual([]);
  for (const url of first.filter((u) => new URL(u).pathname.endsWith('.js'))) {
    const code = await (await page.request.get(url)).text();
    expect(LIBRARY_MARKS.filter((mark) => code.includes(mark)), url).toEqual([]);
  }
  await expect.poll(() => libraryFetches.length).toBe(1);
});

test('a cart press on the home made before the sheet library arrived opens the add-to-cart sheet once it is there', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  const library = await holdChunk(page, LIBRARY);
  await signIn(page);
  await pressCart(page);
  await page.waitForTimeout(300);
  await expect(page.getByText('购买数量')).toHaveCount(0);
  library.release();
  await expect(page.getByText('购买数量')).toBeVisible();
  await tap(page.getByRole('button', { name: '加入购物车', exact: true }));
  await expect(page.getByText('已添加到购物车')).toBeVisible();
  await expect(page.getByText('购买数量')).toBeHidden();
});

test('a sheet library that fails to arrive says so, and the next press fetches it and opens the sheet', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  const library = await holdChunk(page, LIBRARY);
  library.failNext(true);
  library.release();
  await signIn(page);
  await pressCart(page);
  await expect(page.getByText('出错了，再试试')).toBeVisible();
  await expect(page.getByText('购买数量')).toHaveCount(0);
  library.failNext(false);
  await expect(page.getByText('出错了，再试试')).toBeHidden();
  await pressCart(page);
  await expect(page.getByText('购买数量')).toBeVisible();
});
