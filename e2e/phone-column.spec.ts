import { type Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';

// The tab bar spans the app's whole width, so its outer labels show where the column lies.
async function columnEdges(page: Page) {
  const first = await page.getByText('首页', { exact: true }).first().boundingBox();
  const last = await page.getByText('我的', { exact: true }).first().boundingBox();
  if (!first || !last) throw new Error('tab bar not drawn');
  return { left: first.x, right: last.x + last.width };
}

test.describe('the phone-width column', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('keeps the app in a centred column at most 480 wide on a wide window', async ({ page }) => {
    await openApp(page);
    const { left, right } = await columnEdges(page);
    expect(left).toBeGreaterThanOrEqual((1280 - 480) / 2);
    expect(right).toBeLessThanOrEqual((1280 + 480) / 2);
    // Centred: as much room on either side.
    expect(Math.abs(left - (1280 - right))).toBeLessThan(40);
  });
});

test('fills a phone-sized window', async ({ page }) => {
  await openApp(page);
  const { left, right } = await columnEdges(page);
  expect(left).toBeLessThan(80);
  expect(right).toBeGreaterThan(390 - 80);
});
