/*
 * Checks that a fast double tap on a checkout or payment button acts once: one confirmation, one
 * order, one payment request, one cashier page. Two tests first fill the cart over the API; the
 * third pays an unpaid order the server already has. A request counter must be attached, and a
 * slow answer arranged, before the tap they concern. The counts are read after a fixed wait,
 * because a plain number comparison does not retry.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { buildCatalogue } from '../devserver/data/catalogue';
import { apiAs } from './support/api';
import { skipUnlessBottomBarInReach } from './support/checkout';
import { doubleTap, reach, scrollToReach, tap } from './support/finger';
import { apiUrl, expect, openApp, test } from './support/fixtures';
import { withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

// Each test resets and fills the one stand-in: one after the other.
test.describe.configure({ mode: 'serial' });

const catalogue = buildCatalogue('http://cdn.invalid/');
/**
 * Takes the first goods that is salable, not special and open to 上海市, where an empty province list
 * means no restriction. If none passed, find would give undefined and reading plainGoods.id in
 * cartWithGoods would throw.
 */
const plainGoods = catalogue.goods.find(
  (g) =>
    g.is_not_salable === 0 &&
    g.extra.is_special === 0 &&
    (g.extra.available_province.length === 0 || g.extra.available_province.includes('上海市')),
)!;

type Paged = { pagination?: { total: number } };

/** The stand-in answers requests of a path this much later, as a server far away does. */
async function answerSlowly(request: APIRequestContext, method: string, path: string, delayMs = 500) {
  await request.post(`${apiUrl()}__test/answer`, { data: { method, path, delayMs, times: 5 } });
}

/** Counts the requests of one kind that the page sends to the stand-in. */
function counter(page: Page, method: string, path: RegExp) {
  // The count lives in this closure and starts at 0, so requests sent before the call are missed.
  // The pattern is tested against the pathname alone, which lets its `$` match even when the
  // address carries a query.
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) n += 1;
  });
  return () => n;
}

/**
 * Uses the server's total, not the length of the page, so more than 20 unpaid orders still count
 * right. An answer without pagination counts as 0.
 */
const unpaidOrders = async (api: Awaited<ReturnType<typeof apiAs>>) =>
  (await api.call<Paged>('GET', 'api/customer/orders?status=0&page=1&limit=20')).pagination?.total ?? 0;

async function cartWithGoods(page: Page, request: APIRequestContext) {
  await withoutPop(request);
  const api = await apiAs(request, DEMO_PHONES.customer);
  // A purchase_minimum of 0 falls back to a quantity of 1; a minimum of 3 puts 3 in the cart.
  await api.call('POST', 'api/customer/carts', { goods_id: plainGoods.id, goods_quantity: plainGoods.purchase_minimum || 1, type: 0 });
  await signIn(page, DEMO_PHONES.customer);
  await tap(page.getByRole('button', { name: '购物车' }));
  return api;
}

/** The confirmation's scrolling list: the innermost box holding its address and its pay ways. */
const confirmationList = (page: Page) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: '收货地址' }) })
    .filter({ has: page.getByRole('radio', { name: '支付宝' }) })
    .last();

test('a double tap on "去结算" in the cart opens one confirmation', async ({ page, request }) => {
  await cartWithGoods(page, request);
  const confirmations = counter(page, 'GET', /\/api\/customer\/order\/pay-type$/);
  // The number in brackets tells this button from the confirmation's own "去结算": "去结算(1)" matches
  // here, the plain text does not.
  await doubleTap(page.getByRole('button', { name: /^去结算\(\d+\)$/ }));
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.getByText('应付：')).toBeVisible();
  // Each confirmation asks for its pay ways once.
  await page.waitForTimeout(1000);
  expect(confirmations()).toBe(1);
  // One step back is the cart again.
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^去结算\(\d+\)$/ })).toBeVisible();
});

test('a double tap on the one-cent notice\'s "去支付" places one order and pays it once', async ({ page, request }) => {
  const api = await cartWithGoods(page, request);
  // The baseline, read before anything is ordered, since the customer may already have unpaid
  // orders: with 4 now, exactly 5 are expected at the end.
  const before = await unpaidOrders(api);
  const placed = counter(page, 'POST', /\/api\/customer\/orders$/);
  const payments = counter(page, 'POST', /\/api\/customer\/orders\/pay$/);
  await tap(page.getByRole('button', { name: /^去结算\(\d+\)$/ }));
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await skipUnlessBottomBarInReach(page);
  const alipay = page.getByRole('radio', { name: '支付宝' });
  await scrollToReach(confirmationList(page), alipay);
  await tap(alipay);
  await tap(page.getByRole('button', { name: '去结算', exact: true }));
  await expect(page.getByText('支付提示')).toBeVisible();
  // The second tap lands while the order is being placed and the notice fades.
  await answerSlowly(request, 'POST', '/api/customer/orders');
  await doubleTap(page.getByRole('button', { name: '去支付' }));
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  // Three times the 500 ms delay, so a second request sent after the first answer would still show
  // in the counts below.
  await page.waitForTimeout(1500);
  expect(placed()).toBe(1);
  expect(payments()).toBe(1);
  expect(await unpaidOrders(api)).toBe(before + 1);
  // One cashier page.
  await expect(page.locator('iframe')).toHaveCount(1);
});

test('a double tap on the pay sheet\'s "去支付" sends one pay request and opens one cashier page', async ({ page, request }) => {
  await withoutPop(request);
  const api = await apiAs(request, DEMO_PHONES.customer);
  await signIn(page, DEMO_PHONES.customer);
  await openApp(page, '/orders');
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  await tap(page.getByRole('tab', { name: '待支付' }));
  const unpaid = (await api.call<{ data: { id: number }[] }>('GET', 'api/customer/orders?status=0&page=1&limit=20')).data;
  const card = page.getByTestId('order-list-待支付').getByTestId(`order-card-${unpaid[0].id}`);
  await tap(card.getByRole('button', { name: '立即支付' }));
  await expect(page.getByText('支付金额')).toBeVisible();
  const payments = counter(page, 'POST', /\/api\/customer\/orders\/pay$/);
  await tap(page.getByRole('radio', { name: '支付宝' }));
  // Cards on the list carry a button of the same name, so the sheet's is taken as the last one in
  // the page.
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect(page.getByText('支付提示')).toBeVisible();
  // The second tap lands while the payment is being asked for and the notice fades.
  await answerSlowly(request, 'POST', '/api/customer/orders/pay');
  await doubleTap(page.getByRole('button', { name: '去支付' }));
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await page.waitForTimeout(1500);
  expect(payments()).toBe(1);
  await expect(page.locator('iframe')).toHaveCount(1);
  await reach(page.getByRole('heading', { name: '订单支付' }));
});
