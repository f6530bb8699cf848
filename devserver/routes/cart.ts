/*
 * Keeps cart rows per user in the feature state and answers the routes that list, change, tick,
 * delete and share them. Code that touches the rows goes through `cartRowsOf`, which fills a cart
 * on first use and hands out the stored array itself, so edits are made in place. A listing joins
 * each row with its goods, splits the rows by shop into buyable and not buyable for an address,
 * and prices the ticked ones. Sums stay in cents until the answer is built, where `yuan` converts
 * them.
 */
import { createHash } from 'node:crypto';

import type { DemoGoods } from '../data/catalogue';
import { DEMO_SHOP_USER_ID, demoCartRows, withdrawnGoods } from '../data/demoCart';
import { cents, yuan } from '../data/random';
import type { DemoAddress, DemoUser } from '../data/users';
import { data, fail, type Reply, type Router } from '../router';
import { featureState, type State } from '../state';
import { flag, int, ints, isSales, me } from './shared';
import * as S from '../schema';

export interface CartRowState {
  id: number;
  goods_id: number;
  goods_quantity: number;
  /** Unit price when the goods were added, as text. */
  goods_price: string;
  checked: 0 | 1;
}

/**
 * `nextRowId` is shared by all users, so a row id is never repeated between two carts. `rows` is
 * keyed by user id.
 */
interface CartState {
  nextRowId: number;
  rows: Map<number, CartRowState[]>;
}

const cartState = (state: State) =>
  featureState<CartState>(state, 'cart', () => ({ nextRowId: 1, rows: new Map() }));

/** The user's cart rows, newest first. The demo shop finds its cart filled on first look. */
export function cartRowsOf(state: State, user: DemoUser): CartRowState[] {
  const c = cartState(state);
  // Tests for the key, not for length: a cart the user has emptied keeps its empty array and isn't
  // seeded again.
  if (!c.rows.has(user.id)) {
    const seed = user.id === DEMO_SHOP_USER_ID ? demoCartRows(state.catalogue.goods) : [];
    c.rows.set(user.id, seed.map((r) => ({ id: c.nextRowId++, ...r })));
  }
  // This is the stored array, not a copy. `changeCart` and the delete route rely on that when they
  // unshift or splice.
  return c.rows.get(user.id)!;
}

/** Goods withdrawn from the marketplace: carts still hold them, no list shows them. */
const withdrawn = (state: State) => featureState(state, 'cart.withdrawn', () => withdrawnGoods(state.catalogue.goods));

/**
 * The catalogue is searched first, then the withdrawn goods, so a row still resolves after its
 * goods have left the lists. An unknown id gives undefined.
 */
export const goodsById = (state: State, id: number) =>
  state.catalogue.goods.find((g) => g.id === id) ?? withdrawn(state).find((g) => g.id === id);

export const defaultAddress = (user: DemoUser): DemoAddress | undefined =>
  user.addresses.find((a) => a.is_default) ?? user.addresses[0];

/** Why goods can't be bought now for an address: 0 when they can. */
export function notSalable(goods: DemoGoods, address: DemoAddress | undefined): number {
  // The goods' own reason wins over the address check below.
  if (goods.is_not_salable > 0) return goods.is_not_salable;
  const areas = goods.extra.available_province;
  // An empty province list means no restriction, and without an address the check is skipped.
  // Reason 3 is thus the only one that depends on where the order goes.
  if (address && areas.length > 0 && !areas.includes(address.delivery_province)) return 3;
  return 0;
}

/** One ordered or checked line: goods, pieces and the unit price in cents. */
export interface Line {
  goods: DemoGoods;
  quantity: number;
  price: number;
}

/** A line ships free by itself: free per piece, or enough pieces for its own free-shipping offer. */
const shipsFree = (l: Line) =>
  l.goods.extra.freight_type === 1 ||
  (l.goods.promotion.is_free_shipping === 1 && l.goods.promotion.threshold > 0 && l.quantity >= l.goods.promotion.threshold);

/**
 * Charged once per shop, whatever the number of lines: 800 cents is 8.00 yuan.
 */
export const POST_FEE_CENTS = 800;

/** A shop's totals in cents for the lines bought from it. */
export function shopTotals(state: State, shopId: number, lines: Line[]) {
  // The shop must be in the catalogue; with an unknown id the next reads would throw.
  const shop = state.catalogue.shops.find((s) => s.id === shopId)!;
  const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const threshold = cents(shop.free_shipping_price ?? 0);
  // A threshold of 0 means the shop has no such offer. With a threshold of 9900 and a subtotal of
  // 9000 the fee is 800 and `missing` is 900, unless every line ships free by itself. One line
  // that doesn't is enough to bring the fee back.
  const free = lines.length === 0 || (threshold > 0 && subtotal >= threshold) || lines.every(shipsFree);
  return {
    shop,
    subtotal,
    postFee: free ? 0 : POST_FEE_CENTS,
    missing: threshold > 0 ? Math.max(0, threshold - subtotal) : 0,
    commission: lines.reduce((sum, l) => sum + cents(l.goods.commission_price) * l.quantity, 0),
  };
}

/** Gifts earned by the lines: each full threshold of pieces earns the gift's amount. */
export function giftsOf(lines: Line[]) {
  return lines.flatMap((l) => {
    const { threshold, gift_goods } = l.goods.promotion;
    // With a threshold of 3, 7 pieces give 2 times the gift's amount. A threshold of 0 means no
    // offer, and the test keeps it out of the division.
    const times = threshold > 0 ? Math.floor(l.quantity / threshold) : 0;
    return times > 0
      ? gift_goods.map((g) => ({ goods_id: g.id, goods: { id: g.id, thumb: g.thumb, title: g.title, spec: g.spec }, gift_amount: g.amount * times }))
      : [];
  });
}

/** The whole cart for an address, every total computed here in cents. */
export function cartListing(state: State, user: DemoUser, address: DemoAddress | undefined) {
  const rows = cartRowsOf(state, user);
  const order: number[] = [];
  const valid = new Map<number, { row: CartRowState; goods: DemoGoods }[]>();
  const invalid = new Map<number, unknown[]>();
  for (const row of rows) {
    const goods = goodsById(state, row.goods_id);
    if (!goods) continue;
    const shopId = goods.shop.id;
    // Noted before the goods are judged, so a shop with only unbuyable rows still gets a section
    // in `valid`, with empty data, and its invalid group has a heading to go under.
    if (!order.includes(shopId)) order.push(shopId);
    const reason = notSalable(goods, address);
    if (reason > 0) {
      // Only the copy sent out is unticked. The stored row keeps its mark, so it shows ticked
      // again for an address where the goods can be bought.
      invalid.set(shopId, [...(invalid.get(shopId) ?? []), { ...row, checked: 0, goods, is_not_salable: reason }]);
    } else {
      valid.set(shopId, [...(valid.get(shopId) ?? []), { row, goods }]);
    }
  }
  let payment = 0;
  let postFee = 0;
  let commission = 0;
  let checkedCount = 0;
  let validCount = 0;
  // The callback also adds up the cart-wide totals, so it has to run before `info` is built.
  const sections = order.map((shopId) => {
    const entries = valid.get(shopId) ?? [];
    const checked = entries.filter((e) => e.row.checked);
    // Charges the current selling price; the row's `goods_price` only records what it was when
    // added.
    const lines = checked.map((e) => ({ goods: e.goods, quantity: e.row.goods_quantity, price: cents(e.goods.selling_price) }));
    const t = shopTotals(state, shopId, lines);
    const gifts = giftsOf(lines);
    payment += t.subtotal + t.postFee;
    postFee += t.postFee;
    commission += t.commission;
    checkedCount += checked.length;
    validCount += entries.length;
    return {
      id: shopId,
      name: t.shop.name,
      logo: t.shop.logo,
      checked: entries.length > 0 && checked.length === entries.length ? 1 : 0,
      data: entries.map((e) => ({ ...e.row, goods: e.goods })),
      ...(gifts.length ? { promotion: gifts } : {}),
      free_shipping_price: t.shop.free_shipping_price,
      free_shipping_difference_price: yuan(t.missing),
    };
  });
  // The quantity and row count cover the whole cart, unbuyable rows included, while `all_checked`
  // looks at buyable rows only. `payment` already contains `post_fee`.
  return {
    info: {
      goods_quantity: rows.reduce((n, r) => n + r.goods_quantity, 0),
      goods_number: rows.length,
      checked_count: checkedCount,
      all_checked: validCount > 0 && checkedCount === validCount ? 1 : 0,
      payment: yuan(payment),
      post_fee: yuan(postFee),
      ...(isSales(user) ? { cps_money: yuan(commission) } : {}),
    },
    goods: {
      valid: sections,
      invalid: order.filter((id) => invalid.has(id)).map((id) => ({ id, data: invalid.get(id) })),
    },
  };
}

/**
 * Adds pieces to the cart (type 0) or sets a row to a quantity (type 1). The pieces sent follow
 * the goods' rules, from the minimum up in steps, and the row never passes the limit. Gives an
 * error answer, and changes nothing, when the change is not allowed.
 */
export function changeCart(state: State, user: DemoUser, goodsId: number, quantity: number, type: number): Reply | null {
  const goods = goodsById(state, goodsId);
  if (!goods) return fail(404, '商品不存在');
  if (goods.is_not_salable > 0) return fail(422, '该商品暂不可购买');
  if (!Number.isSafeInteger(quantity) || quantity < 1) return fail(422, '购买数量不正确');
  const { unit } = goods;
  const minimum = goods.purchase_minimum || 1;
  // Falls back to 1 because a remainder by 0 is NaN, which would refuse every quantity.
  const step = goods.purchase_step || 1;
  if (quantity < minimum) return fail(422, `该商品${minimum}${unit}起购`);
  // Steps count from the minimum: with minimum 3 and step 2, 3, 5 and 7 pass and 4 is refused.
  if ((quantity - minimum) % step !== 0) {
    // When the minimum is itself a multiple of the step (6 and 3), naming the multiple is enough;
    // for 5 and 3 the message must give both.
    return fail(422, minimum % step === 0 ? `该商品需按${step}${unit}的倍数购买` : `该商品${minimum}${unit}起购,每次增加${step}${unit}`);
  }
  const rows = cartRowsOf(state, user);
  const row = rows.find((r) => r.goods_id === goodsId);
  // With 4 in the row, sending 3 gives 7 for type 0 and 3 for type 1. The limits below apply to
  // this result, not to the pieces sent.
  const next = type === 1 ? quantity : (row?.goods_quantity ?? 0) + quantity;
  if (goods.purchase_limit > 0 && next > goods.purchase_limit) return fail(422, `该商品限购${goods.purchase_limit}${unit}`);
  if (next > S.MAX_QUANTITY) return fail(422, `数量不能超过${S.MAX_QUANTITY}`);
  if (row) {
    row.goods_quantity = next;
    // Adding ticks the row again; setting a quantity leaves the tick as it was.
    if (type !== 1) row.checked = 1;
  } else {
    const c = cartState(state);
    // Goes to the front to keep the newest-first order.
    rows.unshift({ id: c.nextRowId++, goods_id: goodsId, goods_quantity: next, goods_price: goods.selling_price, checked: 1 });
  }
  return null;
}

export function register(router: Router, state: State) {
  router.get('/api/customer/carts/quantity', (ctx) => {
    const rows = cartRowsOf(state, me(state, ctx));
    return data({ goods_quantity: rows.reduce((n, r) => n + r.goods_quantity, 0) });
  }, { query: S.query({}) });

  router.get('/api/customer/carts', (ctx) => {
    const user = me(state, ctx);
    if (cartRowsOf(state, user).length === 0) return fail(404, '购物车空空如也');
    // An address that is not the user's counts as none chosen.
    const address = user.addresses.find((a) => a.id === int(ctx.query.get('receiver_id')));
    return data(cartListing(state, user, address));
  }, { query: S.query({ receiver_id: S.idText }) });

  router.post('/api/customer/carts', (ctx) => {
    const user = me(state, ctx);
    const goodsId = int(ctx.body.goods_id);
    const quantity = int(ctx.body.goods_quantity);
    const type = int(ctx.body.type ?? 0);
    if (goodsId === null) return fail(422, '请选择商品');
    if (type !== 0 && type !== 1) return fail(422, '加购类型不正确');
    // A quantity that can't be read becomes 0, which `changeCart` refuses.
    const problem = changeCart(state, user, goodsId, quantity ?? 0, type);
    return problem ?? data(cartListing(state, user, defaultAddress(user)));
  }, { body: S.object({ goods_id: S.id, goods_quantity: S.pieces, type: { enum: [0, 1] } }) });

  router.put('/api/customer/carts', (ctx) => {
    const user = me(state, ctx);
    const b = ctx.body;
    const checked = flag(b.checked) ?? 0;
    // Goods that are unknown or not salable can't be ticked. The filter makes a new array of the
    // same row objects, so the loop below changes the stored cart.
    const rows = cartRowsOf(state, user).filter((r) => (goodsById(state, r.goods_id)?.is_not_salable ?? 1) === 0);
    let chosen: CartRowState[];
    // `is_all` wins over a shop, and a shop over a list of goods.
    if (flag(b.is_all) === 1) chosen = rows;
    else if (b.provider_shop_id !== undefined) {
      const shopId = int(b.provider_shop_id);
      chosen = rows.filter((r) => goodsById(state, r.goods_id)?.shop.id === shopId);
    } else {
      const ids = ints(b.goods_id);
      if (!ids) return fail(422, '请选择商品');
      chosen = rows.filter((r) => ids.includes(r.goods_id));
    }
    for (const r of chosen) r.checked = checked;
    return data(null);
  }, { body: S.object({ goods_id: S.ids(), provider_shop_id: S.id, is_all: S.flag, checked: S.flag }) });

  // An empty list removes the checked rows (the cart's "delete selected").
  router.delete('/api/customer/carts', (ctx) => {
    const user = me(state, ctx);
    const ids = ints(ctx.body.goods_id ?? []);
    if (!ids) return fail(422, '请选择商品');
    const rows = cartRowsOf(state, user);
    const keep = rows.filter((r) => (ids.length ? !ids.includes(r.goods_id) : !r.checked));
    // Replaces the contents in place, since assigning a new array here would leave the stored cart
    // unchanged.
    rows.splice(0, rows.length, ...keep);
    return data(null);
  }, { body: S.object({ goods_id: { anyOf: [S.ids(), { type: 'array', maxItems: 0 }] } }) });

  router.post('/api/customer/cart/share', (ctx) => {
    const user = me(state, ctx);
    const ids = ints(ctx.body.goods_id ?? []);
    if (!ids) return fail(422, '请选择商品');
    // Derived from the user id and the ids in the order sent: the same request gives the same
    // code, and a different order another one.
    const code = createHash('md5').update(`${user.id}:${ids.join(',')}`).digest('hex').slice(0, 12);
    return data({ code });
  }, { body: S.object({ goods_id: S.ids() }) });
}
