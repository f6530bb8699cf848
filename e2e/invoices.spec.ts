/*
 * Follows a customer through invoice management, with two orders chosen beforehand over the API by
 * their payments. The first half ticks them, checks the sum and requests their invoices, after
 * which they leave the list. The second half works on the titles tab: a company title is refused
 * for a short taxpayer id, corrected and saved, then edited and abandoned. That last step reuses
 * the title saved just before it.
 */
import { apiAs } from './support/api';
import { reach, scrollToReach, tap, tapAndReplace, tapAndType } from './support/finger';
import { expect, test } from './support/fixtures';
import { DEMO_PHONES, signIn } from './support/signIn';

type Listed = { data: { id: number; payment: string }[] };

test('invoice management: two orders invoiced under the default title; a new title refused for its taxpayer id, then saved; an edit left asks first', async ({
  page,
  request,
}) => {
  const api = await apiAs(request, DEMO_PHONES.customer);
  const listed = (await api.call<Listed>('GET', 'api/customer/orders?missing_invoice=1&page=1&limit=20')).data;
  // Payments are compared as strings, so 12.5 would not match 12.50. Both orders must be among the
  // first 20 listed; otherwise an entry is undefined and the loop below fails on its id.
  const picked = ['12.5', '7.50'].map((payment) => listed.find((o) => o.payment === payment)!);

  await signIn(page, DEMO_PHONES.customer);
  await tap(page.getByRole('button', { name: '我的' }));
  await tap(page.getByRole('button', { name: '发票管理' }));
  await expect(page.getByRole('heading', { name: '发票管理' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '可开票订单', selected: true })).toBeVisible();

  // Locators are scoped to one tab's panel by its test id, so the same text in the other panel
  // can't match.
  const orders = page.getByTestId('invoice-可开票订单');
  const rows = orders.getByTestId('invoice-orders');
  for (const order of picked) {
    const box = orders.getByTestId(`invoice-order-${order.id}`).getByRole('checkbox');
    await scrollToReach(rows, box);
    await tap(box);
  }
  await expect(orders.getByText('合计：')).toBeVisible();
  // 12.5 and 7.50 make 20.00, shown with two decimals whatever form the payments had.
  await expect(orders.getByText('¥ 20.00', { exact: true })).toBeVisible();
  await expect(orders.getByText('共2个订单', { exact: true })).toBeVisible();

  // The sheet ticks the default title; "确定" asks for the two orders' invoices.
  await tap(orders.getByRole('button', { name: '去开票' }));
  await expect(page.getByText('发票选择')).toBeVisible();
  await expect(page.getByRole('radio', { name: '安心宠物医院有限公司' })).toBeVisible();
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  await expect(page.getByText('提交成功')).toBeVisible();
  for (const order of picked) await expect(orders.getByTestId(`invoice-order-${order.id}`)).toHaveCount(0);
  await expect(orders.getByText('共0个订单', { exact: true })).toBeVisible();
  // With the invoiced orders gone nothing is ticked, so the button is disabled again.
  await expect(orders.getByRole('button', { name: '去开票' })).toBeDisabled();

  // A new company title: a taxpayer id one character short is refused, the whole one saved.
  await tap(page.getByRole('tab', { name: '抬头管理' }));
  const titles = page.getByTestId('invoice-抬头管理');
  await expect(titles.getByRole('button', { name: '安心宠物医院集团', exact: true })).toBeVisible();
  await tap(titles.getByRole('button', { name: '新增发票抬头' }));
  await expect(page.getByRole('heading', { name: '新增发票抬头' })).toBeVisible();
  await tapAndType(page.getByPlaceholder('请输入发票抬头'), '安心宠物医院浦东分院');
  // 17 characters; the corrected id below adds a final B and has 18.
  await tapAndType(page.getByPlaceholder('请输入企业税号'), '91310115MA1K3YJ2X');
  await tap(page.getByRole('button', { name: '保存发票抬头' }));
  await expect(page.getByText('请正确填写企业税号')).toBeVisible();
  // The field still holds the refused id, so it is replaced rather than typed into again.
  await tapAndReplace(page.getByPlaceholder('请输入企业税号'), '91310115MA1K3YJ2XB');
  await tap(page.getByRole('button', { name: '保存发票抬头' }));
  await expect(page.getByRole('heading', { name: '发票管理' })).toBeVisible();
  const saved = titles.getByRole('button', { name: '安心宠物医院浦东分院', exact: true });
  await reach(saved);
  await expect(titles.getByText('91310115MA1K3YJ2XB')).toBeVisible();

  // An edit left unsaved asks before the editor closes.
  await tap(saved);
  await expect(page.getByRole('heading', { name: '编辑发票抬头' })).toBeVisible();
  // The change only has to make the form differ from what was saved; that is what brings up the
  // question on leaving.
  await tapAndType(page.getByPlaceholder('请输入发票抬头'), '二部');
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect(page.getByText('确认离开?')).toBeVisible();
  await tap(page.getByRole('button', { name: '离开' }));
  await expect(page.getByRole('heading', { name: '发票管理' })).toBeVisible();
  // The exact name shows that the abandoned 二部 did not reach the saved title.
  await expect(titles.getByRole('button', { name: '安心宠物医院浦东分院', exact: true })).toBeVisible();
});
