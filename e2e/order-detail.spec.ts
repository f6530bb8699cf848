/*
 * Walks an order's detail page through a customer's actions: cancelling, confirming receipt,
 * copying numbers, following a package and reading after-sale records. The first test reads the
 * expected ids, numbers and trace texts over the API as the same customer, then looks for them on
 * the page. Its steps build on each other: the shipped order it confirms is also the one whose
 * number it copies and whose package it traces. The other two tests open known orders by address.
 */
import { apiAs } from './support/api';
import { apiUrl, expect, openApp, test } from './support/fixtures';
import { reach, scrollToReach, tap } from './support/finger';
import { DEMO_PHONES, signIn } from './support/signIn';

type Listed = { data: { id: number; tid: string; status: number }[] };
type Trace = { data: { comName: string; nu: string; data: { context: string }[] } };

// The copy buttons need the page's clipboard, as a phone lets an app write its own.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the order detail: cancel from the list, confirm receipt, copy, the trace, and after-sale records', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_PHONES.customer);
  const api = await apiAs(request, DEMO_PHONES.customer);
  await openApp(page, '/orders');

  // An unpaid order: cancelled on its detail, its card in the list says so.
  await tap(page.getByRole('tab', { name: '待支付' }));
  const unpaidPanel = page.getByTestId('order-list-待支付');
  const unpaid = (await api.call<Listed>('GET', 'api/customer/orders?status=0&page=1&limit=20'))
    .data[0];
  // A locator is looked up afresh at each use, so after the cancelling it finds the card again in
  // the same 待支付 panel. The check for 已关闭 therefore needs the cancelled card to stay there.
  const card = unpaidPanel.getByTestId(`order-card-${unpaid.id}`);
  await tap(card.getByText(/^共\d+件$/));
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText(`订单号码: ${unpaid.tid}`)).toBeVisible();
  await expect(
    page.getByTestId('order-detail-bar').getByRole('button', { name: '立即支付' }),
  ).toBeVisible();
  await tap(page.getByRole('button', { name: '取消订单' }));
  await expect(page.getByText('确定取消订单？')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  await expect(card).toContainText('已关闭');

  // A shipped order: its receipt confirmed, its number copied, its first package traced.
  await tap(page.getByRole('tab', { name: '已发货' }));
  // The status asked for has to match the tab just opened, 5 for 已发货, or the id would belong to a
  // card of another tab.
  const shipped = (await api.call<Listed>('GET', 'api/customer/orders?status=5&page=1&limit=20'))
    .data[0];
  await tap(
    page
      .getByTestId('order-list-已发货')
      .getByTestId(`order-card-${shipped.id}`)
      .getByText(/^共\d+件$/),
  );
  await expect(page.getByText(`订单号码: ${shipped.tid}`)).toBeVisible();
  await tap(page.getByTestId('order-detail-bar').getByRole('button', { name: '确认收货' }));
  await expect(page.getByText('是否确认收货?')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  await expect(page.getByText('确认收货成功')).toBeVisible();
  // Loaded again: finished, and offered again.
  await expect(
    page.getByTestId('order-detail-bar').getByRole('button', { name: '再来一单' }),
  ).toBeVisible();
  await expect(
    page.getByTestId('order-detail-scroll').getByText('已完成', { exact: true }),
  ).toBeVisible();

  const scroller = page.getByTestId('order-detail-scroll');
  const copy = page.getByRole('button', { name: '复制', exact: true });
  await scrollToReach(scroller, copy);
  await tap(copy);
  await expect(page.getByText('复制成功', { exact: true })).toBeVisible();
  // The clipboard must hold the bare number, without the "订单号码: " label that the page shows before
  // it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shipped.tid);

  // The carrier's service fails once: its message, then the trace on the next look.
  await request.post(`${apiUrl()}__test/answer`, {
    data: {
      path: `/api/customer/orders/${shipped.id}/packages/0/express-route`,
      status: 500,
      body: { status: 500, message: '物流服务繁忙' },
    },
  });
  const traceButton = page.getByRole('button', { name: '查看物流' }).first();
  // Searches in the opposite direction to the scroll that reached the copy button.
  await scrollToReach(scroller, traceButton, { direction: -1 });
  await tap(traceButton);
  await expect(page.getByRole('heading', { name: '物流信息' })).toBeVisible();
  await expect(page.getByText('物流服务繁忙').last()).toBeVisible();
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect(page.getByRole('heading', { name: '物流信息' })).toHaveCount(0);

  // Has to come after the failing look: the prepared 500 is given once, and a call made earlier
  // would have used it up in place of the page.
  const trace = (
    await api.call<Trace>('GET', `api/customer/orders/${shipped.id}/packages/0/express-route`)
  ).data;
  await tap(traceButton);
  await expect(page.getByText(`${trace.comName}：`)).toBeVisible();
  await expect(page.getByText(trace.nu, { exact: true })).toBeVisible();
  for (const step of trace.data) await expect(page.getByText(step.context)).toBeVisible();
  // The detail page's copy button has the same name, so the last one is taken; the clipboard check
  // below proves it was the trace's, by the package number.
  await tap(page.getByRole('button', { name: '复制', exact: true }).last());
  await expect(page.getByText('单号复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trace.nu);
});

test('after-sale records: every status of one order, and an order whose records are gone', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.customer);

  // Orders 10102 and 10103 are named by id, so the server's data must hold them with an after-sale
  // button on each; 10103 has no records behind it.
  await openApp(page, '/order/10102');
  await tap(page.getByRole('button', { name: '售后详情›' }));
  await expect(page.getByRole('heading', { name: '售后详情' })).toBeVisible();
  await expect(page.getByText('业务员马上与您取得联系，请稍等......')).toBeVisible();
  await expect(page.getByText('已拒绝', { exact: true })).toBeVisible();

  await openApp(page, '/order/10103');
  await tap(page.getByRole('button', { name: '售后详情›' }));
  await expect(page.getByText('无售后信息')).toBeVisible();
});

test("a trace with couriers' numbers links only mobile numbers, each step's first", async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.customer);
  await openApp(page, '/order/express/10102');
  await expect(page.getByRole('heading', { name: '物流信息' })).toBeVisible();
  const links = page.getByRole('link');
  // The array form wants exactly these three links in this order, so a further link on any other
  // number would fail it. Playwright ignores the spaces around the text when it compares strings.
  await expect(links).toHaveText([' 13916880001 ', ' 14580012345 ', ' 17712345678 ']);
  await reach(links.first());
});
