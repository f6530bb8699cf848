/** @jest-environment node */
import { apiClient, standIn } from '../testClient';

interface Listing {
  data: {
    info: Record<string, unknown>;
    goods: {
      valid: { id: number; checked: number; data: { id: number; goods_id: number; goods_quantity: number }[]; free_shipping_difference_price: string; promotion?: { gift_amount: number }[] }[];
      invalid: { id: number; data: { goods_id: number; is_not_salable: number }[] }[];
    };
  };
}

const server = standIn({ demoCode: '135790' });
let api: ReturnType<typeof apiClient>;
/**
 * Reads the catalogue straight from the server's state, so a test can compare an answer with the
 * goods it came from. The id must exist, as the result is not checked.
 */
const goods = (id: number) => server.state.catalogue.goods.find((g) => g.id === id)!;

beforeEach(async () => {
  api = apiClient(server);
  // The distributor: a sales role, with a default address in Shanghai.
  await api.signIn('13800000002');
});

/**
 * Adds by default: add(1, 2) and then add(1, 3) leave 5 pieces. Passing 1 as type replaces the
 * quantity.
 */
const add = (goods_id: number, goods_quantity: number, type = 0) =>
  api.post<Listing>('api/customer/carts', { goods_id, goods_quantity, type });

describe('the cart the stand-in keeps', () => {
  it('answers 404 while empty and needs a session', async () => {
    expect((await api.get('api/customer/carts?receiver_id=0')).status).toBe(404);
    // A client that never signed in gets 401, while a signed-in one with an empty cart gets 404.
    expect((await apiClient(server).get('api/customer/carts?receiver_id=0')).status).toBe(401);
  });

  it('adds with type 0, sets with type 1, and counts the pieces', async () => {
    await add(1, 2);
    await add(1, 3);
    let listing = (await add(7, 1)).body;
    // goods_quantity counts pieces, 2 + 3 + 1 = 6; goods_number counts different goods, 2. New
    // rows start checked.
    expect(listing.data.info).toMatchObject({ goods_quantity: 6, goods_number: 2, checked_count: 2, all_checked: 1 });
    listing = (await add(1, 4, 1)).body;
    // Goods 1 is set to 4 and goods 7 keeps its one piece, 5 in all.
    expect(listing.data.info.goods_quantity).toBe(5);
    expect((await api.get<{ data: { goods_quantity: number } }>('api/customer/carts/quantity')).body.data.goods_quantity).toBe(5);
  });

  // Shop 6 ships free from 600.00 and else charges 8.00; shop 1 ships free from 100.00.
  // Goods 36 (shop 6): 136.90, commission 8.21. Goods 12 (shop 6): 315.50, commission 18.93.
  // Goods 18 (shop 6): 54.50, ships free by the piece. Goods 1 (shop 1): 164.00, commission 9.84.
  const totals = [
    { step: 'goods 36 alone: below the threshold, freight charged', run: () => add(36, 1), info: { payment: '144.90', post_fee: '8.00', cps_money: '8.21', checked_count: 1 }, missing: '463.10' },
    { step: 'goods 12 added: still below', run: () => add(12, 1), info: { payment: '460.40', post_fee: '8.00', cps_money: '27.14', checked_count: 2 }, missing: '147.60' },
    { step: 'goods 12 set to 2: the shop ships free', run: () => add(12, 2, 1), info: { payment: '767.90', post_fee: '0.00', cps_money: '46.07', checked_count: 2 }, missing: '0.00' },
    { step: 'goods 1 from another shop', run: () => add(1, 1), info: { payment: '931.90', post_fee: '0.00', cps_money: '55.91', checked_count: 3 }, missing: '0.00' },
    {
      step: 'shop 6 unchecked: only goods 1 counts',
      // Unchecks by shop and leaves the rows in the cart. With nothing checked, shop 6 is back at
      // the full 600.00 missing and charges no freight.
      run: () => api.put('api/customer/carts', { provider_shop_id: 6, checked: 0 }),
      info: { payment: '164.00', post_fee: '0.00', cps_money: '9.84', checked_count: 1, all_checked: 0 },
      missing: '600.00',
    },
  ];

  it('computes the totals of the checked rows in cents, freight by shop, step by step', async () => {
    // The steps share one cart and must run in this order. First 136.90 + 8.00 = 144.90 with
    // 600.00 - 136.90 = 463.10 missing; then 136.90 + 315.50 + 8.00 = 460.40; then 136.90 + 631.00
    // = 767.90, past the threshold, so freight falls away; goods 1 adds 164.00 to make 931.90.
    for (const { step, run, info, missing } of totals) {
      await run();
      const { body } = await api.get<Listing>('api/customer/carts?receiver_id=31');
      // Picks only the members a step names, so a step can add one such as all_checked without the
      // others listing it.
      const seen = Object.fromEntries(Object.keys(info).map((k) => [k, body.data.info[k]]));
      const gap = body.data.goods.valid.find((sec) => sec.id === 6)?.free_shipping_difference_price;
      // The step text is part of both sides, so a failure shows which step went wrong.
      expect({ step, info: seen, missing: gap }).toEqual({ step, info, missing });
    }
  });

  it('charges no freight for goods that ship free by the piece', async () => {
    // 54.50 is far below the 600.00 of shop 6, so the zero freight can only come from the goods
    // itself.
    const { body } = await add(18, 1);
    expect(body.data.info).toMatchObject({ payment: '54.50', post_fee: '0.00' });
  });

  it.each([
    ['below the minimum', 3, 1, 0, '该商品3瓶起购'],
    ['off the step', 3, 4, 0, '该商品需按3瓶的倍数购买'],
    ['above the limit', 8, 21, 1, '该商品限购20瓶'],
    ['a sold-out goods', 37, 1, 0, '该商品暂不可购买'],
    ['no pieces', 1, 0, 1, '购买数量不正确'],
  ])('refuses an add %s', async (_name, goodsId, quantity, type, message) => {
    // The whole answer is compared, and the status is expected in the body as well as on the
    // reply. The last row shows that setting a quantity to 0 is refused and is not a way to remove
    // goods.
    expect(await add(goodsId, quantity, type)).toEqual({ status: 422, body: { status: 422, message } });
  });

  describe('the purchase rules of an add', () => {
    // Goods 13 sells from 10 in fives up to 40 瓶; goods 6 from 10 in fives, without a limit.
    it('has goods with a minimum, a step and a limit', () => {
      // Pins the catalogue values the cases below rest on, so a change in the demo data fails here
      // first and not as a puzzling message.
      expect(goods(13)).toMatchObject({ purchase_minimum: 10, purchase_step: 5, purchase_limit: 40, unit: '瓶' });
      expect(goods(6)).toMatchObject({ purchase_minimum: 10, purchase_step: 5, purchase_limit: 0 });
    });

    // Each quantity breaks one rule alone: 5 is on the step but below 10, 12 is above 10 but off
    // the step, 100000 is on the step but past 40. The huge number goes to goods 6, which has no
    // limit that could refuse it instead.
    it.each<[string, number, unknown, string]>([
      ['a fraction', 13, 12.5, '购买数量不正确'],
      ['a text that is no number', 13, 'abc', '购买数量不正确'],
      ['a number past the safe range', 6, 1e300, '购买数量不正确'],
      ['below the minimum', 13, 5, '该商品10瓶起购'],
      ['off the step', 13, 12, '该商品需按5瓶的倍数购买'],
      ['past the limit', 13, 100000, '该商品限购40瓶'],
    ])('refuses %s and stores nothing', async (_name, goodsId, quantity, message) => {
      // Posts directly because add takes only numbers, and one case sends a text.
      const answer = await api.post('api/customer/carts', { goods_id: goodsId, goods_quantity: quantity, type: 0 });
      expect(answer).toEqual({ status: 422, body: { status: 422, message } });
      expect((await api.get('api/customer/carts?receiver_id=0')).status).toBe(404);
    });

    it('counts the pieces already in the cart against the limit, and keeps them on a refusal', async () => {
      await add(13, 30);
      // 15 is a valid quantity by itself; it is the sum 30 + 15 = 45 that passes 40.
      expect(await add(13, 15)).toEqual({ status: 422, body: { status: 422, message: '该商品限购40瓶' } });
      // 30 + 10 = 40 reaches the limit exactly and is taken, which also shows that the refusal
      // left the 30 pieces in place.
      const { body } = await add(13, 10);
      expect(body.data.info.goods_quantity).toBe(40);
    });

    it('takes quantities on the step from the minimum', async () => {
      await add(6, 10);
      const { body } = await add(6, 15);
      expect(body.data.info.goods_quantity).toBe(25);
    });
  });

  it('lists goods that cannot be sold at the chosen address as invalid under their shop', async () => {
    // Goods 2 sells only in 上海市, 浙江省 and 江苏省; the customer's second address is in 广东省.
    await api.signIn('13800000000');
    await add(2, 1);
    await add(1, 1);
    // The same cart is read for two addresses: whether a row can be sold is decided per request
    // from receiver_id and is not stored with the row.
    const atHome = (await api.get<Listing>('api/customer/carts?receiver_id=11')).body.data.goods;
    expect(atHome.invalid).toEqual([]);
    const inGuangzhou = (await api.get<Listing>('api/customer/carts?receiver_id=12')).body.data;
    expect(inGuangzhou.goods.invalid).toEqual([{ id: goods(2).shop.id, data: [expect.objectContaining({ goods_id: 2, is_not_salable: 3 })] }]);
    // The shop still has its section, with no valid rows.
    expect(inGuangzhou.goods.valid.find((s) => s.id === goods(2).shop.id)?.data).toEqual([]);
    // Only goods 1 counts; the row that cannot be sold there is left out of the checked ones.
    expect(inGuangzhou.info.checked_count).toBe(1);
    // Customers see no commission.
    expect(inGuangzhou.info).not.toHaveProperty('cps_money');
  });

  // The last column lists the goods still checked afterwards. A text "0" is truthy in JavaScript,
  // so a plain truth test would check goods 1 instead of unchecking it.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a text "0"', { goods_id: [1], checked: '0' }, [7]],
    ['a text "1" for all', { is_all: '1', checked: 0 }, []],
    ['false', { goods_id: [7], checked: false }, [1]],
  ])('reads a flag sent as %s as the app means it', async (_name, body, stillChecked) => {
    await add(1, 1);
    await add(7, 1);
    expect((await api.put('api/customer/carts', body)).status).toBe(200);
    const rows = (await api.get<Listing>('api/customer/carts?receiver_id=0')).body.data.goods.valid.flatMap((s) => s.data);
    // The cast is needed because the rows in Listing do not declare checked.
    expect(rows.filter((r) => (r as { checked?: number }).checked === 1).map((r) => r.goods_id)).toEqual(stillChecked);
  });

  it('earns gifts per full threshold and deletes by goods id or, with an empty list, the checked rows', async () => {
    // Goods 5 gives one gift set for every 3 pieces.
    expect(goods(5).promotion).toMatchObject({ threshold: 3, gift_goods: [expect.objectContaining({ amount: 1 })] });
    const { body } = await add(5, 7);
    // 7 pieces hold two full threes, so 2 x 1 gifts are earned and the seventh piece earns
    // nothing.
    expect(body.data.goods.valid[0].promotion).toEqual([expect.objectContaining({ gift_amount: 2 })]);
    await add(1, 1);
    // Goods 5 must be unchecked first, or the delete with an empty list would take it along with
    // goods 1.
    await api.put('api/customer/carts', { goods_id: [5], checked: 0 });
    await api.delete('api/customer/carts', { goods_id: [] });
    const left = (await api.get<Listing>('api/customer/carts?receiver_id=0')).body.data.goods.valid.flatMap((s) => s.data.map((r) => r.goods_id));
    expect(left).toEqual([5]);
    // A single number is accepted as well as a list, and a delete by id removes the row although
    // it is unchecked.
    await api.delete('api/customer/carts', { goods_id: 5 });
    expect((await api.get('api/customer/carts?receiver_id=0')).status).toBe(404);
  });
});
