import type { Page, Request } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';

// A screen that the first screen doesn't draw, and the name its code chunk carries.
const LATER = {
  path: `/link?uri=${encodeURIComponent('https://shop.example.com/')}`,
  chunk: /\/WebViewScreen-[^/]*\.js$/,
};

const firstScreenAt = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('pelmo-first-screen')[0]?.startTime);

test('the first screen loads without the code of later screens', async ({ page }) => {
  const fetched: { url: string; at: number }[] = [];
  page.on('request', (r: Request) => fetched.push({ url: r.url(), at: Date.now() }));
  await openApp(page);
  await firstScreenAt(page);
  const beforeMark = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= performance.getEntriesByName('pelmo-first-screen')[0].startTime)
      .map((r) => r.name),
  );
  expect(beforeMark.filter((url) => LATER.chunk.test(new URL(url).pathname))).toEqual([]);
  expect(fetched.some((r) => /\/index-[^/]*\.js$/.test(r.url))).toBe(true);
});

test('a screen whose code fails to arrive shows the retry, and loads on retry', async ({
  page,
}) => {
  let fail = true;
  await page.route(LATER.chunk, (route) => (fail ? route.abort() : route.continue()));
  await openApp(page, LATER.path);
  await expect(page.getByText('出错了，再试试')).toBeVisible();
  fail = false;
  await page.getByText('点击重试').click();
  await expect(page.locator('iframe')).toHaveAttribute('src', 'https://shop.example.com/');
});
