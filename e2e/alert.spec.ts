/*
 * Puts one cart row in through the API, then works the cart's delete question twice in the page,
 * first declined and then confirmed. The row's shop name is the mark: it has to survive 取消 and be
 * gone after 确定.
 */
import { tap } from './support/finger';
import { apiAs } from './support/api';
import { expect, test } from './support/fixtures';
import { shownText } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

test('the app draws its alerts in the page: the cart asks before deleting, and each button does its own', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_PHONES.customer);
  const api = await apiAs(request, DEMO_PHONES.customer);
  const added = await api.call<{ data: { goods: { valid: { name: string }[] } } }>('POST', 'api/customer/carts', {
    goods_id: 1,
    goods_quantity: 1,
    type: 0,
  });
  // The name comes from the answer to the add, so it is whatever shop the server lists first for
  // this customer.
  const shop = added.data.goods.valid[0].name;
  await tap(page.getByRole('button', { name: /购物车/ }));
  await expect(shownText(page, shop)).toBeVisible();

  const question = page.getByText('确定删除选中的商品？');
  await tap(page.getByRole('button', { name: '删除选中的商品' }));
  await expect(page.getByText('删除商品', { exact: true })).toBeVisible();
  await expect(question).toBeVisible();
  await tap(page.getByRole('button', { name: '取消', exact: true }));
  // The question has to leave the page before the row is looked at, so the second tap on delete
  // opens a fresh one.
  await expect(question).toHaveCount(0);
  await expect(shownText(page, shop)).toBeVisible();

  await tap(page.getByRole('button', { name: '删除选中的商品' }));
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  await expect(question).toHaveCount(0);
  await expect(shownText(page, shop)).toHaveCount(0);
});
