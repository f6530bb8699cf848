/*
 * Takes one signed-in customer through the order list: its six tabs, paying, cancelling and the
 * one-month filter. The API is the yardstick: the test asks the server for the same lists and
 * compares them with the cards drawn. The steps run in a fixed order within one test, since paying
 * uses up the first unpaid order, cancelling takes the second, and the totals for the filter are
 * read after both.
 */
import { scrollToReach, tap } from './support/finger';
import { apiAs } from './support/api';
import { payOnCashier } from './support/cashier';
import { expect, openApp, test } from './support/fixtures';
import { DEMO_PHONES, signIn } from './support/signIn';

type Listed = {
  data: { id: number; tid: string; status: number; created_at: string }[];
  pagination: { total: number };
};

/**
 * Null marks the tab without a status of its own. In the query `??` turns it into 99 but leaves
 * 待支付's 0 alone, where `||` would make that 99 as well.
 */
const TABS: [string, number | null][] = [
  ['全部', null],
  ['待支付', 0],
  ['待发货', 1],
  ['待收款', 2],
  ['已发货', 5],
  ['已完成', 3],
];

const STATUS_NAMES: Record<number, string> = {
  0: '待支付',
  1: '待发货',
  2: '待收款',
  3: '已完成',
  4: '已关闭',
  5: '已发货',
};

test('the order list: six tabs, pay from a card, cancel in place, the one-month filter', async ({
  page,
  request,
}) => {
  // The month's orders fill two pages, which the finger scrolls through to their end.
  test.slow();
  await signIn(page, DEMO_PHONES.customer);
  const api = await apiAs(request, DEMO_PHONES.customer);
  await openApp(page, '/orders');
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  await expect(page).toHaveTitle(/订单列表/);

  // Each tab lists its own statuses; "全部" also the closed ones.
  for (const [title, status] of TABS) {
    await tap(page.getByRole('tab', { name: title }));
    const panel = page.getByTestId(`order-list-${title}`);
    const expected = await api.call<Listed>(
      'GET',
      `api/customer/orders?status=${status ?? 99}&page=1&limit=20`,
    );
    const first = expected.data[0];
    // Reading the card texts below does not wait for anything, so the first expected card has to
    // be visible before that.
    await expect(panel.getByTestId(`order-card-${first.id}`)).toBeVisible();
    await expect(panel.getByTestId(`order-card-${first.id}`)).toContainText(
      STATUS_NAMES[first.status],
    );
    // Reduces the cards to the set of status names found in their text: three cards reading 已完成
    // leave one entry. A card with no known name adds undefined, which fails a tab of a single
    // status.
    const shown = new Set(
      (await panel.locator('[data-testid^="order-card-"]').allTextContents()).map((t) =>
        Object.values(STATUS_NAMES).find((n) => t.includes(n)),
      ),
    );
    if (status === null) expect(shown.size).toBeGreaterThan(1);
    else expect([...shown]).toEqual([STATUS_NAMES[status]]);
  }

  // Pay an unpaid order from its card, through the pay sheet and the cashier page.
  await tap(page.getByRole('tab', { name: '待支付' }));
  const unpaidPanel = page.getByTestId('order-list-待支付');
  const unpaid = (await api.call<Listed>('GET', 'api/customer/orders?status=0&page=1&limit=20'))
    .data;
  // At least two unpaid orders must exist: the first is paid here, the second is cancelled further
  // down.
  const toPay = unpaid[0];
  await tap(unpaidPanel.getByTestId(`order-card-${toPay.id}`).getByRole('button', { name: '立即支付' }));
  await expect(page.getByText('支付金额')).toBeVisible();
  await tap(page.getByRole('radio', { name: '支付宝' }));
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  // Alipay merges a one-cent order: the notice comes first.
  await tap(page.getByRole('button', { name: '去支付' }));
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await payOnCashier(page);
  await tap(page.getByRole('button', { name: '返回' }).first());
  // Back on the list: the sheet asks the server, shows the success, and the list loads again.
  await expect(unpaidPanel.getByTestId(`order-card-${toPay.id}`)).toHaveCount(0, {
    timeout: 15_000,
  });
  // The next order must still be there, which tells a reloaded list from an empty one.
  await expect(unpaidPanel.getByTestId(`order-card-${unpaid[1].id}`)).toBeVisible();

  // Cancel an order: its card shows the new status after the list loads again.
  const toCancel = unpaid[1];
  await tap(page.getByRole('tab', { name: '全部' }));
  const allPanel = page.getByTestId('order-list-全部');
  const card = allPanel.getByTestId(`order-card-${toCancel.id}`);
  const cancel = card.getByRole('button', { name: '取消订单' });
  await scrollToReach(allPanel, cancel);
  await tap(cancel);
  await expect(page.getByText('确定取消订单？')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  await expect(card).toContainText('已关闭');
  await expect(card.getByRole('button', { name: '再来一单' })).toBeVisible();

  // "近1个月" narrows every list to the last month.
  const all = await api.call<Listed>('GET', 'api/customer/orders?status=99&page=1&limit=20');
  await tap(page.getByRole('button', { name: '筛选' }));
  await tap(page.getByRole('button', { name: '近1个月', exact: true }));
  await tap(page.getByRole('button', { name: '确认', exact: true }));
  // A month below 0 carries into the year: in January the month becomes -1, so 15 January turns
  // into 15 December of the year before. The first ten characters of the ISO text then give the
  // day for the query.
  const monthAgo = new Date();
  monthAgo.setMonth(monthAgo.getMonth() - 1);
  const inMonth = await api.call<Listed>(
    'GET',
    `api/customer/orders?status=99&created_at[0]=${monthAgo.toISOString().slice(0, 10)}&created_at[1]=${new Date().toISOString().slice(0, 10)}&page=1&limit=20`,
  );
  // Strictly less, so the data must hold an order outside the last month; with equal totals the
  // filter would have shown no effect.
  expect(inMonth.pagination.total).toBeLessThan(all.pagination.total);
  const oldest = all.data[all.data.length - 1];
  // Scrolling to the closing text brings in the later pages, so the card count can then equal the
  // server's total and not just the first page's 20.
  await scrollToReach(allPanel, allPanel.getByText('已显示全部内容'), { by: 'swipe' });
  await expect(allPanel.locator('[data-testid^="order-card-"]')).toHaveCount(
    inMonth.pagination.total,
  );
  await expect(allPanel.getByTestId(`order-card-${oldest.id}`)).toHaveCount(0);
});
