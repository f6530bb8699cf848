import type { Page } from '@playwright/test';

import { apiAs } from './support/api';
import { skipUnlessBottomBarInReach } from './support/checkout';
import { scrollToReach, tap } from './support/finger';
import { expect, test } from './support/fixtures';
import { shownText, withoutPop } from './support/home';
import { signIn } from './support/signIn';

// Each test resets and fills the one stand-in: one after the other.
test.describe.configure({ mode: 'serial' });

/** The demo pet shop, whose cart and checkout show every state the screens draw. */
const PET_SHOP = '13800000026';

async function openCart(page: Page) {
  await signIn(page, PET_SHOP);
  await tap(page.getByRole('button', { name: '购物车' }));
  await expect(page.getByRole('button', { name: /^去结算\(\d+\)$/ })).toBeVisible();
}

/** The confirmation's scrolling list: the innermost box holding its address and its pay ways. */
const confirmationList = (page: Page) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: '收货地址' }) })
    .filter({ has: page.getByRole('radio', { name: '货到付款' }) })
    .last();

async function toConfirmation(page: Page, way: string) {
  await tap(page.getByRole('button', { name: /^去结算\(\d+\)$/ }));
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  // The default address wants no delivery note.
  await expect(page.getByRole('button', { name: '收货地址' })).toContainText('不要发货单');
  await skipUnlessBottomBarInReach(page);
  const radio = page.getByRole('radio', { name: way });
  await scrollToReach(confirmationList(page), radio);
  await tap(radio);
  await tap(page.getByRole('button', { name: '去结算', exact: true }));
}

test.beforeEach(async ({ request }) => {
  await withoutPop(request);
});

test('the cart shows goods that got cheaper, and goods replaced, withdrawn or sold out', async ({ page }) => {
  await openCart(page);
  await expect(shownText(page, '比加入时降¥5.00')).toBeVisible();
  await expect(shownText(page, '失效商品(2)')).toBeVisible();
  for (const reason of ['无效商品', '已下架', '已售罄']) await expect(shownText(page, reason)).toBeVisible();
});

test('cash on delivery places the order and leaves it for the seller to collect', async ({ page, request }) => {
  const api = await apiAs(request, PET_SHOP);
  await openCart(page);
  await toConfirmation(page, '货到付款');
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  const orders = (await api.call<{ data: { status: number; pay_type: number }[] }>('GET', 'api/customer/orders?status=2&page=1&limit=20')).data;
  expect(orders.some((o) => o.pay_type === 3)).toBe(true);
});

test('an Alipay answered with a pay text for the Alipay app says it is not supported here', async ({ page }) => {
  await openCart(page);
  await toConfirmation(page, '支付宝');
  await tap(page.getByRole('button', { name: '去支付' }));
  await expect(page.getByText('暂不支持该支付方式')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible({ timeout: 15_000 });
});

test('a province other than the few of old has its cities, districts and streets', async ({ page }) => {
  await openCart(page);
  await tap(page.getByText('科苑路100号'));
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await tap(page.getByRole('button', { name: '编辑地址' }).first());
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await tap(page.getByRole('button', { name: '所在地区' }));
  await expect(page.getByText('选择所在地区')).toBeVisible();
  // The stored address opens on its street: back to the provinces.
  await tap(page.getByRole('tab', { name: '上海市' }));
  await tap(page.getByRole('button', { name: '河北省', exact: true }));
  await tap(page.getByRole('button', { name: '石家庄市', exact: true }));
  // Its districts' list is read from the content host, and their streets' lists below them.
  await expect(page.getByRole('button', { name: '长安区', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '石家庄市' })).toBeVisible();
});
