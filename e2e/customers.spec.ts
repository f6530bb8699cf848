/*
 * Signs in as the partner and walks the customer list in one long path: a keyword search, one
 * customer's orders and an order's detail, the way back, then the form that adds a customer. The
 * steps share one page, so each starts on the screen the last one left. The keyword 赵 typed early
 * on matters at the end, where the reloaded list is still filtered by it and has to show the new
 * customer.
 */
import { pressKey, tap, tapAndType } from './support/finger';
import { expect, test } from './support/fixtures';
import { withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

test('customers: a search, a customer\'s orders, and a new customer tops the list searched', async ({ page, request }) => {
  await withoutPop(request);
  await signIn(page, DEMO_PHONES.partner);
  await tap(page.getByRole('button', { name: '我的' }));
  await tap(page.getByRole('button', { name: '客户列表' }));
  await expect(page.getByRole('heading', { name: '子账号' })).toBeVisible();
  const list = page.getByTestId('customer-list');
  await expect(list.getByText('赵宠物医院1号')).toBeVisible();
  await expect(list.getByText('钱宠物店2号')).toBeVisible();
  // A customer who never signed in.
  await expect(list.getByText('---', { exact: true }).first()).toBeVisible();

  // Typing alone doesn't search; the search key does.
  await tapAndType(page.getByPlaceholder('请输入姓名/手机号搜索'), '赵');
  await expect(list.getByText('钱宠物店2号')).toBeVisible();
  await pressKey(page, 'Enter');
  // Waiting for the 钱 row to go comes first, so the next row is looked for in the filtered list
  // and not in the one shown before the search.
  await expect(list.getByText('钱宠物店2号')).toHaveCount(0);
  await expect(list.getByText('赵宠物医院21号')).toBeVisible();

  await tap(list.getByRole('button', { name: '查看订单 赵宠物医院1号' }));
  await expect(page.getByRole('heading', { name: '赵宠物医院1号的订单' })).toBeVisible();
  // The title comes from the route: it stays after a detail and back.
  await tap(page.getByTestId('sub-order-list-全部').locator('[data-testid^="order-card-"]').first());
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  // Screens underneath may still be in the document with a back button of their own; last() picks
  // the final one in document order instead of failing on several matches.
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect(page.getByRole('heading', { name: '赵宠物医院1号的订单' })).toBeVisible();
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect(page.getByRole('heading', { name: '子账号' })).toBeVisible();

  await tap(page.getByRole('button', { name: '添加客户' }));
  await expect(page.getByRole('heading', { name: '添加客户' })).toBeVisible();
  const add = page.getByRole('button', { name: '确认添加' });
  // The match must be exact: 请输入姓名 is also the beginning of the search box's placeholder,
  // 请输入姓名/手机号搜索.
  await tapAndType(page.getByPlaceholder('请输入姓名', { exact: true }), '赵小新');
  await tapAndType(page.getByPlaceholder('请输入手机号', { exact: true }), '13712345678');
  // Name and phone are filled in, but shop, area and type are still missing, so this submit has to
  // be refused.
  await tap(add);
  await expect(page.getByText('请填写完整信息')).toBeVisible();

  await tapAndType(page.getByPlaceholder('请输入门店名称'), '小新宠物店');
  await tap(page.getByRole('button', { name: '所在地区' }));
  for (const name of ['河北省', '石家庄市']) await tap(page.getByRole('button', { name, exact: true }));
  await expect(page.getByText('河北省 石家庄市')).toBeVisible();
  await tap(page.getByRole('checkbox', { name: '宠物店' }));
  await expect(page.getByRole('checkbox', { name: '宠物店' })).toBeChecked();
  await tap(add);

  await expect(page.getByRole('heading', { name: '子账号' })).toBeVisible();
  // The list reloads for the keyword still in the box, newest first.
  await expect(page.getByPlaceholder('请输入姓名/手机号搜索')).toHaveValue('赵');
  const rows = list.getByRole('button', { name: /^查看订单 / });
  // 赵小新 contains the keyword 赵, so it belongs in the filtered list. A new name without it would
  // need another keyword above.
  await expect(rows.first()).toHaveAccessibleName('查看订单 赵小新');
  await expect(list.getByText('13712345678')).toBeVisible();
});
