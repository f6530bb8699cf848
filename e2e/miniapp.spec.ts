import type { FrameLocator, Page } from '@playwright/test';

import { reach, scrollToReach, tap } from './support/finger';
import { apiUrl, expect, openApp, test } from './support/fixtures';
import { withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

/** The web-shop page shown in the container (or the in-app browser). */
const shopFrame = (page: Page, path = '/shop/'): FrameLocator => page.frameLocator(`iframe[src*="${path}"]`);
const capsule = (page: Page, name: '更多' | '关闭') => page.getByRole('button', { name, exact: true });
/** The same stand-in page on this machine's other name: another origin. */
const otherOrigin = () => `${apiUrl().replace('127.0.0.1', 'localhost')}shop/other`;
const miniApp = (uri: string) => `/miniapp?uri=${encodeURIComponent(uri)}`;

/** From the home tab, the first goods card with a ranking chip: the chip opens its ranking page. */
async function openRanking(page: Page) {
  await tap(page.getByRole('button', { name: '首页' }));
  const chip = page.getByTestId('recent-goods-card').getByRole('button', { name: /TOP\./ });
  await scrollToReach(page.getByTestId('recent-goods'), chip);
  await tap(chip);
  const frame = shopFrame(page, '/shop/ranking/');
  await expect(frame.getByText(/^TOP\.1 /).first()).toBeVisible();
  return frame;
}

async function signOut(page: Page) {
  await tap(page.getByRole('button', { name: '我的' }));
  await tap(page.getByRole('button', { name: '设置' }));
  await tap(page.getByRole('button', { name: '退出登录' }));
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
}

test('a ranking chip opens the web-shop page: the capsule after the load, "刷新页面", and the user signed in at each load', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await withoutPop(request);
  await openApp(page);

  let frame = await openRanking(page);
  await expect(frame.getByText('当前用户：未登录')).toBeVisible();
  await reach(capsule(page, '更多'));
  await tap(capsule(page, '更多'));
  await tap(page.getByRole('button', { name: '刷新页面' }));
  // The browser build loads the address again with "refresh=1", as Android does.
  frame = shopFrame(page, 'refresh=1');
  await expect(frame.getByText('已刷新')).toBeVisible();
  await expect(frame.getByText('当前用户：未登录')).toBeVisible();
  await tap(capsule(page, '关闭'));
  await expect(page.locator('iframe')).toHaveCount(0);

  // The shared sign-in: a finger's tap on the phone field loses its focus in the browser build.
  await signIn(page, DEMO_PHONES.customer, { open: false });
  frame = await openRanking(page);
  await expect(frame.getByText('当前用户：安心宠物医院')).toBeVisible();
  await tap(capsule(page, '关闭'));

  // The page's storage still holds the user from before: the next load replaces it.
  await signOut(page);
  frame = await openRanking(page);
  await expect(frame.getByText('当前用户：未登录')).toBeVisible();
});

test("a web-shop page's bridge: share data, the capsule, links it may and may not open, closing", async ({ page }) => {
  await openApp(page, miniApp(`${apiUrl()}shop/`));
  const frame = shopFrame(page);
  await expect(frame.getByRole('heading', { name: 'Pelmo网店' })).toBeVisible();
  await expect(frame.getByText('当前用户：未登录')).toBeVisible();
  await reach(capsule(page, '更多'));

  // Without share data the menu offers only the refresh; with it, "分享" first.
  await tap(frame.getByRole('button', { name: '设置分享' }));
  await tap(capsule(page, '更多'));
  await tap(page.getByRole('button', { name: '分享', exact: true }));
  await expect(page.getByText('微信好友')).toBeVisible();
  await tap(page.getByRole('button', { name: '取消' }));
  await expect(page.getByText('微信好友')).toBeHidden();
  await tap(frame.getByRole('button', { name: 'callNative 分享' }));
  await expect(page.getByText('微信好友')).toBeVisible();
  await tap(page.getByRole('button', { name: '取消' }));

  await tap(frame.getByRole('button', { name: '隐藏胶囊' }));
  await expect(capsule(page, '更多')).toHaveCount(0);
  await tap(frame.getByRole('button', { name: '显示胶囊' }));
  await reach(capsule(page, '更多'));

  // An order list is not the web shop's to open; nothing happens.
  await tap(frame.getByRole('button', { name: '打开订单列表' }));
  await expect(frame.getByText('已调用：打开订单列表')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单列表' })).toHaveCount(0);

  await tap(frame.getByRole('button', { name: '关闭页面' }));
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a page of another origin gets no record, and its bridge calls do nothing', async ({ page }) => {
  await openApp(page, miniApp(otherOrigin()));
  // Not the web shop's: it opens in the in-app browser, under the app's header.
  await expect(page.getByRole('heading', { name: '加载中...' })).toBeVisible();
  const frame = shopFrame(page, '/shop/other');
  await expect(frame.getByText('已尝试：隐藏胶囊、设置分享、分享、关闭页面')).toBeVisible();
  await expect(frame.getByText('当前用户：无记录')).toBeVisible();
  await tap(frame.getByRole('button', { name: '分享（不带数据）' }));
  await tap(frame.getByRole('button', { name: '关闭页面' }));
  await expect(frame.getByText('已调用：关闭页面')).toBeVisible();
  await expect(page.getByText('微信好友')).toHaveCount(0);
  await expect(frame.getByRole('heading', { name: '其他来源页面' })).toBeVisible();
});

test('a web-shop page that moves to another origin inside the container loses the bridge', async ({ page }) => {
  await openApp(page, miniApp(`${apiUrl()}shop/`));
  const shop = shopFrame(page);
  await expect(shop.getByRole('heading', { name: 'Pelmo网店' })).toBeVisible();
  const link = shop.getByRole('link', { name: '其他来源页面' });
  await scrollToReach(page.locator('iframe'), link);
  await tap(link);
  // The frame keeps the address it was opened with; its document is the other origin's now.
  const other = shopFrame(page);
  await expect(other.getByText('已尝试：隐藏胶囊、设置分享、分享、关闭页面')).toBeVisible();
  await expect(other.getByText('当前用户：无记录')).toBeVisible();
  await reach(capsule(page, '更多'));
  await tap(capsule(page, '更多'));
  await expect(page.getByRole('button', { name: '分享', exact: true })).toHaveCount(0);
  await tap(page.getByRole('button', { name: '刷新页面' }));
  await expect(shopFrame(page, 'refresh=1').getByRole('heading', { name: 'Pelmo网店' })).toBeVisible();
});
