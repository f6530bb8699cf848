/*
 * Checks how the app starts from an address: Home with its tabs, a goods page opened directly, and
 * the document's language.
 */
import { expect, openApp, test } from './support/fixtures';

test('opens on Home with the five tabs', async ({ page }) => {
  await openApp(page);
  for (const label of ['首页', '分类', '全部商品', '购物车', '我的']) {
    // A label may occur more than once, for instance as a heading, so the first match is taken.
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
  }
});

test('a goods address opens the goods detail as the only route', async ({ page }) => {
  await openApp(page, '/goods/12');
  await expect(page).toHaveTitle('商品详情');
  await expect(page.getByText('详情介绍')).toBeVisible();
  // Nothing below it: the tab bar is not on screen.
  await expect(page.getByText('全部商品', { exact: true })).toHaveCount(0);
});

test('the page says it is in Chinese', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});
