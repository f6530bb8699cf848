import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';

// The goods detail: a screen the first screen doesn't draw, and the chunk its code travels in.
const DETAIL = { path: '/goods/1', chunk: /\/GoodsDetailScreen-[^/]*\.js$/ };
const isDetailChunk = (url: string) => DETAIL.chunk.test(new URL(url).pathname);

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
  await page.goto(new URL(DETAIL.path.slice(1), page.url()).toString());
  await expect(page).toHaveTitle('商品详情');
});

test('a screen whose code fails to arrive shows the retry, and loads on retry', async ({
  page,
}) => {
  let fail = true;
  await page.route(DETAIL.chunk, (route) => (fail ? route.abort() : route.continue()));
  await openApp(page, DETAIL.path);
  await expect(page.getByText('出错了，再试试')).toBeVisible();
  fail = false;
  await page.getByText('点击重试').click();
  await expect(page).toHaveTitle('商品详情');
  await expect(page.getByText('详情介绍')).toBeVisible();
});
