/*
 * Checks when the app's JavaScript chunks are fetched, judged by their file names in the browser's
 * requests. The app sets a performance mark for its first screen, and what began loading up to
 * that mark counts as loaded with it. Other tests make a chunk fail or hold it back, then check
 * that a retry or the earlier press still opens the screen or sheet. Listeners and routes are set
 * before the app opens, so that idle fetches pass through them too.
 */
import type { Page, Route } from '@playwright/test';

import { scrollToReach, tap } from './support/finger';
import { expect, openApp, test } from './support/fixtures';
import { withoutPop } from './support/home';
import { signIn } from './support/signIn';

// The goods detail: a screen the first screen doesn't draw, and the chunk its code travels in.
const DETAIL = { path: '/goods/1', chunk: /\/GoodsDetailScreen-[^/]*\.js$/ };
const isDetailChunk = (url: string) => DETAIL.chunk.test(new URL(url).pathname);

/**
 * Until the mark exists its startTime is undefined, so the wait goes on. A resource's startTime is
 * when its fetch began, so a chunk asked for before the mark is listed even if it arrived later.
 * Other kinds of resource are listed too, which is why callers filter.
 */
const scriptsBeforeFirstScreen = async (page: Page) => {
  await page.waitForFunction(
    () => performance.getEntriesByName('pelmo-first-screen')[0]?.startTime,
  );
  return page.evaluate(() => {
    const mark = performance.getEntriesByName('pelmo-first-screen')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= mark)
      .map((r) => r.name);
  });
};

test('the first screen loads without the goods detail, which comes when idle or when opened', async ({
  page,
}) => {
  const detailFetches: string[] = [];
  page.on('request', (r) => {
    if (isDetailChunk(r.url())) detailFetches.push(r.url());
  });
  await openApp(page);
  expect((await scriptsBeforeFirstScreen(page)).filter(isDetailChunk)).toEqual([]);
  // Fetched while idle after the first paint, once.
  await expect.poll(() => detailFetches.length).toBe(1);
  // Without its leading slash the path is resolved against the current address: from `/app/` it
  // gives `/app/goods/1`, while `/goods/1` would drop the prefix.
  await page.goto(new URL(DETAIL.path.slice(1), page.url()).toString());
  await expect(page).toHaveTitle('商品详情');
});

test('a screen whose code fails to arrive shows the retry, and loads on retry', async ({
  page,
}) => {
  let fail = true;
  // The handler reads `fail` at each request, so turning it false before the tap is enough to let
  // the retry through.
  await page.route(DETAIL.chunk, (route) => (fail ? route.abort() : route.continue()));
  await openApp(page, DETAIL.path);
  await expect(page.getByText('出错了，再试试')).toBeVisible();
  fail = false;
  await tap(page.getByText('点击重试'));
  await expect(page).toHaveTitle('商品详情');
  await expect(page.getByText('详情介绍')).toBeVisible();
});

// The modules later screens share: one chunk, which no screen needs before the first later one.
const COMMON = /\/__common-[^/]*\.js$/;
const isCommon = (url: string) => COMMON.test(new URL(url).pathname);

test('the code later screens share comes with the first of them, once, and not before the first screen', async ({
  page,
}) => {
  const commonFetches: string[] = [];
  page.on('request', (r) => {
    if (isCommon(r.url())) commonFetches.push(r.url());
  });
  await openApp(page);
  expect((await scriptsBeforeFirstScreen(page)).filter(isCommon)).toEqual([]);
  // The idle preload of the goods detail brings it; the search then draws with it.
  await expect.poll(() => commonFetches.length).toBe(1);
  await tap(page.getByRole('search', { name: '搜索' }));
  await expect(page.getByText('历史搜索', { exact: true })).toBeVisible();
  expect(commonFetches).toHaveLength(1);
});

test('a screen opened by its address loads the shared code first, then draws', async ({ page }) => {
  let commonAt = 0;
  let searchAt = 0;
  // Numbers the finished chunks: shared code first gets 1, the search chunk 2, and 2 > 1 passes. A
  // value still at 0 means that chunk has not finished.
  let clock = 0;
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname;
    if (COMMON.test(path)) commonAt = ++clock;
    if (/\/SearchScreen-[^/]*\.js$/.test(path)) searchAt = ++clock;
  });
  await openApp(page, '/search');
  await expect(page.getByText('历史搜索', { exact: true })).toBeVisible();
  expect(commonAt).toBeGreaterThan(0);
  expect(searchAt).toBeGreaterThan(commonAt);
});

// What the root and the home draw only on use, each in a chunk of its own. The home's sheets come
// while idle after the first paint; the image browser and the update dialog only when opened.
const PARTS = /\/(AddToCartSheet|GiftGoodsModal|ImageBrowserHost|VersionUpdateModal)-[^/]*\.js$/;
/**
 * Gives the captured name, AddToCartSheet for `/AddToCartSheet-x1.js`, and undefined for an
 * address that is none of the four parts.
 */
const partOf = (url: string) => PARTS.exec(new URL(url).pathname)?.[1];

test('the root\'s sheets and dialogs are not loaded with the first screen; the home\'s sheets come once when idle', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const part = partOf(r.url());
    if (part) fetched.push(part);
  });
  await openApp(page);
  expect((await scriptsBeforeFirstScreen(page)).filter((url) => partOf(url))).toEqual([]);
  // The two may be asked for in either order, so a sorted copy is compared.
  await expect.poll(() => [...fetched].sort()).toEqual(['AddToCartSheet', 'GiftGoodsModal']);
});

/** Holds the chunk's fetches (the idle one too) until the returned call. */
async function holdChunk(page: Page, chunk: RegExp) {
  // A promise runs its executor at once, so release is set before it is returned, as the `!` tells
  // TypeScript. Held requests wait on this one promise, and those made after the release pass
  // straight through.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a card\'s cart press made before the sheet\'s code arrived opens the sheet once it is there', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  const release = await holdChunk(page, /\/AddToCartSheet-[^/]*\.js$/);
  await signIn(page);
  const card = page.getByTestId('recent-goods-card').first();
  const add = card.getByRole('button', { name: '加购' });
  await scrollToReach(page.getByTestId('recent-goods'), add);
  await tap(add);
  // The second press must not lead to a second sheet: after the release exactly one "购买数量" is
  // expected.
  await tap(add);
  // Gives a sheet that opened too early the time to show; the check for none would otherwise pass
  // at once.
  await page.waitForTimeout(300);
  await expect(page.getByText('购买数量')).toHaveCount(0);
  release();
  await expect(page.getByText('购买数量')).toHaveCount(1);
  await tap(page.getByRole('button', { name: '加入购物车', exact: true }));
  await expect(page.getByText('已添加到购物车')).toBeVisible();
  await expect(page.getByText('购买数量')).toBeHidden();
});

test('a card\'s gift label pressed before the gift sheet\'s code arrived opens the sheet once it is there', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  const release = await holdChunk(page, /\/GiftGoodsModal-[^/]*\.js$/);
  await openApp(page);
  // These labels read like "赠品x2", so they do not match the exact "赠品" by which the opened sheet
  // is recognised below.
  const gifts = page.getByTestId('recent-goods-card').getByText(/赠品x\d+$/).first();
  await scrollToReach(page.getByTestId('recent-goods'), gifts);
  await tap(gifts);
  await page.waitForTimeout(300);
  await expect(page.getByText('赠品', { exact: true })).toHaveCount(0);
  release();
  await expect(page.getByText('赠品', { exact: true }).first()).toBeVisible();
});
