/*
 * Takes two orders from the cart to the order list, one of plain goods paid through the Alipay
 * cashier and one of special goods that needs documents. The cart is filled through the API, the
 * checkout itself is done in the page, and the stored order is then read back through the API to
 * see what really arrived. The goods are picked from the catalogue by their properties, so no id
 * is fixed here.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../devserver/data/catalogue';
import { scrollToReach, tap, tapAndType } from './support/finger';
import { payOnCashier } from './support/cashier';
import { apiAs } from './support/api';
import { expect, test } from './support/fixtures';
import { DEMO_PHONES, signIn } from './support/signIn';

// Both tests reset and fill the one stand-in: one after the other.
test.describe.configure({ mode: 'serial' });

// The stand-in's goods, as it builds them: the same on every start.
const catalogue = buildCatalogue('http://cdn.invalid/');
/**
 * An empty list of provinces means no limit. A goods listing only 北京市 is left out, while one with
 * an empty list or with 上海市 in it qualifies.
 */
const sellable = (g: (typeof catalogue.goods)[number]) =>
  g.is_not_salable === 0 &&
  (g.extra.available_province.length === 0 || g.extra.available_province.includes('上海市'));
/**
 * The catalogue has to hold at least one goods of each kind, since the result is used without a
 * check for nothing found.
 */
const plainGoods = catalogue.goods.find((g) => sellable(g) && g.extra.is_special === 0)!;
const specialGoods = catalogue.goods.find((g) => sellable(g) && g.extra.is_special === 1)!;

type Cart = { data: { goods: { valid: { data: { id: number }[] }[] } } };
/**
 * The invoice is null for an order placed without one, which is why it is read with care below.
 */
type Orders = {
  data: {
    status: number;
    items: { goods_id: number }[];
    invoice: { user_name: string } | null;
    extra: { information: string[] };
  }[];
};

/**
 * The cart needs a row before this is called, because the checkout button is found by the count in
 * its name. It ends on the confirmation with the address filled in, ready for the steps that
 * differ between the orders.
 */
async function checkoutFromCart(page: Page) {
  await signIn(page, DEMO_PHONES.customer);
  await tap(page.getByRole('button', { name: '购物车' }));
  await tap(page.getByRole('button', { name: /^去结算\(\d+\)$/ }));
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  // The default address, found by the screen itself.
  await expect(page.getByRole('button', { name: '收货地址' })).toContainText('张医生 13800000000');
}

test('the road of one order: from the cart to a paid order in the order list', async ({
  page,
  request,
}) => {
  const api = await apiAs(request, DEMO_PHONES.customer);
  // Goods with a minimum purchase are added in that quantity, the others one at a time.
  await api.call('POST', 'api/customer/carts', {
    goods_id: plainGoods.id,
    goods_quantity: plainGoods.purchase_minimum ?? 1,
    type: 0,
  });

  await checkoutFromCart(page);
  await expect(page.getByText(plainGoods.title).last()).toBeVisible();
  // Asks the server for the total of the same rows the page is about to order. The row ids are
  // gathered over all shops into one flat list: shops with rows 5, 6 and 7 give [5, 6, 7].
  const calc = (
    await api.call<{ data: { total_fee: string } }>('POST', 'api/customer/order/calculate', {
      cart_id: (
        await api.call<Cart>('GET', 'api/customer/carts?receiver_id=11')
      ).data.goods.valid.flatMap((s) => s.data.map((r) => r.id)),
      is_invoice: 0,
      receiver_id: 11,
    })
  ).data;
  // Compared before an invoice is chosen, as the calculation was asked for without one.
  await expect(page.getByText(`¥${calc.total_fee}`).last()).toBeVisible();

  // An invoice title: the sheet offers the user's titles with the default ticked.
  await tap(page.getByRole('button', { name: '发票', exact: true }));
  await expect(page.getByText('发票选择')).toBeVisible();
  await tap(page.getByRole('radio', { name: '安心宠物医院有限公司' }));
  const email = page.getByPlaceholder('请输入接收发票的邮箱地址');
  await tapAndType(email, 'finance@example.com');
  // Every key arrives, also in a sheet's field.
  await expect(email).toHaveValue('finance@example.com');
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  await expect(page.getByRole('button', { name: '发票', exact: true })).toContainText(
    '安心宠物医院有限公司',
  );

  // Alipay merges a one-cent order: the notice comes first, then the cashier page.
  const alipay = page.getByRole('radio', { name: '支付宝' });
  await scrollToReach(page.getByTestId('order-create-scroll'), alipay);
  await tap(alipay);
  // The exact name tells this button from the cart's, whose name carries a count.
  await tap(page.getByRole('button', { name: '去结算', exact: true }));
  await expect(page.getByText('支付提示')).toBeVisible();
  await tap(page.getByRole('button', { name: '去支付' }));
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await payOnCashier(page);

  // The cashier hands over to the Alipay app: the app goes to the background and, back, shows the orders.
  await page.evaluate(() => {
    // A property on the document itself hides the browser's read-only one, and it stays "hidden"
    // from here on. Changing it fires nothing, so the event the app listens for is sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible({ timeout: 5000 });

  const orders = (await api.call<Orders>('GET', 'api/customer/orders?page=1&limit=20')).data;
  // The goods and the invoice title together pick out this order, which also proves that the title
  // chosen in the sheet was stored with it.
  const placed = orders.find(
    (o) =>
      o.items.some((i) => i.goods_id === plainGoods.id) &&
      o.invoice?.user_name === '安心宠物医院有限公司',
  );
  // If no order matched, the status is undefined and the check fails here as well.
  expect(placed?.status).toBe(1);
  // The ordered rows left the cart.
  expect(
    (await api.call<{ status: number }>('GET', 'api/customer/carts?receiver_id=11')).status,
  ).toBe(404);
});

test('an order with special goods needs the four documents, uploaded through the form upload', async ({
  page,
  request,
}) => {
  const api = await apiAs(request, DEMO_PHONES.customer);
  await api.call('POST', 'api/customer/carts', {
    goods_id: specialGoods.id,
    goods_quantity: specialGoods.purchase_minimum ?? 1,
    type: 0,
  });

  await checkoutFromCart(page);
  await expect(
    page.getByText('当前订单含特殊药品，需上传相关情况声明及资质证明文件'),
  ).toBeVisible();
  await tap(page.getByRole('button', { name: '上传资质' }));
  await expect(page.getByText('特殊药品购买资质提交')).toBeVisible();

  // The picture is held in memory, so the upload needs no file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Pressed first with nothing chosen: the sheet has to ask for a document and not send an empty
  // set.
  await tap(page.getByRole('button', { name: '上传文件' }));
  await expect(page.getByText('请上传情况说明')).toBeVisible();
  for (const name of ['情况说明', '企业营业执照', '动物诊疗许可证', '身份证(正反面)']) {
    // The wait for the file chooser begins before the tap and is awaited after it. Begun after the
    // tap, it could miss a chooser that opened at once.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByRole('button', { name, exact: true }));
    await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: png });
  }
  await tap(page.getByRole('button', { name: '上传文件' }));
  await expect(page.getByText('已上传特殊药品相关资质文件')).toBeVisible();
  await expect(page.getByText('应付：')).toBeVisible();

  const monthly = page.getByRole('radio', { name: '月结支付' });
  await scrollToReach(page.getByTestId('order-create-scroll'), monthly, { by: 'swipe' });
  await tap(monthly);
  await tap(page.getByRole('button', { name: '去结算', exact: true }));
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();

  const orders = (await api.call<Orders>('GET', 'api/customer/orders?page=1&limit=20')).data;
  // Four stored documents, one for each name in the loop above, mark the order placed here; fewer
  // would leave nothing found and the test would fail.
  const placed = orders.find(
    (o) => o.items.some((i) => i.goods_id === specialGoods.id) && o.extra.information.length === 4,
  )!;
  expect(placed.status).toBe(1);
  // Each stored address is fetched, to show that the files themselves arrived as pictures and not
  // just their links.
  for (const url of placed.extra.information) {
    const file = await request.get(url);
    expect(file.status()).toBe(200);
    expect(file.headers()['content-type']).toContain('image/png');
  }
});
