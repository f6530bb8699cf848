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
  const added = await api.call<Listing>('POST', 'api/customer/carts', { goods_id: 4, goods_quantity: 1, type: 0 });
  const [first, second] = added.data.goods.valid;
  const firstTitle = first.data[0].goods.title;
  const secondTitle = second.data[0].goods.title;
  const cartTab = page.getByRole('button', { name: /购物车/ });

  await cartTab.click();
  const shown = (text: string) => shownText(page, text);
  await expect(shown(first.name)).toBeVisible();
  await expect(shown(second.name)).toBeVisible();
  await expect(cartTab).toContainText('2');
  await expect(page).toHaveTitle(/购物车/);

  // The stepper: the server's total follows.
  await page.getByRole('button', { name: `增加 ${firstTitle}` }).click();
  await expect(page.getByLabel(`数量 ${firstTitle}`)).toHaveValue('2');
  await expect(cartTab).toContainText('3');
  const afterStep = await api.call<Listing>('GET', 'api/customer/carts?receiver_id=11');
  const whole = afterStep.data.info.payment.split('.')[0];
  await expect(page.getByText('合计：').locator('..')).toContainText(`¥${whole}`);

  // Untick the second shop.
  await expect(page.getByText('去结算(2)')).toBeVisible();
  await page.getByTestId(`shop-check-${second.id}`).click();
  await expect(page.getByText('去结算(1)')).toBeVisible();

  // A new address through the region picker, chosen for the cart.
  await page.getByText('科苑路100号').click();
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await page.getByRole('button', { name: '新增地址' }).click();
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await page.getByPlaceholder('收货人姓名').fill('王五');
  await page.getByPlaceholder('收货人手机号').fill('13912345678');
  await page.getByRole('button', { name: '所在地区' }).click();
  for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) {
    await page.getByRole('button', { name, exact: true }).click();
  }
  await expect(page.getByText('浙江省 杭州市 西湖区 北山街道')).toBeVisible();
  await page.getByPlaceholder('收货人详细地址').fill('保俶路88号');
  await page.getByRole('button', { name: '保存收货地址' }).click();
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await page.getByText('王五').click();
  await expect(page.getByText('保俶路88号')).toBeVisible();

  // Delete the second shop's row by swiping it open.
  const row = outsideHome(page.getByRole('img', { name: secondTitle }).or(page.getByLabel(secondTitle))).first();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const deleteOf = (title: string) =>
    page
      .locator('div')
      .filter({ has: page.getByLabel(title) })
      .filter({ has: page.getByRole('button', { name: '删除', exact: true }) })
      .last()
      .getByRole('button', { name: '删除', exact: true });
  await deleteOf(secondTitle).click();
  await expect(shown(second.name)).toHaveCount(0);
  await expect(cartTab).toContainText('2');
});
