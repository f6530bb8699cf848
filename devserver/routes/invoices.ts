/*
 * Keeps the invoice titles of each user in memory and writes invoices onto finished orders. The
 * titles live in the feature state under "invoices", are seeded when a user first needs them, and
 * are then changed in place by the handlers. Creating and updating both check their input through
 * readTitle. The supplement endpoint takes the title's fields from the request, not the id of a
 * saved title, and sets them on the user's own orders.
 */
import type { DemoUser } from '../data/users';
import { data, fail, type Router } from '../router';
import { featureState, type State } from '../state';
import { ORDER_INVOICE_FIELDS, ownOrders } from './orders';
import { flag, idParam, int, ints, isReply, me } from './shared';
import * as S from '../schema';

/**
 * A raise_type of 1 is a company, for which readTitle demands a taxpayer id; 0 needs none.
 * is_default is 0 or 1, and the handlers clear the other titles before they set a new default, so
 * a user has at most one.
 */
interface InvoiceTitle {
  id: number;
  user_name: string;
  raise_type: number;
  taxpayer_id: string;
  register_address: string;
  register_phone: string;
  bank_name: string;
  bank_account: string;
  is_default: number;
}

/**
 * Drives both the request schema and readTitle, so a text field added here is accepted and trimmed
 * in both places.
 */
const FIELDS = ['user_name', 'taxpayer_id', 'register_address', 'register_phone', 'bank_name', 'bank_account'] as const;
// 18 characters of the unified social credit code's alphabet (no I, O, S, V, Z).
const TAXPAYER_ID = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/i;

/**
 * Ids derive from the user's: user 7 gets 701, 702 and 703. New titles count from 9001, so the two
 * ranges stay apart for user ids below 90. Users with role 1 start with no titles.
 */
function seedTitles(user: DemoUser): InvoiceTitle[] {
  const blank = { register_address: '', register_phone: '', bank_name: '', bank_account: '' };
  if (user.role === 1) return [];
  return [
    {
      id: user.id * 100 + 1,
      user_name: `${user.name}有限公司`,
      raise_type: 1,
      taxpayer_id: '91330106MA2B0XYW1K',
      register_address: '杭州市西湖区保俶路88号',
      register_phone: '0571-88886666',
      bank_name: '招商银行杭州分行',
      bank_account: '571900000000001',
      is_default: 1,
    },
    { id: user.id * 100 + 2, user_name: user.name, raise_type: 0, taxpayer_id: '', ...blank, is_default: 0 },
    // A company title saved without its taxpayer id: listed as "企业", refused when invoices are asked for.
    { id: user.id * 100 + 3, user_name: `${user.name}集团`, raise_type: 1, taxpayer_id: '', ...blank, is_default: 0 },
  ];
}

const titles = (state: State, user: DemoUser) => {
  const all = featureState(state, 'invoices', () => ({ next: 9001, byUser: new Map<number, InvoiceTitle[]>() }));
  // Asks whether the user has an entry, not whether it is empty, so a user who deleted every title
  // is not seeded again. The list returned is the stored array itself; handlers change it in
  // place.
  if (!all.byUser.has(user.id)) all.byUser.set(user.id, seedTitles(user));
  return { all, list: all.byUser.get(user.id)! };
};

/** A title from a request body, or the message that says what is wrong with it. */
function readTitle(body: Record<string, unknown>): Omit<InvoiceTitle, 'id'> | string {
  // A field that is absent or not text becomes empty, and blanks around the others are cut, so a
  // name of blanks counts as missing below.
  const rec = Object.fromEntries(FIELDS.map((k) => [k, typeof body[k] === 'string' ? (body[k] as string).trim() : ''])) as Record<(typeof FIELDS)[number], string>;
  const raise = int(body.raise_type);
  if (raise !== 0 && raise !== 1) return '请选择抬头类型';
  if (!rec.user_name) return '请输入发票抬头';
  if (raise === 1 && !TAXPAYER_ID.test(rec.taxpayer_id)) return '请输入正确的纳税人识别号';
  // Without a flag the title is not the default. The result has no id; the callers supply it.
  return { ...rec, raise_type: raise, is_default: flag(body.is_default) ?? 0 };
}

/**
 * The raise type is accepted as number or text; readTitle turns it into a number before comparing.
 */
const TITLE = S.object({
  ...Object.fromEntries(FIELDS.map((k) => [k, S.text(200)])),
  raise_type: { enum: [0, 1, '0', '1'] },
  is_default: S.flag,
});

export function register(router: Router, state: State) {
  router.get('/api/customer/invoices', (ctx) => {
    const { list } = titles(state, me(state, ctx));
    return list.length ? data(list) : fail(404, '暂无发票抬头');
  }, { query: S.query({}) });

  router.post('/api/customer/invoices', (ctx) => {
    const { all, list } = titles(state, me(state, ctx));
    const title = readTitle(ctx.body);
    if (typeof title === 'string') return fail(422, title);
    // Done after the checks, so a refused title leaves the old default standing, and before the
    // new title joins the list, so its own flag survives.
    if (title.is_default) for (const t of list) t.is_default = 0;
    // One counter serves all users, so no two created titles share an id.
    const id = all.next++;
    list.unshift({ id, ...title });
    return data({ id });
  }, { body: TITLE });

  router.put('/api/customer/invoices/:id', (ctx) => {
    const id = idParam(ctx);
    if (isReply(id)) return id;
    const { list } = titles(state, me(state, ctx));
    const found = list.find((t) => t.id === id);
    if (!found) return fail(404, '发票抬头不存在');
    // The body is laid over the stored title, so fields left out keep their values, and the merged
    // title is checked as a whole. readTitle drops the id, so a body cannot change it.
    const title = readTitle({ ...found, ...ctx.body });
    if (typeof title === 'string') return fail(422, title);
    // This clears the flag of the found title too; the assign below sets it again, so the order
    // matters.
    if (title.is_default) for (const t of list) t.is_default = 0;
    Object.assign(found, title);
    return data(found);
  }, { body: TITLE });

  router.delete('/api/customer/invoices/:id', (ctx) => {
    const id = idParam(ctx);
    if (isReply(id)) return id;
    const { list } = titles(state, me(state, ctx));
    const at = list.findIndex((t) => t.id === id);
    if (at < 0) return fail(404, '发票抬头不存在');
    // Deleting the default title leaves the user without one; no other title takes its place.
    list.splice(at, 1);
    return data(null);
  }, { body: S.object({}) });

  // Invoices for finished orders that have none yet.
  router.post('/api/customer/orders/invoice-supplement', (ctx) => {
    const user = me(state, ctx);
    const ids = ints(ctx.body.order_ids ?? []);
    if (!ids || ids.length === 0) return fail(422, '请选择要开票的订单');
    const name = typeof ctx.body.user_name === 'string' ? ctx.body.user_name.trim() : '';
    const raise = int(ctx.body.raise_type);
    const taxpayer = typeof ctx.body.taxpayer_id === 'string' ? ctx.body.taxpayer_id.trim() : '';
    if (!name || (raise !== 0 && raise !== 1)) return fail(422, '请选择发票抬头');
    if (raise === 1 && !TAXPAYER_ID.test(taxpayer)) return fail(422, '请输入正确的纳税人识别号');
    const orders = ownOrders(state, user).filter((o) => ids.includes(o.order.id));
    // All or nothing: an id that is not among the user's orders makes the lengths differ. Asked
    // for 5 and 6 with just 5 found, 1 is not 2 and no order is changed.
    if (orders.length !== ids.length || orders.some((o) => o.order.status !== 3 || o.order.invoice)) {
      return fail(422, '所选订单不可开票');
    }
    // Runs after every check has passed. Each order gets an object of its own, and having one is
    // what bars it from a second request.
    for (const o of orders) o.order.invoice = { user_name: name, raise_type: raise, taxpayer_id: taxpayer, status: 0, url: '' };
    return data(null);
  }, { body: S.object({ order_ids: S.ids(), ...ORDER_INVOICE_FIELDS }) });
}
