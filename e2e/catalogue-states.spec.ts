/*
 * Covers goods and account states that the ordinary road through the shop doesn't meet: goods that
 * can't be bought, goods with few details, and what a distributor sees on the home and on a share
 * poster. The tests rely on fixed goods ids and on the demo distributor's data, so a change to
 * that data has to be matched here.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { tap } from './support/finger';
import { withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

const detail = (page: Page) => page.getByTestId('goods-detail-scroll');
const bottomBar = (page: Page) => page.getByTestId('goods-bottom-bar');

test('goods taken off sale or not sellable say so on a grey button, and a plain goods leaves its rows out', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  await signIn(page);
  for (const [id, label] of [
    [222, '已下架'],
    [185, '区域不可售'],
  ] as const) {
    await openApp(page, `/goods/${id}`);
    await expect(bottomBar(page).getByRole('button', { name: label })).toBeVisible();
    // The label takes the place of the add button, so both are checked: the reason is there and
    // the way into the cart is not.
    await expect(bottomBar(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  }

  await openApp(page, '/goods/236');
  // This row has to show first. Without that wait, the checks for absent rows would pass on a page
  // that hasn't loaded its goods yet.
  await expect(detail(page).getByText('规格', { exact: true })).toBeVisible();
  for (const row of ['商品效期', '建议零售价', '发货地']) {
    await expect(detail(page).getByText(row, { exact: true })).toHaveCount(0);
  }
});

test('the distributor sees 99+ unread, one still banner, and a poster with a masked price and a round code', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  await signIn(page, DEMO_PHONES.distributor);
  // The home and the app configuration are read at start.
  await page.reload();
  await expect(page.getByTestId('unread-badge')).toHaveText('99+');
  await expect(page.getByTestId('banner-dots').getByRole('button')).toHaveCount(1);

  await openApp(page, '/goods/12');
  await expect(detail(page).getByText('规格', { exact: true })).toBeVisible();
  await tap(page.getByRole('button', { name: '分享' }));
  await tap(page.getByRole('button', { name: '分享海报' }));
  await expect(page.getByTestId('goods-poster')).toBeVisible();
  // The poster's card: the innermost box holding its closing note and its code.
  const poster = page
    .locator('div')
    .filter({ has: page.getByText('实际价格以页面展示为准') })
    .filter({ has: page.getByRole('img', { name: '二维码' }) })
    .last();
  // One digit followed by at least one question mark, as in "¥1??", so a price shown in full
  // doesn't match.
  await expect(poster).toContainText(/¥\d\?+/);
  const code = poster.getByRole('img', { name: '二维码' });
  await expect(code).toBeVisible();
  // The code's frame is round (the card around it has small corners only).
  const corner = await code.evaluate((img) => {
    for (let el = img.parentElement; el; el = el.parentElement) {
      const radius = parseFloat(getComputedStyle(el).borderTopLeftRadius);
      if (radius > 0) return radius;
    }
    return 0;
  });
  expect(corner).toBeGreaterThan(20);
});
