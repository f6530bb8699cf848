import type { Page } from '@playwright/test';

import { apiAs } from './support/api';
import { reach, scrollToReach, tap } from './support/finger';
import { expect, openApp, test } from './support/fixtures';
import { withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

/** The path and query of the page's address. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

test('the address follows the screens: no record in it, a goods at its link address from the home card, back again', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  const api = await apiAs(request, DEMO_PHONES.customer);
  await api.call('POST', 'api/customer/carts', { goods_id: 4, goods_quantity: 1, type: 0 });
  await signIn(page);

  // The home's cards open the goods detail of the modal group: its address is the goods link.
  const card = page.getByTestId('recent-goods-card').first();
  const picture = card.getByRole('img').first();
  await scrollToReach(page.getByTestId('recent-goods'), picture);
  const home = address(page);
  await tap(picture);
  await expect(page.getByTestId('goods-detail-scroll')).toBeVisible();
  await expect.poll(() => address(page)).toMatch(/^\/goods\/\d+\?source=Index$/);
  await tap(page.getByRole('button', { name: '返回' }));
  await expect.poll(() => address(page)).toBe(home);

  // The confirmation is handed the cart's sections: they stay out of the address.
  await tap(page.getByRole('button', { name: /购物车$/ }));
  await expect.poll(() => address(page)).toBe('/cart');
  await tap(page.getByRole('button', { name: /^去结算\(\d+\)$/ }));
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect.poll(() => address(page)).toBe('/OrderCreate');
  // The address list is handed a callback: it stays out too.
  await tap(page.getByRole('button', { name: '收货地址' }));
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect.poll(() => address(page)).toBe('/Consignee');
  await tap(page.getByRole('button', { name: '返回' }));
  await expect.poll(() => address(page)).toBe('/OrderCreate');
  await tap(page.getByRole('button', { name: '返回' }));
  await expect.poll(() => address(page)).toBe('/cart');
});

// Addresses the app shows, and what a reload of each opens.
const reloads: [string, (page: Page) => Promise<unknown>][] = [
  ['/', (page) => reach(page.getByRole('search', { name: '搜索' }))],
  ['/index', (page) => reach(page.getByRole('search', { name: '搜索' }))],
  ['/cart', (page) => expect(page.getByRole('heading', { name: '购物车' })).toBeVisible()],
  ['/my', (page) => expect(page.getByText('安心宠物医院')).toBeVisible()],
  ['/category', (page) => reach(page.getByRole('button', { name: '分类' }))],
  ['/goods/1?source=Index', (page) => expect(page.getByTestId('goods-detail-scroll')).toBeVisible()],
  ['/orders', (page) => expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()],
  ['/link?uri=https%3A%2F%2Fshop.example.com%2Fpage', (page) => expect(page.locator('iframe')).toHaveAttribute('src', 'https://shop.example.com/page')],
  ['/goods', (page) => expect(page.getByText('商品已下架')).toBeVisible()],
  ['/link', (page) => reach(page.getByRole('button', { name: '返回' }))],
  // Screens the link table doesn't name (many are handed records by the screen before them)
  // start over from the first screen.
  ...['/Login', '/Code?phone=138 0000 0000', '/OrderCreate', '/Consignee', '/ConsigneeEdit', '/FreeShipping', '/Payment?url=x'].map(
    (path): [string, (page: Page) => Promise<unknown>] => [path, (page) => reach(page.getByRole('search', { name: '搜索' }))],
  ),
];

test('reloading any address the app shows opens a screen a buyer can go on from', async ({ page }) => {
  await signIn(page);
  for (const [path, shows] of reloads) {
    await openApp(page, path);
    await shows(page);
    // Never a page without a way on: a tab bar or a back button is in reach.
    await reach(page.getByRole('button', { name: '首页' }).or(page.getByRole('button', { name: '返回' })).first());
  }
});
