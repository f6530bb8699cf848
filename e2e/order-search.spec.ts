import type { Page, Request } from '@playwright/test';

import { tap, tapAndReplace } from './support/finger';
import { expect, openApp, test } from './support/fixtures';
import { DEMO_PHONES, signIn } from './support/signIn';

const searchScreen = (page: Page) => page.getByTestId('order-search-screen');
const box = (page: Page) => searchScreen(page).locator('input');
const panel = (page: Page) => page.getByTestId('search-history-panel');
const cards = (page: Page) => searchScreen(page).locator('[data-testid^="order-card-"]');

const isOrderSearch = (r: Request, path: string, word: string) => {
  const url = new URL(r.url());
  return url.pathname.endsWith(path) && url.searchParams.get('content') === word;
};

/** Taps the box, types a word and presses the keyboard's search key; resolves once the query is sent. */
async function searchFor(page: Page, word: string, path = '/api/customer/orders') {
  const sent = page.waitForRequest((r) => isOrderSearch(r, path, word));
  await tapAndReplace(box(page), word);
  await page.keyboard.press('Enter');
  await sent;
}

test('the order search: a word is asked for, found, confirmed, kept in the history and searched again from it', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.customer);
  await openApp(page, '/orders');
  await tap(page.getByRole('button', { name: '搜索订单' }));
  await expect(page).toHaveTitle('搜索订单');
  await expect(box(page)).toBeFocused();
  await expect(box(page)).toHaveAttribute('placeholder', '请输入搜索内容');
  await expect(panel(page).getByText('历史搜索空空如也~')).toBeVisible();
  await expect(panel(page).getByText('热门搜索')).toHaveCount(0);

  // An empty search asks for a word and keeps the history open.
  await page.keyboard.press('Enter');
  await expect(page.getByText('请输入内容搜索订单')).toBeVisible();
  await expect(panel(page)).toBeVisible();

  // A word with characters a query must encode finds its order, which waits for the payment.
  await searchFor(page, 'B+C配方');
  await expect(panel(page)).toBeHidden();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('B+C配方');
  await expect(cards(page).first().getByRole('button', { name: '立即支付' })).toBeVisible();

  // A shipped order found by its goods: confirming its receipt shows it finished.
  await searchFor(page, 'A&B型');
  const shipped = cards(page).first();
  await expect(shipped).toContainText('已发货');
  await tap(shipped.getByRole('button', { name: '确认收货' }));
  await expect(page.getByText('请收到货后确认哦')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  await expect(shipped).toContainText('已完成');
  await expect(shipped.getByRole('button', { name: '再来一单' })).toBeVisible();

  // "取消" after typing another word: the history closes and the box shows the searched word again.
  await tapAndReplace(box(page), '狗粮');
  await expect(panel(page)).toBeVisible();
  await tap(page.getByRole('button', { name: '取消' }));
  await expect(panel(page)).toBeHidden();
  await expect(box(page)).toHaveValue('A&B型');

  // The history holds both words, newest first; a tap on one searches it again.
  await tap(box(page));
  await expect(panel(page).getByText('历史搜索', { exact: true })).toBeVisible();
  const chips = panel(page).getByRole('button', { name: /配方|型/ });
  await expect(chips).toHaveText(['A&B型', 'B+C配方']);
  const again = page.waitForRequest((r) => isOrderSearch(r, '/api/customer/orders', 'B+C配方'));
  await tap(panel(page).getByRole('button', { name: 'B+C配方' }));
  await again;
  await expect(box(page)).toHaveValue('B+C配方');
  await expect(cards(page).first()).toContainText('B+C配方');
});

test("a sales user's customer orders: read-only cards in six tabs, a detail and back, the search over every customer", async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.partner);
  await tap(page.getByRole('button', { name: '我的' }));
  await tap(page.getByRole('button', { name: '客户订单' }));
  await expect(page.getByRole('heading', { name: '客户订单' })).toBeVisible();
  await expect(page).toHaveTitle(/客户订单/);

  // The unpaid orders of customers: their buyer and no button to pay.
  await tap(page.getByRole('tab', { name: '待支付' }));
  const unpaid = page.getByTestId('sub-order-list-待支付');
  const first = unpaid.locator('[data-testid^="order-card-"]').first();
  await expect(first).toContainText('待支付');
  await expect(first).toContainText('客户：');
  await expect(unpaid.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await expect(unpaid.getByRole('button', { name: '取消订单' })).toHaveCount(0);

  // Orders waiting for the money come from the first customer.
  await tap(page.getByRole('tab', { name: '待收款' }));
  const waiting = page.getByTestId('sub-order-list-待收款').locator('[data-testid^="order-card-"]').first();
  await expect(waiting).toContainText('待收款');

  // A card opens the customer order's detail; back on the list the title stays.
  await tap(waiting);
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect(page.getByRole('heading', { name: '客户订单' })).toBeVisible();

  // The magnifier searches the orders of every customer, by a customer's name.
  await tap(page.getByRole('button', { name: '搜索订单' }));
  await searchFor(page, '赵宠物医院', '/api/customer/sub-orders');
  await expect(cards(page).first()).toContainText('客户：赵宠物医院1号');
  await expect(cards(page)).toHaveCount(6);
  await expect(searchScreen(page).getByRole('button', { name: /立即支付|确认收货|再来一单|取消订单/ })).toHaveCount(0);
});
