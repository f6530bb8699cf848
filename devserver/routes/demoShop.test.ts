/** @jest-environment node */
import { decipher } from '../payCipher';
import { apiClient, standIn } from '../testClient';

/**
 * Must be the same value on both sides: the server gets it as `encryptHash`, and the test
 * deciphers the pay text with it.
 */
const KEY = 'k3y-of-the-deployment';
const server = standIn({ demoCode: '135790', encryptHash: KEY });
let api: ReturnType<typeof apiClient>;

beforeEach(async () => {
  // A new client for each test, so a sign-in made inside one test doesn't carry over to the next.
  api = apiClient(server);
  // The demo pet shop: its cart and checkout show every state.
  await api.signIn('13800000026');
});

type Row = { id: number; goods_id: number; goods_price: string; checked: number; is_not_salable?: number; goods: { selling_price: string } };
type Listing = { data: { goods: { valid: { id: number; data: Row[] }[]; invalid: { id: number; data: Row[] }[] } } };

/**
 * The receiver id picks the address the cart is judged for, which decides the split between valid
 * and invalid.
 */
const cartAt = async (receiver: number) => (await api.get<Listing>(`api/customer/carts?receiver_id=${receiver}`)).body.data.goods;

describe('the demo pet shop', () => {
  it('finds a cart with a cheaper row and a row for each reason goods can no longer be bought', async () => {
    const { valid, invalid } = await cartAt(261);
    const rows = valid.flatMap((s) => s.data);
    // Prices travel as text, so they are converted first; as strings, "9.00" would count as more
    // than "10.00".
    expect(rows.some((r) => Number(r.goods_price) > Number(r.goods.selling_price))).toBe(true);
    const reasons = invalid.flatMap((g) => g.data.map((r) => r.is_not_salable)).sort();
    // Exactly one row for each of these reasons. Reason 3 depends on the address's province and
    // doesn't occur for address 261.
    expect(reasons).toEqual([1, 2, 4]);
    // Every invalid group has its shop's section to be drawn under.
    for (const group of invalid) expect(valid.some((s) => s.id === group.id)).toBe(true);
  });

  it('has a default address that wants no delivery note', async () => {
    const { body } = await api.get<{ data: { id: number; is_no_bill: number } }>('api/customer/receiver');
    expect(body.data).toMatchObject({ id: 261, is_no_bill: 1 });
  });

  it('pays cash on delivery, and its Alipay answers a pay text for the Alipay app', async () => {
    const types = (await api.get<{ data: { key: number; value: string }[] }>('api/customer/order/pay-type')).body.data;
    expect(types).toEqual(expect.arrayContaining([{ key: 3, value: '货到付款', is_batch_pay: 0 }]));

    // Takes row ids, not goods ids, and only from ticked rows that can be bought at the address
    // used for the order below.
    const cart_id = (await cartAt(261)).valid.flatMap((s) => s.data.filter((r) => r.checked).map((r) => r.id));
    const placed = await api.post<{ data: { id: number[] } }>('api/customer/orders', { cart_id: cart_id.slice(0, 1), receiver_id: 261, buyer_message: {} });
    const alipay = await api.post<{ data: { pay_str?: string; url?: string } }>('api/customer/orders/pay', { id: placed.body.data.id, pay_type: 2 });
    expect(alipay.body.data.url).toBeUndefined();
    // The pay text is enciphered JSON, so it has to be deciphered before its members can be
    // checked.
    expect(JSON.parse(decipher(alipay.body.data.pay_str!, KEY))).toHaveProperty('order_string');

    // Pays the same order again: asking for the Alipay text has not settled it, so it can still go
    // to cash on delivery.
    const cod = await api.post('api/customer/orders/pay', { id: placed.body.data.id, pay_type: 3 });
    expect(cod).toMatchObject({ status: 200, body: { data: {} } });
    // The payment answer carries no state that is checked here, so the order itself is read back.
    const order = await api.get<{ data: { status: number; pay_type: number } }>(`api/customer/orders/${placed.body.data.id[0]}`);
    // The seller collects on delivery: "待收款".
    expect(order.body.data).toMatchObject({ status: 2, pay_type: 3 });
  });

  it('is the only one offered cash on delivery', async () => {
    // Replaces the demo shop's sign-in from `beforeEach` with another user's.
    await api.signIn('13800000000');
    const types = (await api.get<{ data: { key: number }[] }>('api/customer/order/pay-type')).body.data.map((t) => t.key);
    expect(types).not.toContain(3);
    // Leaving the type out of the list isn't enough; the pay route must refuse it too.
    expect(await api.post('api/customer/orders/pay', { id: [10001], pay_type: 3 })).toMatchObject({ status: 422, body: { message: '暂不支持货到付款' } });
  });
});
