import { randomBytes } from 'node:crypto';

import type { SubCustomer } from '../data/account';
import type { DemoGoods } from '../data/catalogue';
import { FIRST_CUSTOMER_ORDERS, SEARCH_SHOWCASE_ORDERS } from '../data/orderSearchShowcase';
import { SHOWCASE_ORDERS } from '../data/orderShowcase';
import { INVOICEABLE_ORDERS, INVOICEABLE_ORDERS_USER } from '../data/invoiceableOrders';
import { buildOrderSeeds, type OrderSeed } from '../data/orders';
import { simplePdf } from '../pdf';
import { cents, yuan } from '../data/random';
import type { DemoAddress, DemoUser } from '../data/users';
import { data, fail, paged, type Reply, type Router } from '../router';
import { featureState, type State } from '../state';
import { subCustomersOf } from './account';
import { cartRowsOf, changeCart, giftsOf, goodsById, notSalable, shopTotals, type Line } from './cart';
import { buyItGoods } from './goods';
import { daysAgo, escapeHtml, idParam, int, ints, isReply, isSales, me, stamp } from './shared';
import * as S from '../schema';

/**
 * Status 0 is asked for and 1 is issued. `url` can be empty even when issued, so both are checked
 * before a file is served.
 */
export interface OrderInvoice {
  user_name: string;
  raise_type: number;
  taxpayer_id: string;
  email?: string;
  status: number;
  url: string;
}

export type OrderJson = ReturnType<typeof orderJson>;

export interface StoredOrder {
  /** The account that placed it. */
  owner: number;
  /** For orders of a sub-account: the sales user it belongs to, and the sub-account. */
  salesman?: number;
  /**
   * Set on seeded orders of sub-accounts only; the `customer_id` filter compares with it.
   */
  customer?: SubCustomer;
  order: OrderJson;
  refunds: unknown[];
  /** By package; a package without a trace has none. */
  traces: ({ comName: string; nu: string; data: { context: string; time: string }[] } | undefined)[];
  /**
   * Has to be given in the addresses of the sales document and the invoice, next to the order's
   * id.
   */
  docKey: string;
}

interface OrdersState {
  list: StoredOrder[];
  /**
   * Ids of the users whose history is already in `list`.
   */
  seeded: Set<number>;
  /**
   * Next id for a placed order. Seeded ids are computed from the user's id instead, such as 10101
   * or 802011, and the two ranges must not meet, because orders are looked up by id.
   */
  nextId: number;
}

const ordersState = (state: State) =>
  featureState<OrdersState>(state, 'orders', () => ({ list: [], seeded: new Set(), nextId: 60001 }));

const dateText = (d: Date) => stamp(d).slice(0, 10);

/**
 * What an order is built from. The prices in `lines` are in cents, and all lines belong to the
 * shop `shopId`.
 */
interface OrderInput {
  id: number;
  status: number;
  created: Date;
  shopId: number;
  lines: Line[];
  address: DemoAddress;
  buyer: { name: string; phone: string };
  payType: number;
  message: string;
  invoice: OrderInvoice | null;
  /**
   * The demo history charges a fee for its invoices, which the order detail shows. Checkout
   * charges none: the confirmation shows no such line, so what it totals is what is charged.
   */
  invoiceFee: boolean;
  information: string[];
  sales: boolean;
}

/**
 * Builds the order as clients get it. Sums are made in whole cents and turned into text by `yuan`
 * only at the end. The address, buyer and goods values are copied in, so a later edit of an
 * address leaves the order as it was placed.
 */
function orderJson(state: State, input: OrderInput, docKey: string) {
  const { id, status, created, address: a } = input;
  const t = shopTotals(state, input.shopId, input.lines);
  // Three percent of the goods amount, rounded to a cent: 14490 cents give 434.7 and so a fee of
  // 435.
  const invoiceFee = input.invoice && input.invoiceFee ? Math.round(t.subtotal * 0.03) : 0;
  // A single pre-sale line makes the whole order a pre-sale order.
  const preorder = input.lines.some((l) => l.goods.is_preorder === 1);
  const shipped = [2, 3, 5].includes(status);
  // There is no real shipping time, so shipped orders show the moment 24 hours after they were
  // created.
  const consigned = new Date(created.getTime() + 86400000);
  // Gifts become items of their own with price 0.00 and `is_present` 1. They do not count in
  // `goods_quantity`, and buying again skips them.
  const gifts = giftsOf(input.lines);
  // `tid` joins the day and the id padded to six digits: order 10101 of 2024-03-05 is
  // P20240305010101. The estimated delivery is 15 days after creation and is given only while a
  // pre-sale order has status 1.
  return {
    id,
    tid: `P${dateText(created).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
    status,
    shop: { id: t.shop.id, name: t.shop.name, logo: t.shop.logo },
    items: [
      ...input.lines.map((l) => ({
        goods_id: l.goods.id,
        thumb: l.goods.thumb,
        title: l.goods.title,
        spec: l.goods.spec,
        selling_price: yuan(l.price),
        quantity: l.quantity,
        is_present: 0,
      })),
      ...gifts.map((g) => ({ goods_id: g.goods_id, thumb: g.goods.thumb, title: g.goods.title, spec: g.goods.spec, selling_price: '0.00', quantity: g.gift_amount, is_present: 1 })),
    ],
    goods_quantity: input.lines.reduce((n, l) => n + l.quantity, 0),
    total_fee: yuan(t.subtotal),
    invoice_fee: yuan(invoiceFee),
    post_fee: yuan(t.postFee),
    ...(input.sales ? { cps_money: yuan(t.commission) } : {}),
    payment: yuan(t.subtotal + t.postFee + invoiceFee),
    pay_type: input.payType,
    created_at: stamp(created),
    consign_time: shipped ? stamp(consigned) : '',
    buyer_message: input.message,
    buyer_name: input.buyer.name,
    buyer_phone: input.buyer.phone,
    receiver_name: a.receiver_name,
    receiver_tel: a.receiver_tel,
    delivery_province: a.delivery_province,
    delivery_city: a.delivery_city,
    delivery_district: a.delivery_district,
    delivery_street: a.delivery_street,
    delivery_address: a.delivery_address,
    refunds_count: 0,
    document_url: `${state.options.baseUrl}documents/${id}?key=${docKey}`,
    extra: {
      is_preorder: preorder ? 1 : 0,
      estimated_delivery_time: preorder && status === 1 ? dateText(new Date(created.getTime() + 15 * 86400000)) : '',
      express_company: '',
      express_number: '',
      expresses: [] as { express_company: string; express_number: string }[],
      information: input.information,
    },
    invoice: input.invoice,
  };
}

/**
 * The one way into the list. `extra` is spread last, so its `owner` replaces the 0, and callers
 * have to pass one or nobody will see the order as theirs.
 */
function store(state: State, input: OrderInput, extra: Partial<StoredOrder> = {}): StoredOrder {
  // Made before the order, because `orderJson` writes the key into `document_url`.
  const docKey = randomBytes(8).toString('hex');
  const stored: StoredOrder = { owner: 0, order: orderJson(state, input, docKey), refunds: [], traces: [], docKey, ...extra };
  // Added at the front, so whoever stores several orders must start with the oldest.
  ordersState(state).list.unshift(stored);
  return stored;
}

type TraceStep = { context: string; time: string };

/** Adds a package to a shipped order; `steps` (hours after shipping, newest first) or none for one without a trace. */
function addPackage(stored: StoredOrder, steps: { context: string; hours: number }[] | null) {
  const o = stored.order;
  const k = o.extra.expresses.length;
  // Order 10102 with package index 1 gives 1000000000 + 101020 + 1, so SF1000101021. The factor 10
  // keeps the numbers of neighbouring orders apart for up to ten packages each.
  const nu = `SF${1000000000 + o.id * 10 + k}`;
  o.extra.expresses.push({ express_company: '顺丰速运', express_number: nu });
  // Needs an order that has a `consign_time`: for the empty text of an unshipped one the date
  // would be invalid. With the `T` in place of the space the text is read as local time.
  const t = (h: number) => stamp(new Date(new Date(o.consign_time.replace(' ', 'T')).getTime() + h * 3600000));
  // The traces stay in package order; a package without one leaves its place empty.
  stored.traces[k] = steps ? { comName: '顺丰速运', nu, data: steps.map((s): TraceStep => ({ context: s.context, time: t(s.hours) })) } : undefined;
  // The single company and number of the order repeat its first package, however many follow.
  o.extra.express_company = o.extra.expresses[0].express_company;
  o.extra.express_number = o.extra.expresses[0].express_number;
}

/**
 * Gives every package the same made-up trace, newest step first. The step for the signature is
 * added only for finished orders (status 3).
 */
function ship(stored: StoredOrder, packages: number) {
  const o = stored.order;
  for (let k = 0; k < packages; k++) {
    addPackage(stored, [
      ...(o.status === 3 ? [{ context: `【${o.delivery_city}】快件已签收，签收人：本人`, hours: 30 }] : []),
      { context: `【${o.delivery_city}】快件正在派送中`, hours: 24 },
      { context: `【${o.shop.name}】快件已发出`, hours: 2 },
      { context: '商家已揽件', hours: 0 },
    ]);
  }
}

/** Where an issued invoice of the order is served; the key is the one its sales document has. */
const invoiceAddress = (state: State, stored: StoredOrder) => `${state.cdn}invoices/invoice-${stored.order.id}.pdf?key=${stored.docKey}`;

function seedOrder(state: State, seed: OrderSeed, id: number, address: DemoAddress, buyer: DemoUser | SubCustomer, extra: Partial<StoredOrder>, sales: boolean) {
  // Any seed value other than 'none' and 'issued' gives an invoice that is asked for but not
  // issued.
  const invoice: OrderInvoice | null =
    seed.invoice === 'none'
      ? null
      : { user_name: '杭州安心宠物医院有限公司', raise_type: 1, taxpayer_id: '91330106MA2B0XYZ1K', status: seed.invoice === 'issued' ? 1 : 0, url: '' };
  // The time of day is derived from the id, so it stays the same on every start: order 10004
  // passes 9 + 10004 % 9 = 14 and 10004 % 60 = 44 to `daysAgo`.
  const stored = store(
    state,
    {
      id,
      status: seed.status,
      created: daysAgo(seed.daysAgo, 9 + (id % 9), id % 60),
      shopId: seed.lines[0].goods.shop.id,
      lines: seed.lines.map((l) => ({ ...l, price: cents(l.goods.selling_price) })),
      address,
      buyer: { name: buyer.name, phone: buyer.phone },
      payType: seed.payType,
      message: seed.message,
      invoice,
      invoiceFee: true,
      information: [],
      sales,
    },
    extra,
  );
  // Possible only after `store`, which makes the key. The order holds this same invoice object, so
  // the address appears in its answer too.
  if (invoice?.status) invoice.url = invoiceAddress(state, stored);
  if (seed.packages) ship(stored, seed.packages);
  const first = stored.order.items[0];
  // The first record is a settled one with a parcel number, and any others are new requests.
  // `Math.max` keeps their dates out of the future: for an order of 2 days ago they fall 1 and 0
  // days ago, and a third one 0 again.
  stored.refunds = Array.from({ length: seed.refunds }, (_, k) => ({
    status: k === 0 ? 4 : 0,
    created_at: stamp(daysAgo(Math.max(0, seed.daysAgo - 1 - k), 15)),
    items: [{ thumb: first.thumb, title: first.title, quantity: 1 }],
    refund_type: k === 0 ? '商品破损' : '发错货',
    extra: { express_number: k === 0 ? 'YT9876543210' : '' },
    remark: k === 0 ? '已补发新品' : '',
  }));
  stored.order.refunds_count = stored.refunds.length;
  return stored;
}

/** A one-line order of the showcases: the goods' least quantity, shipped in one package when its status says so. */
function showcaseSeed(goods: DemoGoods, status: number, daysAgo: number): OrderSeed {
  // A least quantity of 0 counts as one piece. Only statuses with a shipping time get a package,
  // as `addPackage` computes the trace from that time.
  return {
    status,
    daysAgo,
    lines: [{ goods, quantity: goods.purchase_minimum || 1 }],
    payType: 1,
    invoice: 'none',
    refunds: 0,
    packages: [2, 3, 5].includes(status) ? 1 : 0,
    message: '',
  };
}

/** The search showcase's orders of a user (see data/orderSearchShowcase.ts), oldest first, so they end the lists. */
function seedSearchShowcase(state: State, user: DemoUser) {
  const address = user.addresses.find((a) => a.is_default) ?? user.addresses[0];
  // Sorts a copy, because `sort` works in place and would reorder the shared constant.
  for (const spec of [...SEARCH_SHOWCASE_ORDERS].sort((a, b) => b.daysAgo - a.daysAgo)) {
    // Each showcase entry must name goods that exist in the catalogue; the `!` only silences the
    // compiler.
    const goods = goodsById(state, spec.goodsId)!;
    seedOrder(state, showcaseSeed(goods, spec.status, spec.daysAgo), user.id * 10000 + spec.offset, address, user, { owner: user.id }, isSales(user));
  }
}

/**
 * The customer's finished orders without invoice (see data/invoiceableOrders.ts), oldest first.
 * Seeded before the regular history, so they follow it in the lists and leave its first page as it is.
 */
function seedInvoiceable(state: State, user: DemoUser, address: DemoAddress) {
  if (user.id !== INVOICEABLE_ORDERS_USER) return;
  // Goods 101 to 105 are the search's: their titles must find only the search showcase.
  const plain = state.catalogue.goods.filter((g) => g.is_not_salable === 0 && g.id <= 100);
  for (const spec of [...INVOICEABLE_ORDERS].sort((a, b) => b.daysAgo - a.daysAgo)) {
    // Steps of 7 through the goods give neighbouring orders different ones: with 90 goods, offset
    // 31 takes index 217 % 90 = 37 and offset 32 takes 44.
    const goods = plain[(spec.offset * 7) % plain.length];
    const stored = seedOrder(state, showcaseSeed(goods, 3, spec.daysAgo), user.id * 10000 + spec.offset, address, user, { owner: user.id }, isSales(user));
    // Replaces only the payment shown; the goods amount and the fees stay as computed.
    if (spec.payment !== undefined) stored.order.payment = spec.payment;
  }
}

/** The showcase orders of a user (see data/orderShowcase.ts), oldest first, ahead of the regular history. */
function seedShowcase(state: State, user: DemoUser, address: DemoAddress) {
  const salable = state.catalogue.goods.filter((g) => g.is_not_salable === 0);
  for (const spec of [...SHOWCASE_ORDERS].sort((a, b) => b.daysAgo - a.daysAgo)) {
    const id = user.id * 10000 + spec.offset;
    // The catalogue has to contain salable goods of the wanted kind without gifts, or the next
    // line fails on `first.shop`.
    const first = salable.find((g) => (g.is_preorder === 1) === spec.preorder && g.promotion.gift_goods.length === 0)!;
    // At most two goods, from one shop because an order has only one, and of the same kind because
    // one pre-sale line would turn the whole order into a pre-sale.
    const lines = salable.filter((g) => g.shop.id === first.shop.id && g.is_preorder === first.is_preorder).slice(0, 2);
    // Every invoice here counts as issued; 'issued' decides only whether it also gets an address
    // below.
    const invoice: OrderInvoice | null =
      spec.invoice === 'none' ? null : { user_name: `${user.name}有限公司`, raise_type: 1, taxpayer_id: '91330106MA2B0XYZ1K', status: 1, url: '' };
    const stored = store(
      state,
      {
        id,
        status: spec.status,
        created: daysAgo(spec.daysAgo, 10, spec.offset % 60),
        shopId: first.shop.id,
        lines: lines.map((g) => ({ goods: g, quantity: g.purchase_minimum || 1, price: cents(g.selling_price) })),
        address,
        buyer: { name: user.name, phone: user.phone },
        payType: spec.payType,
        message: spec.message,
        invoice,
        invoiceFee: true,
        information: Array.from({ length: spec.attachments }, (_, k) => `${state.cdn}images/attachment-${k + 1}.png`),
        sales: isSales(user),
      },
      { owner: user.id },
    );
    const o = stored.order;
    if (invoice && spec.invoice === 'issued') invoice.url = invoiceAddress(state, stored);
    // Negative days ago lie in the future. This replaces the estimate of 15 days after creation.
    if (spec.estimatedInDays !== undefined) o.extra.estimated_delivery_time = dateText(daysAgo(-spec.estimatedInDays));
    // The fixed text replaces the computed commission, so that an order can show zero or nothing
    // at all.
    if (isSales(user)) o.cps_money = spec.cps;
    for (const steps of spec.packages) addPackage(stored, steps);
    // The number of items and pieces varies with the index: record 2 has one item with 3 pieces,
    // and record 3 up to two items with 1 piece each.
    stored.refunds = spec.refunds.map((r, k) => ({
      status: r.status,
      created_at: stamp(daysAgo(spec.daysAgo - 3, 9 + k)),
      items: o.items.slice(0, 1 + (k % 2)).map((i) => ({ thumb: i.thumb, title: i.title, quantity: 1 + (k % 3) })),
      refund_type: r.refund_type,
      extra: { express_number: r.express_number },
      remark: r.remark,
    }));
    // Withdrawn requests are counted but leave no record, so the count can be higher than the
    // length of the refunds list.
    o.refunds_count = stored.refunds.length + (spec.withdrawnRefunds ?? 0);
  }
}

/** Seeds a user's history on first use: their own orders and, for sales users, their customers'. */
function ensureSeeded(state: State, user: DemoUser) {
  const os = ordersState(state);
  if (os.seeded.has(user.id)) return;
  // Without this mark every later read would add the whole history again.
  os.seeded.add(user.id);
  // What is stored first ends last. Read from the front, the list therefore has the regular
  // history, the orders to invoice, the detail showcase and the search showcase, and moving a step
  // changes which orders are on page 1.
  seedSearchShowcase(state, user);
  const address = user.addresses.find((a) => a.is_default) ?? user.addresses[0];
  seedShowcase(state, user, address);
  seedInvoiceable(state, user, address);
  const seeds = buildOrderSeeds(5000 + user.id, state.catalogue.goods, 24);
  // Oldest first, so the list ends newest first.
  for (let i = seeds.length - 1; i >= 0; i--) {
    seedOrder(state, seeds[i], user.id * 10000 + i + 1, address, user, { owner: user.id }, isSales(user));
  }
  if (!isSales(user)) return;
  subCustomersOf(state, user)
    .slice(0, 3)
    .forEach((c, k) => {
      // Name, phone and street address are the customer's, while province, city and district
      // remain those of the sales user's address.
      const subAddress = { ...address, receiver_name: c.name, receiver_tel: c.phone, delivery_address: c.address };
      const subSeeds = buildOrderSeeds(8000 + c.id, state.catalogue.goods, 4);
      // Older than the customer's four, so they end its list.
      for (const spec of k === 0 ? [...FIRST_CUSTOMER_ORDERS].sort((a, b) => b.daysAgo - a.daysAgo) : []) {
        // Borrows the goods of one of the four generated orders: offset 6 takes the first line of
        // order 6 % 4 = 2.
        const seed = showcaseSeed(subSeeds[spec.offset % subSeeds.length].lines[0].goods, spec.status, spec.daysAgo);
        seedOrder(state, seed, 800000 + user.id * 1000 + spec.offset, subAddress, c, { owner: c.id, salesman: user.id, customer: c }, true);
      }
      for (let i = subSeeds.length - 1; i >= 0; i--) {
        // For user 2, the second customer (`k` 1) and the first seed this is 800000 + 2000 + 10 +
        // 1 = 802011. The offsets of the first customer's showcase share this range and must not
        // hit 1 to 4, 11 to 14 or 21 to 24.
        seedOrder(state, subSeeds[i], 800000 + user.id * 1000 + k * 10 + i + 1, subAddress, c, { owner: c.id, salesman: user.id, customer: c }, true);
      }
    });
}

/** The user's own orders, newest first. */
export function ownOrders(state: State, user: DemoUser): StoredOrder[] {
  ensureSeeded(state, user);
  // The owner alone is not enough: orders of sub-accounts carry the sub-account's id there, which
  // might equal a user's id. They always have a `salesman`, own orders never do.
  return ordersState(state).list.filter((o) => o.owner === user.id && o.salesman === undefined);
}

function subOrders(state: State, user: DemoUser): StoredOrder[] {
  ensureSeeded(state, user);
  return ordersState(state).list.filter((o) => o.salesman === user.id);
}

export function orderSummary(state: State, user: DemoUser) {
  // Counts own orders only, so a sales user's summary leaves out those of the customers.
  const count = (status: number) => ownOrders(state, user).filter((o) => o.order.status === status).length;
  return {
    wait_buyer_pay: count(0),
    wait_seller_delivery: count(1),
    wait_seller_collect_money: count(2),
    wait_buyer_confirm: count(5),
  };
}

/** A keyword finds an order by its number, its shop, a goods title, its buyer or its receiver. */
const matches = (o: OrderJson, word: string) =>
  [o.tid, o.shop.name, o.buyer_name, o.receiver_name, ...o.items.map((i) => i.title)].some((text) => text.includes(word));

const withinDays = (created: string, days: number) =>
  Date.now() - new Date(created.replace(' ', 'T')).getTime() <= days * 86400000;

/**
 * Applies the filters of the query together; one that is missing or empty lets everything pass.
 * The sequence of the list is kept.
 */
function filtered(list: StoredOrder[], q: URLSearchParams): OrderJson[] {
  const status = q.get('status');
  const from = q.get('created_at[0]');
  const to = q.get('created_at[1]');
  const word = (q.get('content') ?? '').trim();
  // Own orders have no `customer`, so with this filter set none of them matches.
  const customerId = int(q.get('customer_id'));
  return list
    .filter(({ order: o, customer }) => {
      // Days are compared as YYYY-MM-DD text, which sorts like the dates, and both ends of the
      // range are included.
      const day = o.created_at.slice(0, 10);
      return (
        (!status || status === '99' || int(status) === o.status) &&
        (!from || day >= from) &&
        (!to || day <= to) &&
        (q.get('is_preorder') !== '1' || o.extra.is_preorder === 1) &&
        // Finished in the last 30 days and not invoiced yet.
        (q.get('missing_invoice') !== '1' || (o.status === 3 && !o.invoice && withinDays(o.created_at, 30))) &&
        (customerId === null || customer?.id === customerId) &&
        (!word || matches(o, word))
      );
    })
    .map((s) => s.order);
}

/** Finds one of the user's own orders from the path, or the 404 answer. */
export function ownOrderParam(state: State, user: DemoUser, ctx: Parameters<typeof idParam>[0]): StoredOrder | Reply {
  const id = idParam(ctx);
  if (isReply(id)) return id;
  return ownOrders(state, user).find((o) => o.order.id === id) ?? fail(404, '订单不存在');
}

/** An order the user may read the records of: their own, or (a sales user) one of a customer's. */
function readableOrderParam(state: State, user: DemoUser, ctx: Parameters<typeof idParam>[0]): StoredOrder | Reply {
  const id = idParam(ctx);
  if (isReply(id)) return id;
  // The customers' orders are searched only for a sales user and only after the own ones.
  const found = ownOrders(state, user).find((o) => o.order.id === id) ?? (isSales(user) ? subOrders(state, user).find((o) => o.order.id === id) : undefined);
  return found ?? fail(404, '订单不存在');
}

interface Priced {
  shopId: number;
  lines: Line[];
}

/** The chosen cart rows and add-on goods, grouped by shop, or an error answer. */
function chosenLines(state: State, user: DemoUser, body: Record<string, unknown>, address: DemoAddress | undefined): Priced[] | Reply {
  const rowIds = ints(body.cart_id ?? []);
  if (!rowIds || rowIds.length === 0) return fail(422, '请选择要结算的商品');
  // Rows come in the sequence of the cart, not in that of the ids sent.
  const rows = cartRowsOf(state, user).filter((r) => rowIds.includes(r.id));
  if (rows.length === 0) return fail(404, '商品已不在购物车中');
  // The counts differ when a row has gone and also when an id is sent twice: [5, 5] finds one row
  // for two ids.
  if (rows.length !== rowIds.length) return fail(422, '部分商品已不在购物车中，请返回购物车刷新');
  const activity = body.activity as { buy_it?: unknown } | undefined;
  // A list that `ints` cannot read counts as no add-ons and is not refused.
  const buyIt = ints(activity?.buy_it ?? []) ?? [];
  const lines: Line[] = [];
  for (const r of rows) {
    const goods = goodsById(state, r.goods_id)!;
    // 0 means the goods can be sold. Reason 3 depends on the address and is handled first, so that
    // the buyer is told what to change.
    const reason = notSalable(goods, address);
    // Not sold where the order goes: another address is what the buyer can change.
    if (reason === 3) return fail(422, `${goods.title}不在${address!.delivery_province}销售，请更换收货地址`);
    if (reason > 0) return fail(422, `${goods.title}暂不可购买，请返回购物车刷新`);
    // The price is the one in the catalogue now; nothing the client sends has a part in it.
    lines.push({ goods, quantity: r.goods_quantity, price: cents(goods.selling_price) });
  }
  // Add-ons come from the buy-it list only, once each, in the fewest pieces their own rules allow.
  if (new Set(buyIt).size !== buyIt.length) return fail(422, '加购商品不能重复');
  const list = buyItGoods(state);
  for (const id of buyIt) {
    const goods = list.find((g) => g.id === id);
    if (!goods || notSalable(goods, address) > 0) return fail(422, '加购商品暂不可购买');
    const step = goods.purchase_step || 1;
    // Rounds the least quantity up to a full step: a minimum of 5 in steps of 3 gives 6. With a
    // limit of 5 the goods are then refused below, and a limit of 0 means none.
    const quantity = Math.ceil(Math.max(1, goods.purchase_minimum || 1) / step) * step;
    if (goods.purchase_limit > 0 && quantity > goods.purchase_limit) return fail(422, '加购商品暂不可购买');
    lines.push({ goods, quantity, price: cents(goods.selling_price) });
  }
  const byShop = new Map<number, Line[]>();
  // Cart rows and add-ons of the same shop end up in one group, so freight is worked out on both
  // together. The map keeps the shops in the sequence they first appear in.
  for (const l of lines) byShop.set(l.goods.shop.id, [...(byShop.get(l.goods.shop.id) ?? []), l]);
  return [...byShop].map(([shopId, ls]) => ({ shopId, lines: ls }));
}

/**
 * One special item anywhere asks for the documents for the whole checkout, not just for its shop.
 */
const needsDocuments = (groups: Priced[]) => groups.some((g) => g.lines.some((l: { goods: DemoGoods }) => l.goods.extra.is_special === 1));

/**
 * Has three outcomes: null when no invoice is wanted, a `Reply` when its title is blank, and
 * otherwise a new invoice that is not issued yet.
 */
function checkInvoice(raw: unknown): OrderInvoice | null | Reply {
  if (raw === undefined || raw === null) return null;
  const inv = raw as Record<string, unknown>;
  const name = typeof inv.user_name === 'string' ? inv.user_name.trim() : '';
  if (!name) return fail(422, '请选择发票抬头');
  const raise = int(inv.raise_type) ?? 0;
  return {
    user_name: name,
    raise_type: raise,
    taxpayer_id: typeof inv.taxpayer_id === 'string' ? inv.taxpayer_id : '',
    email: typeof inv.email === 'string' ? inv.email : '',
    status: 0,
    url: '',
  };
}

/** The invoice members an order takes, at checkout and when one is asked for later. */
export const ORDER_INVOICE_FIELDS = { user_name: S.text(100), raise_type: { enum: [0, 1, '0', '1'] }, taxpayer_id: S.text(30), email: S.text(100) };

/**
 * Shared by pricing and placing, so a client can send the same body to both. No member is marked
 * as required; the handlers answer missing ones with messages of their own.
 */
const CHECKOUT = S.object({
  cart_id: S.ids(),
  receiver_id: S.optionalId,
  is_invoice: S.flag,
  activity: S.object({ buy_it: { type: 'array', items: S.id, maxItems: 100, uniqueItems: true } }),
  invoice: {
    anyOf: [{ type: 'null' }, S.object(ORDER_INVOICE_FIELDS)],
  },
  buyer_message: { type: 'object', maxProperties: 100, additionalProperties: S.text(250) },
  information: { type: 'array', items: S.text(1000), maxItems: 20 },
});

const ORDER_QUERY = S.paged({
  status: S.digits(2),
  'created_at[0]': S.text(10),
  'created_at[1]': S.text(10),
  is_preorder: { enum: ['0', '1'] },
  missing_invoice: { enum: ['0', '1'] },
  content: S.text(100),
  salesman_id: S.idText,
  customer_id: S.idText,
});

export function register(router: Router, state: State) {
  router.post('/api/customer/order/calculate', (ctx) => {
    const user = me(state, ctx);
    // May be undefined: unlike placing, pricing goes on without an address.
    const address = user.addresses.find((a) => a.id === int(ctx.body.receiver_id));
    const groups = chosenLines(state, user, ctx.body, address);
    if (isReply(groups)) return groups;
    // Every amount in the payment is one the confirmation shows: goods and freight, no more.
    let total = 0;
    let post = 0;
    const shop: Record<string, { post_fee: string }> = {};
    for (const g of groups) {
      const t = shopTotals(state, g.shopId, g.lines);
      total += t.subtotal;
      post += t.postFee;
      // Keyed by shop id, so the page can show the freight next to each shop.
      shop[g.shopId] = { post_fee: yuan(t.postFee) };
    }
    return data({
      total_fee: yuan(total),
      post_fee: yuan(post),
      payment: yuan(total + post),
      shop,
      is_upload_information: needsDocuments(groups),
    });
  }, { body: CHECKOUT });

  // One order per shop; the answer's `id` lists them all, ready to pay together.
  router.post('/api/customer/orders', (ctx) => {
    const user = me(state, ctx);
    // Must come before the new orders are stored. A history seeded afterwards would be put in
    // front of them, and the newest orders would no longer lead the list.
    ensureSeeded(state, user);
    const b = ctx.body;
    const address = user.addresses.find((a) => a.id === int(b.receiver_id));
    if (!address) return fail(422, '请选择收货地址');
    // Checks the rows and goods again, as the cart may have changed since the price was shown.
    const groups = chosenLines(state, user, b, address);
    if (isReply(groups)) return groups;
    const information = Array.isArray(b.information) ? b.information.filter((x): x is string => typeof x === 'string' && x !== '') : [];
    // Blank entries were dropped above, so ['a', '', 'b', 'c'] counts as three documents and is
    // refused.
    if (needsDocuments(groups) && information.length < 4) return fail(422, '请上传资质文件');
    const invoice = checkInvoice(b.invoice);
    if (isReply(invoice)) return invoice;
    const messages = (b.buyer_message ?? {}) as Record<string, unknown>;
    // All refusals lie above this point, so a checkout is either stored for all its shops or for
    // none.
    const os = ordersState(state);
    const now = new Date();
    // Every order gets its own copy of the invoice, so that a change to one does not show in the
    // others.
    const ids = groups.map((g) => {
      const id = os.nextId++;
      const message = messages[g.shopId];
      store(
        state,
        {
          id,
          status: 0,
          created: now,
          shopId: g.shopId,
          lines: g.lines,
          address,
          buyer: { name: user.name, phone: user.phone },
          payType: 1,
          message: typeof message === 'string' ? message : '',
          invoice: invoice ? { ...invoice } : null,
          invoiceFee: false,
          information,
          sales: isSales(user),
        },
        { owner: user.id },
      );
      return id;
    });
    const rowIds = ints(b.cart_id) ?? [];
    const rows = cartRowsOf(state, user);
    // Changes the array in place, because it is the cart's own; a filtered copy would leave the
    // rows in the cart.
    rows.splice(0, rows.length, ...rows.filter((r) => !rowIds.includes(r.id)));
    return data({ id: ids });
  }, { body: CHECKOUT });

  router.get('/api/customer/orders', (ctx) => paged(filtered(ownOrders(state, me(state, ctx)), ctx.query), ctx.query, 20), { query: ORDER_QUERY });

  router.get('/api/customer/orders/:id', (ctx) => {
    const found = ownOrderParam(state, me(state, ctx), ctx);
    return isReply(found) ? found : data(found.order);
  }, { query: S.query({}) });

  router.delete('/api/customer/orders/:id', (ctx) => {
    const found = ownOrderParam(state, me(state, ctx), ctx);
    if (isReply(found)) return found;
    // Unpaid (0) and paid but not yet shipped (1) orders can be cancelled.
    if (found.order.status !== 0 && found.order.status !== 1) return fail(422, '当前订单不可取消');
    // Writes to the stored object itself, so lists and summaries show the new status at once.
    found.order.status = 4;
    return data(found.order);
  }, { body: S.object({}) });

  router.put('/api/customer/orders/:id', (ctx) => {
    const found = ownOrderParam(state, me(state, ctx), ctx);
    if (isReply(found)) return found;
    // Receipt is confirmed only from status 5, which becomes 3, finished.
    if (found.order.status !== 5) return fail(422, '当前订单不可确认收货');
    found.order.status = 3;
    return data(found.order);
  }, { body: S.object({}) });

  router.put('/api/customer/orders/:id/again', (ctx) => {
    const user = me(state, ctx);
    const found = ownOrderParam(state, user, ctx);
    if (isReply(found)) return found;
    if (found.order.status !== 3 && found.order.status !== 4) return fail(422, '当前订单不可再次购买');
    // The filter does the work as well: `changeCart` puts each item into the cart and gives null
    // when that succeeded. Items it refuses are left out, and the request fails only when none
    // could be added.
    const added = found.order.items.filter((i) => !i.is_present && changeCart(state, user, i.goods_id, i.quantity, 0) === null);
    if (added.length === 0) return fail(422, '订单中的商品已失效，无法再次购买');
    // The quantity of the whole cart, including what was in it before.
    return data({ goods_quantity: cartRowsOf(state, user).reduce((n, r) => n + r.goods_quantity, 0) });
  }, { body: S.object({}) });

  router.get('/api/customer/orders/:id/refunds', (ctx) => {
    const found = readableOrderParam(state, me(state, ctx), ctx);
    if (isReply(found)) return found;
    return found.refunds.length ? data(found.refunds) : fail(404, '无售后信息');
  }, { query: S.query({}) });

  router.get('/api/customer/orders/:id/packages/:index/express-route', (ctx) => {
    const found = readableOrderParam(state, me(state, ctx), ctx);
    if (isReply(found)) return found;
    const index = int(ctx.params.index);
    // An index beyond the packages and a package without a trace both give undefined, and so the
    // same 404.
    const trace = index === null ? undefined : found.traces[index];
    return trace ? data(trace) : fail(404, '没找到物流信息');
  }, { query: S.query({}) });

  router.get('/api/customer/sub-orders', (ctx) => {
    const user = me(state, ctx);
    if (!isSales(user)) return fail(403, '无权访问');
    const salesman = int(ctx.query.get('salesman_id'));
    // A sales user can name only themselves here; without the parameter the list is their own as
    // well.
    if (salesman !== null && salesman !== user.id) return fail(404, '暂无数据');
    return paged(filtered(subOrders(state, user), ctx.query), ctx.query, 20);
  }, { query: ORDER_QUERY });

  router.get('/api/customer/sub-orders/:id', (ctx) => {
    const user = me(state, ctx);
    if (!isSales(user)) return fail(403, '无权访问');
    const id = idParam(ctx);
    if (isReply(id)) return id;
    const found = subOrders(state, user).find((o) => o.order.id === id);
    return found ? data(found.order) : fail(404, '订单不存在');
  }, { query: S.query({}) });

  // An issued invoice, with the key of its order's answer; never one that is not issued yet.
  router.get('/cdn/invoices/:file', (ctx) => {
    // A file name of any other form gives no order id, and the lookup ends in the 404 below.
    const id = int(/^invoice-(\d+)\.pdf$/.exec(ctx.params.file)?.[1]);
    // Looks through the orders of all users without asking who is signed in, so the id and the key
    // must both match.
    const found = ordersState(state).list.find((o) => o.order.id === id && o.docKey === ctx.query.get('key'));
    const invoice = found?.order.invoice;
    if (!found || !invoice?.status || !invoice.url) return fail(404, '文件不存在');
    const o = found.order;
    return {
      type: 'application/pdf',
      headers: { 'X-Content-Type-Options': 'nosniff' },
      raw: simplePdf(['Pelmo demo invoice', `Order ${o.tid}`, `Issued for order id ${o.id}`, `Amount CNY ${o.payment}`]),
    };
  }, { query: S.query({ key: S.text(100) }) });

  // The electronic sales document; its address carries a key only the order's answer gives.
  router.get('/documents/:id', (ctx) => {
    const id = int(ctx.params.id);
    // Finds an order only once it is in the list; this route does not seed any history itself.
    const found = ordersState(state).list.find((o) => o.order.id === id && o.docKey === ctx.query.get('key'));
    // Answers HTML and not the usual JSON error, since this address is opened as a page.
    if (!found) return { status: 404, raw: '<h1>404</h1>', type: 'text/html; charset=utf-8' };
    const o = found.order;
    // Title and spec are escaped because they go into the markup as text; a `<` in them would
    // otherwise start a tag.
    const rows = o.items
      .map((i) => `<tr><td>${escapeHtml(i.title)}</td><td>${escapeHtml(i.spec)}</td><td>${i.quantity}</td><td>¥${i.selling_price}</td></tr>`)
      .join('');
    return {
      type: 'text/html; charset=utf-8',
      raw: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>电子销售单</title></head><body><h1>电子销售单</h1><p>订单号码: ${escapeHtml(o.tid)}</p><p>${escapeHtml(o.shop.name)}</p><table>${rows}</table><p>实付: ¥${o.payment}</p></body></html>`,
    };
  }, { query: S.query({ key: S.text(100) }) });
}
