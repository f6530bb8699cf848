/*
 * Walks one customer through the cart with goods of two shops, comparing the page with what the
 * API answers. The steps build on each other: the stepper changes the badge count, which the
 * deletion at the end brings down again, and the new address is saved before it can be chosen.
 * Titles, shop names and ids are taken from the API's answer, not written into the test.
 */
import { scrollToReach, swipe, tap, tapAndType } from './support/finger';
import { apiAs } from './support/api';
import { expect, test } from './support/fixtures';
import { outsideHome, shownText } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

type Listing = {
  data: {
    info: { payment: string; goods_quantity: number };
    goods: { valid: { id: number; name: string; data: { goods_id: number; goods: { title: string } }[] }[] };
  };
};

test('the cart by shop: stepper, shop selection, a new address chosen for the cart, swipe delete, the badge', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_PHONES.customer);
  const api = await apiAs(request, DEMO_PHONES.customer);
  // Two goods of two shops, sold everywhere.
  await api.call('POST', 'api/customer/carts', { goods_id: 1, goods_quantity: 1, type: 0 });
  // The answer to the second add lists the whole cart, so both shops can be read from it.
  const added = await api.call<Listing>('POST', 'api/customer/carts', { goods_id: 4, goods_quantity: 1, type: 0 });
  const [first, second] = added.data.goods.valid;
  const firstTitle = first.data[0].goods.title;
  const secondTitle = second.data[0].goods.title;
  // Matched on part of the name, because the button also holds the badge with its count.
  const cartTab = page.getByRole('button', { name: /购物车/ });

  await tap(cartTab);
  const shown = (text: string) => shownText(page, text);
  await expect(shown(first.name)).toBeVisible();
  await expect(shown(second.name)).toBeVisible();
  await expect(cartTab).toContainText('2');
  await expect(page).toHaveTitle(/购物车/);

  // The stepper: the server's total follows.
  await tap(page.getByRole('button', { name: `增加 ${firstTitle}` }));
  await expect(page.getByLabel(`数量 ${firstTitle}`)).toHaveValue('2');
  // The badge counts pieces: two of the first goods and one of the second make 3.
  await expect(cartTab).toContainText('3');
  const afterStep = await api.call<Listing>('GET', 'api/customer/carts?receiver_id=11');
  // Just the part before the decimal point is compared: a payment of "128.50" would be looked for
  // as "¥128".
  const whole = afterStep.data.info.payment.split('.')[0];
  await expect(page.getByText('合计：').locator('..')).toContainText(`¥${whole}`);

  // Untick the second shop.
  await expect(page.getByText('去结算(2)')).toBeVisible();
  // The button counts ticked goods and not pieces, so it reads 2 here although the badge says 3,
  // and 1 once the second shop is unticked.
  await tap(page.getByTestId(`shop-check-${second.id}`));
  await expect(page.getByText('去结算(1)')).toBeVisible();

  // A new address through the region picker, chosen for the cart.
  await tap(page.getByText('科苑路100号'));
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await tap(page.getByRole('button', { name: '新增地址' }));
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await tapAndType(page.getByPlaceholder('收货人姓名'), '王五');
  await tapAndType(page.getByPlaceholder('收货人手机号'), '13912345678');
  await tap(page.getByRole('button', { name: '所在地区' }));
  // 浙江省 lies below the sheet's first screen of provinces: the list scrolls within the sheet.
  for (const [level, name] of ['浙江省', '杭州市', '西湖区', '北山街道'].entries()) {
    const entry = page.getByRole('button', { name, exact: true });
    // Each level has a list of its own, numbered from 0, and the next one is filled by the choice
    // before it, so the names have to be tapped in this order.
    await scrollToReach(page.getByTestId(`region-list-${level}`), entry, { by: level === 0 ? 'swipe' : 'wheel' });
    await tap(entry);
  }
  await expect(page.getByText('浙江省 杭州市 西湖区 北山街道')).toBeVisible();
  await tapAndType(page.getByPlaceholder('收货人详细地址'), '保俶路88号');
  await tap(page.getByRole('button', { name: '保存收货地址' }));
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  // Tapping the saved address chooses it, and its street then has to show.
  await tap(page.getByText('王五'));
  await expect(page.getByText('保俶路88号')).toBeVisible();

  // Delete the second shop's row by swiping it open.
  const row = outsideHome(page.getByRole('img', { name: secondTitle }).or(page.getByLabel(secondTitle))).first();
  await swipe(row, 0, 240);
  // Finds the delete button belonging to one goods: of the boxes that hold both the title and such
  // a button, the last in document order is the innermost, which keeps other rows' buttons out.
  const deleteOf = (title: string) =>
    page
      .locator('div')
      .filter({ has: page.getByLabel(title) })
      .filter({ has: page.getByRole('button', { name: '删除', exact: true }) })
      .last()
      .getByRole('button', { name: '删除', exact: true });
  await tap(deleteOf(secondTitle));
  await expect(shown(second.name)).toHaveCount(0);
  // The two pieces of the first goods are what is left, so the badge falls from 3 to 2.
  await expect(cartTab).toContainText('2');
});
