/** @jest-environment node */
import { apiClient, standIn } from './testClient';

/**
 * Called at module level because it registers Jest hooks that start the server, reset it before
 * each test and close it. What it returns is a set of getters that throw until the server listens,
 * so `server.url` and `server.state` may be read only inside tests and hooks.
 */
const server = standIn({ demoCode: '135790' });
let api: ReturnType<typeof apiClient>;

// Runs after the reset hook that `standIn` registered first, so the sign-in lands on the fresh
// state. A new client starts with the `guest` token, and `signIn` swaps in the one from the
// answer.
beforeEach(async () => {
  api = apiClient(server);
  // The distributor: a sales role with commission, and no monthly account.
  await api.signIn('13800000001');
});

type Message = { status: number; message: string };

describe('strict input', () => {
  // Several of these values would pass a plain conversion: `Number('0x10')` is 16, `Number([1])`
  // is 1 and `Number('1e3')` is 1000. The withdrawal rows leave out the bank fields yet expect the
  // message about the amount, so the amount has to be judged before missing fields are reported.
  it.each([
    ['a hexadecimal id', 'POST', 'api/customer/carts', { goods_id: '0x10', goods_quantity: 1 }, '请求内容有误，请刷新后重试'],
    ['a quantity that is a list', 'POST', 'api/customer/carts', { goods_id: 36, goods_quantity: [1] }, '请填写正确的数量'],
    ['an id past the safe integers', 'POST', 'api/customer/carts', { goods_id: 2 ** 60, goods_quantity: 1 }, '请求内容有误，请刷新后重试'],
    ['a page in exponent form', 'GET', 'api/goods?page=1e3', undefined, '请求内容有误，请刷新后重试'],
    ['a page given twice', 'GET', 'api/goods?page=1&page=2', undefined, '请求内容有误，请刷新后重试'],
    ['a limit of zero', 'GET', 'api/goods?limit=0', undefined, '请求内容有误，请刷新后重试'],
    ['an amount with three decimals', 'POST', 'api/customer/wallet/withdraw', { amount: '1.005' }, '请填写正确的金额'],
    ['an amount as a number', 'POST', 'api/customer/wallet/withdraw', { amount: 1.5 }, '请填写正确的金额'],
    ['an add-on given twice', 'POST', 'api/customer/order/calculate', { cart_id: [1], activity: { buy_it: [18, 18] } }, '加购商品不能重复'],
  ])('refuses %s with 422 and says so', async (_name, method, path, body, message) => {
    const answer = await api.call<Message>(method, path, body);
    expect(answer).toMatchObject({ status: 422, body: { message } });
  });

  it('adds no piece past the ceiling, however the quantity is reached', async () => {
    // 99999 itself is accepted. One more piece of the same goods would make 100000, so the limit
    // has to hold for the summed row and not just for the quantity in one request.
    expect((await api.post('api/customer/carts', { goods_id: 36, goods_quantity: 99999, type: 1 })).status).toBe(200);
    const more = await api.post<Message>('api/customer/carts', { goods_id: 36, goods_quantity: 1 });
    expect(more).toMatchObject({ status: 422, body: { message: '数量不能超过99999' } });
  });

  it('takes a withdrawal only as a positive amount within the balance, in exact cents', async () => {
    const info = (await api.get<{ data: Record<string, string> }>('api/customer/wallet/withdraw/info')).body.data;
    const form = { ...info, id_card_no: '11010119900307123X', bank_card_no: '6222020200112233445', bank_card_name: '工商银行', bank_card_branch_name: '张江支行' };
    // Well formed but zero, so it gets a different message from the malformed amounts in the table
    // above.
    expect((await api.post<Message>('api/customer/wallet/withdraw', { ...form, amount: '0.00' })).body.message).toBe('请输入提现金额');
    // One cent over the balance, counted in cents: for "10.00" this is (1000 + 1) / 100 = 10.01.
    // `toFixed(2)` then gives a string with exactly two decimals, as the route refuses both
    // numbers and a third decimal.
    const over = (Number(info.amount) * 100 + 1) / 100;
    expect((await api.post<Message>('api/customer/wallet/withdraw', { ...form, amount: over.toFixed(2) })).body.message).toBe('提现金额不能超过可提现佣金');
    // Taking the whole balance succeeds only if the two refused requests took nothing from it, and
    // the "0.00" read afterwards shows that no stray cent is left.
    expect((await api.post('api/customer/wallet/withdraw', { ...form, amount: info.amount })).status).toBe(200);
    const after = (await api.get<{ data: { commission_balance: string } }>('api/customer')).body.data.commission_balance;
    expect(after).toBe('0.00');
  });

  it('takes add-ons only from the buy-it list', async () => {
    const list = (await api.get<{ data: { id: number }[] }>('api/activity/buy-it?limit=100')).body.data.map((g) => g.id);
    // The goods must be on sale, so that the refusal below can come only from their absence in the
    // list.
    const outside = server.state.catalogue.goods.find((g) => !list.includes(g.id) && g.is_not_salable === 0)!;
    await api.post('api/customer/carts', { goods_id: 36, goods_quantity: 1 });
    // `cart_id` takes the id of the cart row, not the goods id 36, so the row is read back from
    // the cart first.
    const row = (await api.get<{ data: { goods: { valid: { data: { id: number }[] }[] } } }>('api/customer/carts')).body.data.goods.valid[0].data[0].id;
    const calc = (buy_it: number[]) => api.post<Message>('api/customer/order/calculate', { cart_id: [row], receiver_id: 0, activity: { buy_it } });
    // Both calculations use the same cart row, so the add-on alone decides between refusal and
    // success.
    expect((await calc([outside.id])).body.message).toBe('加购商品暂不可购买');
    expect((await calc([list[0]])).status).toBe(200);
  });

  it('offers and takes a monthly-account payment only from a user who has one', async () => {
    const types = (await api.get<{ data: { key: number }[] }>('api/customer/order/pay-type')).body.data.map((t) => t.key);
    expect(types).not.toContain(4);
    // Sent although the type was not offered: leaving it out of the list does not stop a client
    // from posting it.
    const answer = await api.post<Message>('api/customer/orders/pay', { id: [1], pay_type: 4 });
    expect(answer).toMatchObject({ status: 422, body: { message: '未开通月结账户' } });
  });
});
