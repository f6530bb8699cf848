/** @jest-environment node */
import { decipher } from '../payCipher';
import { apiClient, send, standIn } from '../testClient';

interface OrderJson {
  id: number;
  status: number;
  payment: string;
  shop: { id: number };
  items: { goods_id: number; is_present: number }[];
  invoice: unknown;
  buyer_message: string;
  created_at: string;
}
type Paged = { data: OrderJson[]; pagination: { total: number } };

const KEY = 'k3y-of-the-deployment';
const now = new Date();
/**
 * Built from the local date parts, because `toISOString` gives the UTC day, which is another day
 * for some hours wherever local time is not UTC.
 */
const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
const server = standIn({ demoCode: '135790', encryptHash: KEY });
let api: ReturnType<typeof apiClient>;

// Each test starts with a new client signed in as the hospital. Tests about sub-accounts or
// commissions sign in again as the sales user 13800000001.
beforeEach(async () => {
  api = apiClient(server);
  await api.signIn('13800000000');
});

/** Puts goods into the cart and gives back the ids of their rows. */
async function cartRows(...lines: [goodsId: number, quantity: number][]) {
  // Awaited one at a time, so the rows enter the cart in the order the test lists them.
  for (const [goods_id, goods_quantity] of lines) await api.post('api/customer/carts', { goods_id, goods_quantity, type: 0 });
  const listing = await api.get<{ data: { goods: { valid: { data: { id: number }[] }[] } } }>('api/customer/carts?receiver_id=11');
  // Collects the ids of all valid rows in the cart, over all shop groups. A row that was there
  // before would be returned, and ordered, along with the new ones.
  return listing.body.data.goods.valid.flatMap((s) => s.data.map((r) => r.id));
}

/**
 * Places one checkout for the hospital's address 11 and returns the ids of its orders, one per
 * shop. Goods of a single shop therefore give one id, which the tests read as `ids[0]`.
 */
async function placeOrder(...lines: [number, number][]) {
  const cart_id = await cartRows(...lines);
  // Buyer messages are keyed by shop id, so only the order of shop 6 gets this text.
  const created = await api.post<{ data: { id: number[] } }>('api/customer/orders', { cart_id, receiver_id: 11, buyer_message: { '6': '尽快发货' } });
  expect(created.status).toBe(200);
  return created.body.data.id;
}

/**
 * Reads the order back through the detail route, so a test sees what was stored and not what the
 * placing request answered.
 */
const order = async (id: number) => (await api.get<{ data: OrderJson }>(`api/customer/orders/${id}`)).body.data;

describe('placing orders', () => {
  it('makes one unpaid order per shop from the chosen rows and takes them out of the cart', async () => {
    // Goods 36 and 12 come from shop 6, goods 2 from shop 2.
    const ids = await placeOrder([36, 1], [12, 2], [2, 1]);
    // Three rows from two shops make two orders.
    expect(ids).toHaveLength(2);
    const orders = await Promise.all(ids.map(order));
    // `arrayContaining` accepts the two orders in either sequence, as which shop comes first
    // depends on the cart.
    expect(orders.map((o) => [o.shop.id, o.status])).toEqual(expect.arrayContaining([[6, 0], [2, 0]]));
    expect(orders.find((o) => o.shop.id === 6)).toMatchObject({ payment: '767.90', buyer_message: '尽快发货' });
    // An emptied cart answers 404, which shows that all three rows were taken out.
    expect((await api.get('api/customer/carts?receiver_id=11')).status).toBe(404);
    // Placing the same rows again finds nothing to order.
    expect((await api.post('api/customer/orders', { cart_id: [1], receiver_id: 11, buyer_message: {} })).status).toBe(404);
  });

  it('prices before placing and asks for the documents of special goods', async () => {
    // Goods 1 is a special drug.
    const cart_id = await cartRows([1, 1]);
    // Pricing leaves the cart alone, so the same `cart_id` can be placed afterwards.
    const priced = await api.post<{ data: Record<string, unknown> }>('api/customer/order/calculate', { cart_id, is_invoice: 0, receiver_id: 11 });
    expect(priced.body.data).toMatchObject({ total_fee: '164.00', post_fee: '0.00', payment: '164.00', is_upload_information: true, shop: { '1': { post_fee: '0.00' } } });
    // The two refused requests below return before any row is removed, which is why one body can
    // serve all three attempts.
    const body = { cart_id, receiver_id: 11, buyer_message: {} };
    expect(await api.post('api/customer/orders', body)).toMatchObject({ status: 422, body: { message: '请上传资质文件' } });
    // No address has the id 0. Four documents are sent because fewer than four are refused, so the
    // address is the only thing wrong here.
    expect(await api.post('api/customer/orders', { ...body, receiver_id: 0, information: ['a', 'b', 'c', 'd'] })).toMatchObject({ status: 422, body: { message: '请选择收货地址' } });
    expect((await api.post('api/customer/orders', { ...body, information: ['a', 'b', 'c', 'd'] })).status).toBe(200);
  });
});

it('says which goods are not sold at the chosen address, so the buyer changes it', async () => {
  // Goods 2 sells only in 上海市, 浙江省 and 江苏省; address 12 is in 广东省.
  const cart_id = await cartRows([2, 1]);
  const priced = await api.post<{ message: string }>('api/customer/order/calculate', { cart_id, is_invoice: 0, receiver_id: 12 });
  // The refusal already comes while pricing, before the buyer tries to place the order.
  expect(priced.status).toBe(422);
  expect(priced.body.message).toMatch(/不在广东省销售，请更换收货地址$/);
});

describe('what checkout charges', () => {
  // Amounts are compared in whole cents. The rounding is needed because a product such as 1.15 *
  // 100 comes out as 114.99999999999999 in floating point.
  const toCents = (amount: string) => Math.round(Number(amount) * 100);
  const invoice = { user_name: '安心宠物医院有限公司', raise_type: 1, taxpayer_id: '91330106MA2B0XYZ1K', email: '' };

  // Goods 36 and 12 (shop 6), 2 (shop 2), 18 (shop 6, ships free by the piece).
  it.each<[string, [number, number][], boolean, number]>([
    ['one shop below its free-shipping amount', [[36, 1]], false, 0],
    ['the same with an invoice', [[36, 1]], true, 0],
    ['two shops, one shipping free, with an invoice', [[36, 1], [12, 2], [2, 1]], true, 0],
    ['goods that ship free by the piece and an add-on', [[18, 1]], false, 1],
  ])('is what the confirmation shows: goods and freight make the total, and the orders charge it (%s)', async (_name, lines, invoiced, addOns) => {
    const cart_id = await cartRows(...lines);
    // With `addOns` 0 the slice is empty and the request below leaves out `activity` altogether.
    const buyIt = (await api.get<{ data: { id: number }[] }>('api/activity/buy-it?limit=10')).body.data.slice(0, addOns).map((g) => g.id);
    const activity = buyIt.length ? { activity: { buy_it: buyIt } } : {};
    const priced = (
      await api.post<{ data: { total_fee: string; post_fee: string; payment: string; shop: Record<string, { post_fee: string }> } }>('api/customer/order/calculate', {
        cart_id,
        is_invoice: invoiced ? 1 : 0,
        receiver_id: 11,
        ...activity,
      })
    ).body.data;
    // Must hold with `is_invoice` 1 too: a fee for the invoice inside `payment` would be an amount
    // the confirmation does not show.
    expect(toCents(priced.total_fee) + toCents(priced.post_fee)).toBe(toCents(priced.payment));
    // The freight of the separate shops has to add up to the one freight amount of the whole
    // checkout.
    expect(Object.values(priced.shop).reduce((sum, s) => sum + toCents(s.post_fee), 0)).toBe(toCents(priced.post_fee));

    const placed = await api.post<{ data: { id: number[] } }>('api/customer/orders', {
      cart_id,
      receiver_id: 11,
      buyer_message: {},
      ...(invoiced ? { invoice } : {}),
      ...activity,
    });
    const orders = await Promise.all(placed.body.data.id.map(order));
    // One checkout may become several orders, so their payments are summed before comparing. A fee
    // added only when the orders are stored would show up here, in the cases with an invoice.
    expect(orders.reduce((sum, o) => sum + toCents(o.payment), 0)).toBe(toCents(priced.payment));
  });
});

describe('paying', () => {
  it('through the cashier page: an address, a page with the amount, and its button marks the order paid', async () => {
    const ids = await placeOrder([36, 1]);
    const paid = await api.post<{ data: { url: string } }>('api/customer/orders/pay', { id: ids, pay_type: 2 });
    const page = await send('GET', paid.body.data.url);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain('¥144.90');
    // Opening the page alone pays nothing; the status changes only after the POST of its button.
    expect((await api.get(`api/customer/orders/${ids[0]}/pay-status`)).body).toEqual({ data: { paid: 0 } });
    const done = await send('POST', `${paid.body.data.url}/pay`);
    expect(done.text).toContain('支付成功');
    expect((await api.get(`api/customer/orders/${ids[0]}/pay-status`)).body).toEqual({ data: { paid: 1 } });
    expect((await order(ids[0])).status).toBe(1);
    // Paid once: neither the page nor the pay request takes it twice.
    expect((await send('POST', `${paid.body.data.url}/pay`)).text).toContain('订单已支付');
    expect((await api.post('api/customer/orders/pay', { id: ids, pay_type: 2 })).status).toBe(422);
  });

  it('by WeChat Pay: a pay text the app deciphers with the deployment key', async () => {
    const ids = await placeOrder([36, 1]);
    const paid = await api.post<{ data: { pay_str: string } }>('api/customer/orders/pay', { id: ids, pay_type: 1 });
    const params = JSON.parse(decipher(paid.body.data.pay_str, KEY));
    // Compares the complete sorted list of names, so a missing member fails the test and so does
    // an extra one.
    expect(Object.keys(params).sort()).toEqual(['app_id', 'noncestr', 'package', 'partner_id', 'pay_sign', 'prepay_id', 'timestamp']);
    // It does not matter whether `decipher` itself throws or returns text that is no JSON: both
    // are inside the checked function.
    expect(() => JSON.parse(decipher(paid.body.data.pay_str, 'another key'))).toThrow();
    // The prepay id settles like a cashier ticket (what the native pay's stand-in does).
    await send('POST', `${server.url}cashier/${params.prepay_id}/pay`);
    expect((await order(ids[0])).status).toBe(1);
  });

  it('on a monthly account answers neither an address nor a pay text, and the order is paid', async () => {
    const ids = await placeOrder([36, 1]);
    // The empty object is the whole answer, so a client must not expect `url` or `pay_str` for
    // this pay type.
    expect((await api.post('api/customer/orders/pay', { id: ids, pay_type: 4 })).body).toEqual({ data: {} });
    expect((await order(ids[0])).status).toBe(1);
  });
});

describe('what each order status allows', () => {
  it('cancels an unpaid order, buys a closed one again, and refuses what the status does not allow', async () => {
    const [id] = await placeOrder([36, 2]);
    // This PUT confirms the receipt, which only status 5 allows, while a new order has status 0.
    expect(await api.put(`api/customer/orders/${id}`)).toMatchObject({ status: 422 });
    // Buying again needs a finished (3) or cancelled (4) order.
    expect(await api.put(`api/customer/orders/${id}/again`)).toMatchObject({ status: 422 });
    const cancelled = await api.delete<{ data: OrderJson }>(`api/customer/orders/${id}`);
    expect(cancelled.body.data.status).toBe(4);
    // The first DELETE moved the order to status 4, from which it cannot be cancelled again.
    expect(await api.delete(`api/customer/orders/${id}`)).toMatchObject({ status: 422 });
    // Placing the order had emptied the cart, so the 2 pieces put back are the whole cart
    // quantity.
    expect((await api.put(`api/customer/orders/${id}/again`)).body).toEqual({ data: { goods_quantity: 2 } });
  });

  it('confirms the receipt of a shipped order', async () => {
    const shipped = await api.get<Paged>('api/customer/orders?status=5&page=1&limit=20');
    // Takes a shipped order from the seeded history, since no request in these tests ships one.
    const id = shipped.body.data[0].id;
    expect((await api.put<{ data: OrderJson }>(`api/customer/orders/${id}`)).body.data.status).toBe(3);
    // The total was read before the confirmation, so the summary must now count one order fewer.
    expect((await api.get<{ data: { order_summary: Record<string, number> } }>('api/customer')).body.data.order_summary.wait_buyer_confirm).toBe(
      shipped.body.pagination.total - 1,
    );
  });

  // The first case counts exactly: 24 + 22 + 3 + 4 = 53 orders, of which pages 1 and 2 take 40 and
  // page 3 the other 13. Further seeded orders, or placed ones still in the state, change both
  // numbers.
  it.each([
    // 24 orders of the regular history, 22 finished ones to invoice, 3 older showcase orders of the detail and 4 of the search.
    ['the 全部 tab pages by 20', 'status=99&page=3&limit=20', (p: Paged) => p.data.length === 13 && p.pagination.total === 53],
    ['a status tab holds only its status', 'status=1&page=1&limit=20', (p: Paged) => p.data.every((o) => o.status === 1)],
    ['invoiceable orders are finished and without an invoice', 'missing_invoice=1&page=1&limit=20', (p: Paged) => p.data.length > 0 && p.data.every((o) => o.status === 3 && !o.invoice)],
    ['a date range keeps the days inside it', `created_at[0]=${today}&created_at[1]=${today}&page=1&limit=20`, (p: Paged) => p.data.length > 0 && p.data.every((o) => o.created_at.startsWith(today))],
  ])('lists: %s', async (_name, q, holds) => {
    const answer = await api.get<Paged>(`api/customer/orders?${q}`);
    expect(holds(answer.body)).toBe(true);
  });

  it('answers an empty first page with 404', async () => {
    expect((await api.get('api/customer/orders?created_at[0]=2000-01-01&created_at[1]=2000-01-31&page=1&limit=20')).status).toBe(404);
  });

  it('keeps the orders of sub-accounts from customers', async () => {
    // A customer is refused with 403 and does not get an empty list.
    expect((await api.get('api/customer/sub-orders?status=99&page=1&limit=20')).status).toBe(403);
    await api.signIn('13800000001');
    const subs = await api.get<Paged>('api/customer/sub-orders?status=99&salesman_id=2&customer_id=201&page=1&limit=20');
    // Customer 201 has the four generated orders every listed sub-account gets, and two showcase
    // orders on top.
    expect(subs.body.pagination.total).toBe(6);
  });
});

describe('searching orders', () => {
  type Found = { data: (Omit<OrderJson, 'items'> & { items: { title: string }[]; buyer_name: string })[]; pagination: { total: number } };
  // The encoding is what the words below test: a raw `&` would end the parameter, `#` would cut
  // off the rest of the address, `+` would be read as a space and `%` as the start of an escape.
  const search = (path: string, word: string, extra = '') =>
    api.get<Found>(`${path}?content=${encodeURIComponent(word)}${extra}&page=1&limit=20`);

  it.each(['A&B型', '99%纯度', 'B+C配方', '#1号'])('finds the order of "%s", sent percent-encoded', async (word) => {
    const found = await search('api/customer/orders', word);
    expect(found.status).toBe(200);
    expect(found.body.data.length).toBeGreaterThan(0);
    // The search also looks at order numbers, shops and names, so this checks that the hits really
    // come from a goods title.
    expect(found.body.data.every((o) => o.items.some((i) => i.title.includes(word)))).toBe(true);
  });

  it('finds every order by the receiver\'s name, more than a page of them', async () => {
    const found = await search('api/customer/orders', '张医生');
    expect(found.body.pagination.total).toBeGreaterThan(20);
    // The total counts all matches, while the data holds just the first page.
    expect(found.body.data).toHaveLength(20);
  });

  it('answers 404 when no order matches', async () => {
    expect((await search('api/customer/orders', '没有这种订单')).status).toBe(404);
  });

  it("finds a customer's orders by the customer's name, and lists its orders of every status", async () => {
    await api.signIn('13800000001');
    const found = await search('api/customer/sub-orders', '赵宠物医院');
    expect(new Set(found.body.data.map((o) => o.buyer_name))).toEqual(new Set(['赵宠物医院1号']));
    // Six results with the statuses 0 to 5, so each status occurs exactly once. The default sort
    // compares as text, which is fine for single digits.
    expect(found.body.data.map((o) => o.status).sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // The second customer has no order waiting for the money: its tab is empty.
    expect((await api.get('api/customer/sub-orders?status=2&salesman_id=2&customer_id=202&page=1&limit=20')).status).toBe(404);
  });
});

describe("what the order detail reads", () => {
  type Detail = OrderJson & {
    refunds_count: number;
    cps_money?: string;
    extra: { estimated_delivery_time: string; information: string[]; expresses: unknown[] };
    invoice: { status: number; url: string } | null;
  };
  const detail = async (id: number) => (await api.get<{ data: Detail }>(`api/customer/orders/${id}`)).body.data;

  it('has a pre-sale order waiting to ship with its estimated date, attachments and each commission form', async () => {
    // Seeded ids are the user's id times 10000 plus an offset: 10101 is offset 101 of user 1, and
    // 20101 below is the same showcase order of user 2.
    const presale = await detail(10101);
    expect(presale).toMatchObject({ status: 1, extra: { is_preorder: 1 } });
    // Both dates have the form YYYY-MM-DD, so comparing them as text compares the days.
    expect(presale.extra.estimated_delivery_time > today).toBe(true);
    expect(presale.extra.information).toHaveLength(3);
    // For a customer the member is missing altogether, not empty.
    expect(presale.cps_money).toBeUndefined();
    await api.signIn('13800000001');
    const cps = await Promise.all([20101, 20102, 20103].map(async (id) => (await detail(id)).cps_money));
    // The commission may be an amount, zero or an empty text, and a client has to tell all three
    // apart.
    expect(cps).toEqual(['3.20', '0.00', '']);
  });

  it('traces three packages: a long trace, a one-step trace and none at all', async () => {
    expect((await detail(10102)).extra.expresses).toHaveLength(3);
    const trace = (index: number) => api.get<{ data: { data: { context: string }[] } }>(`api/customer/orders/10102/packages/${index}/express-route`);
    const [long, short, none] = await Promise.all([0, 1, 2].map(trace));
    const steps = long.body.data.data.map((s) => s.context).join('\n');
    for (const number of ['13916880001', '16612345678', '19987654321', '2014580012345678', '17712345678']) expect(steps).toContain(number);
    expect(short.body.data.data).toHaveLength(1);
    // The third package is listed in the order, but its trace answers 404 and not an empty list of
    // steps.
    expect(none).toMatchObject({ status: 404, body: { message: '没找到物流信息' } });
  });

  it('keeps after-sale records of every status, and answers 404 for an order whose requests were withdrawn', async () => {
    const records = await api.get<{ data: { status: number; extra: { express_number: string } }[] }>('api/customer/orders/10102/refunds');
    expect(records.body.data.map((r) => r.status)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Some records carry a parcel number and some do not, so both displays have data.
    expect(new Set(records.body.data.map((r) => r.extra.express_number === ''))).toEqual(new Set([true, false]));
    // The count includes the withdrawn request although no record of it is left, so a count above
    // 0 does not promise that the list below has anything.
    expect((await detail(10103)).refunds_count).toBe(1);
    expect(await api.get('api/customer/orders/10103/refunds')).toMatchObject({ status: 404, body: { message: '无售后信息' } });
  });

  it("lets a sales user read the after-sale records and traces of a customer's order, nobody else", async () => {
    await api.signIn('13800000001');
    const subs = await api.get<Paged>('api/customer/sub-orders?status=5&page=1&limit=20');
    const shipped = subs.body.data[0].id;
    expect((await api.get(`api/customer/orders/${shipped}/packages/0/express-route`)).status).toBe(200);
    await api.signIn('13800000000');
    // The hospital gets the same 404 as for an order number that does not exist.
    expect((await api.get(`api/customer/orders/${shipped}/packages/0/express-route`)).status).toBe(404);
  });

  it('serves an issued invoice as a PDF to its own address only, and has one issued without an address', async () => {
    const issued = await detail(10004);
    const pdf = await send('GET', issued.invoice!.url);
    expect(pdf).toMatchObject({ status: 200, type: 'application/pdf', headers: { 'x-content-type-options': 'nosniff' } });
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Only the key differs from the address that worked just before.
    expect((await send('GET', issued.invoice!.url.replace(/key=\w+/, 'key=guess'))).status).toBe(404);
    // Status 1 with an empty `url`: a client cannot take an issued invoice as proof that there is
    // a file to open.
    expect((await detail(10103)).invoice).toMatchObject({ status: 1, url: '' });
  });
});

describe('uploads', () => {
  it('stores a file sent with an issued token under the domain the token answer names', async () => {
    const { body } = await api.get<{ uptoken: string; domain: string }>('api/common/uploadtoken');
    const boundary = 'pelmo-boundary';
    // In a multipart body the empty line ends the headers of a part, and each part starts with two
    // dashes and the boundary.
    const part = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // Joined as buffers, not as text: the byte 137 is not valid UTF-8 by itself and would be
    // changed on its way through a string.
    const form = (token: string, key: string) =>
      Buffer.concat([
        Buffer.from(part('token', token) + part('key', key)),
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
        Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
    const headers = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    const sent = await send('POST', `${server.url}qiniu/upload`, headers, form(body.uptoken, 'order-attachment/k1.png'));
    // Stored under the prefix of the token's user (the hospital, id 1).
    expect(JSON.parse(sent.text)).toMatchObject({ key: 'u1/order-attachment/k1.png' });
    // `domain` is put directly before the key, so it must end with a slash.
    const file = await send('GET', `${body.domain}u1/order-attachment/k1.png`);
    expect(file).toMatchObject({ status: 200, type: 'image/png', headers: { 'x-content-type-options': 'nosniff' } });
    expect((await send('POST', `${server.url}qiniu/upload`, headers, form('forged', 'x.png'))).status).toBe(401);
    // The token is a valid one here, so it is the key that gets refused.
    expect((await send('POST', `${server.url}qiniu/upload`, headers, form(body.uptoken, '../etc/passwd'))).status).toBe(400);
  });
});
