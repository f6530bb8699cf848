/*
 * Answers the account routes of a signed-in user: profile, wallet and withdrawals, sub-customers,
 * footprints, and the device and behaviour reports. Each handler finds its user with me and
 * replies through data, paged or fail. Wallet rows, sub-customers and footprints are built from
 * demo data when a user first needs them, then changed in place, so handlers must alter the arrays
 * they get and not replace them. The commission balance lives on the user object, apart from the
 * wallet rows, and a withdrawal has to update both.
 */
import { buildFootprints, buildSubCustomers, buildWallet, type SubCustomer, type WalletRow } from '../data/account';
import { cents, yuan } from '../data/random';
import type { DemoUser } from '../data/users';
import { data, fail, paged, type Router } from '../router';
import { featureState, type State } from '../state';
import { unreadCount } from './messages';
import { orderSummary } from './orders';
import { daysAgo, flag, ints, isSales, me, MOBILE, stamp, text } from './shared';
import * as S from '../schema';

interface WithdrawForm {
  amount: string;
  name: string;
  phone: string;
  id_card_no: string;
  bank_card_no: string;
  bank_card_name: string;
  bank_card_branch_name: string;
}

/**
 * Every map is keyed by user id. The handlers put new rows at the front of the arrays, so readers
 * get the newest first. Footprints keep a Date and not a label, so a look recorded as today's
 * reads as yesterday's a day later.
 */
interface AccountState {
  wallet: Map<number, WalletRow[]>;
  subs: Map<number, SubCustomer[]>;
  footprints: Map<number, { goods_id: number; at: Date }[]>;
  withdrawForms: Map<number, WithdrawForm>;
}

const account = (state: State) =>
  featureState<AccountState>(state, 'account', () => ({
    wallet: new Map(),
    subs: new Map(),
    footprints: new Map(),
    withdrawForms: new Map(),
  }));

/**
 * Spreads the times over the day without chance, so the same day count gives the same clock time:
 * 3 days gives 12:21, 10 days gives 11:10. Hours stay between 9 and 16.
 */
const stampOfDay = (days: number) => stamp(daysAgo(days, 9 + (days % 8), (days * 7) % 60));

/**
 * Builds the value on the first call for a user and hands out that same object afterwards. It asks
 * has and not whether the value is filled, so a list emptied by the user stays empty and is not
 * built again.
 */
function lazily<T>(map: Map<number, T>, user: DemoUser, make: () => T): T {
  if (!map.has(user.id)) map.set(user.id, make());
  return map.get(user.id)!;
}

export const walletOf = (state: State, user: DemoUser) =>
  lazily(account(state).wallet, user, () => buildWallet(user, stampOfDay));

export const subCustomersOf = (state: State, user: DemoUser) =>
  lazily(account(state).subs, user, () => buildSubCustomers(user, stampOfDay));

/**
 * Demo looks are placed at 12 o'clock of their day. The dates are worked out once, on first use,
 * and do not move along with later requests.
 */
const footprintsOf = (state: State, user: DemoUser) =>
  lazily(account(state).footprints, user, () =>
    buildFootprints(user).map((f) => ({ goods_id: f.goods_id, at: daysAgo(f.days, 12) })),
  );

/**
 * Compares local calendar days, not a span of 24 hours: 23:59 and 00:01 are different days.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/** The goods detail records a look while someone is signed in: newest first, once per goods a day. */
export function recordFootprint(state: State, user: DemoUser, goodsId: number) {
  const list = footprintsOf(state, user);
  const now = new Date();
  // Drops just today's look at the same goods. One from an earlier day stays, so a goods may
  // appear under several days.
  const rest = list.filter((f) => f.goods_id !== goodsId || !sameDay(f.at, now));
  // Refills the array in place, because the map holds this very array; assigning a new one to list
  // would be lost.
  list.splice(0, list.length, { goods_id: goodsId, at: now }, ...rest);
}

/** The profile as sign-in and every profile read answer it, token included. */
export function profile(state: State, user: DemoUser, token: string) {
  // Unread count and order summary are computed on each call, so a change elsewhere shows in the
  // next read. extra is copied, which keeps the answer apart from the user's own object.
  return {
    token,
    phone: user.phone,
    name: user.name,
    avatar: user.avatar,
    role: user.role,
    unread_count: unreadCount(state, user),
    order_summary: orderSummary(state, user),
    lkl_account_url: user.lkl_account_url,
    commission_balance: user.commission_balance,
    extra: { ...user.extra },
  };
}

function friendlyDate(at: Date): string {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  // Both sides are local midnights. A day with a clock change has 23 or 25 hours, which divides to
  // about 0.96 or 1.04; rounding makes it a full 1.
  const diff = Math.round((day(new Date()) - day(at)) / 86400000);
  if (diff === 0) return '今天';
  if (diff === 1) return '昨天';
  return `${at.getMonth() + 1}月${at.getDate()}日`;
}

/**
 * Groups by comparing with the last section only, so looks of one day must lie next to each other.
 * If the list were out of order, one day would appear as two sections.
 */
function footprintSections(state: State, user: DemoUser) {
  const sections: { friendly_date: string; data: unknown[] }[] = [];
  for (const f of footprintsOf(state, user)) {
    const goods = state.catalogue.goods.find((g) => g.id === f.goods_id);
    // A look at goods missing from the catalogue is skipped, so a list with rows can still give no
    // section at all.
    if (!goods) continue;
    const label = friendlyDate(f.at);
    const last = sections[sections.length - 1];
    if (last && last.friendly_date === label) last.data.push(goods);
    else sections.push({ friendly_date: label, data: [goods] });
  }
  return sections;
}

/**
 * Returns the message of the first rule that fails, or null when the form may be taken. The amount
 * is judged before the personal fields.
 */
function checkWithdraw(user: DemoUser, body: Record<string, unknown>): string | null {
  // Exact cents of a decimal text; a float, "1e3" or three decimals are no amount.
  const amount = S.centsOf(body.amount);
  if (amount === null || amount <= 0) return '请输入提现金额';
  // Taking the whole balance is allowed, as only more than it is refused. A user without a balance
  // counts as 0, so any positive amount fails.
  if (amount > cents(user.commission_balance ?? '0')) return '提现金额不能超过可提现佣金';
  if (!text(body.name)) return '请输入姓名';
  if (!MOBILE.test(text(body.phone))) return '请输入正确的手机号';
  if (!/^\d{17}[\dXx]$/.test(text(body.id_card_no))) return '请输入正确的身份证号';
  // Spaces are removed before counting, so a card number typed in groups of four passes.
  if (!/^\d{16,19}$/.test(text(body.bank_card_no).replace(/\s/g, ''))) return '请输入正确的银行卡号';
  if (!text(body.bank_card_name)) return '请输入开户银行';
  if (!text(body.bank_card_branch_name)) return '请输入开户支行';
  return null;
}

export function register(router: Router, state: State) {
  router.get('/api/customer', (ctx) => data(profile(state, me(state, ctx), ctx.token)), { query: S.query({}) });

  // Only the members a user may change; role, balance and token stay the server's.
  router.put('/api/customer', (ctx) => {
    const user = me(state, ctx);
    const { name, avatar, extra } = ctx.body;
    if (typeof name === 'string') {
      // A blank name returns before avatar or extra are touched, so a refused body changes
      // nothing.
      if (!name.trim()) return fail(422, '名称不能为空');
      user.name = name.trim();
    }
    if (typeof avatar === 'string') user.avatar = avatar;
    if (extra && typeof extra === 'object' && 'personalized_recommendation' in extra) {
      const on = flag((extra as { personalized_recommendation: unknown }).personalized_recommendation);
      // A value flag cannot read gives null and is stored as 0, off. Spreading the old extra first
      // keeps its other members.
      user.extra = { ...user.extra, personalized_recommendation: on ?? 0 };
    }
    return data(profile(state, user, ctx.token));
  }, { body: S.object({ name: S.text(30), avatar: S.text(500), extra: S.object({ personalized_recommendation: S.flag }) }) });

  router.get('/api/customer/wallet/details', (ctx) => paged(walletOf(state, me(state, ctx)), ctx.query, 20), { query: S.paged() });

  router.get('/api/customer/wallet/withdraw/info', (ctx) => {
    const user = me(state, ctx);
    const last = account(state).withdrawForms.get(user.id);
    // The order of the members decides the result: the last accepted form overrides the blanks,
    // name and phone included, and amount comes after it, so the current balance wins over the
    // empty amount kept with the form.
    return data({
      name: user.name,
      phone: user.phone,
      id_card_no: '',
      bank_card_no: '',
      bank_card_name: '',
      bank_card_branch_name: '',
      ...last,
      amount: user.commission_balance ?? '',
    });
  }, { query: S.query({}) });

  router.post('/api/customer/wallet/withdraw', (ctx) => {
    const user = me(state, ctx);
    // Recorded before the role and form checks, so refused requests show up in the records as
    // well.
    state.records.withdrawals.push({ user_id: user.id, ...ctx.body });
    if (!isSales(user)) return fail(403, '无权访问');
    const problem = checkWithdraw(user, ctx.body);
    if (problem) return fail(422, problem);
    // Cannot be null here, since checkWithdraw has already refused a body whose amount does not
    // read as cents.
    const amount = S.centsOf(ctx.body.amount)!;
    // Whole cents avoid float errors: 128850 - 10050 = 118800, kept as '1188.00'.
    user.commission_balance = yuan(cents(user.commission_balance ?? '0') - amount);
    const form = Object.fromEntries(
      ['name', 'phone', 'id_card_no', 'bank_card_no', 'bank_card_name', 'bank_card_branch_name'].map((k) => [k, text(ctx.body[k])]),
    ) as Omit<WithdrawForm, 'amount'>;
    // Saved for the next prefill only after the withdrawal is accepted. The amount stays empty
    // because the prefill offers the balance left.
    account(state).withdrawForms.set(user.id, { ...form, amount: '' });
    // Goes to the front, as the wallet is listed from the top. Had the wallet not been read yet,
    // walletOf builds the demo rows first and this one lands above them.
    walletOf(state, user).unshift({ remark: '佣金提现（审核中）', created_at: stamp(new Date()), amount: `-${yuan(amount)}`, order_id: 0 });
    return data({ status: 'reviewing' });
  }, { body: S.object({ amount: S.amount, name: S.text(30), phone: S.text(20), id_card_no: S.text(18), bank_card_no: S.text(30), bank_card_name: S.text(60), bank_card_branch_name: S.text(60) }) });

  router.get('/api/customer/sub-customers', (ctx) => {
    const user = me(state, ctx);
    if (!isSales(user)) return fail(403, '无权访问');
    const word = (ctx.query.get('content') ?? '').trim();
    // An empty word keeps every customer; otherwise a part of the name or of the phone number is
    // enough.
    const rows = subCustomersOf(state, user).filter((c) => !word || c.name.includes(word) || c.phone.includes(word));
    // Only these five members go out, so store and address of an added customer are kept but not
    // listed.
    return paged(
      rows.map(({ id, parent_id, name, phone, latest_active_time }) => ({ id, parent_id, name, phone, latest_active_time })),
      ctx.query,
      30,
    );
  }, { query: S.paged({ content: S.text(50) }) });

  router.post('/api/customer/sub-customers', (ctx) => {
    const user = me(state, ctx);
    if (!isSales(user)) return fail(403, '无权访问');
    const b = ctx.body;
    const fields = ['name', 'phone', 'store_name', 'store_type', 'province', 'city', 'address'] as const;
    const rec = Object.fromEntries(fields.map((k) => [k, text(b[k])])) as Record<(typeof fields)[number], string>;
    if (!rec.name) return fail(422, '请输入客户名称');
    if (!MOBILE.test(rec.phone)) return fail(422, '请输入正确的手机号');
    if (!rec.store_name) return fail(422, '请输入门店名称');
    if (!['1', '2', '3', '4'].includes(rec.store_type)) return fail(422, '请选择门店类型');
    if (!rec.province || !rec.city) return fail(422, '请选择所在地区');
    const list = subCustomersOf(state, user);
    // Looks in this user's own list only, so two sales users may each have a customer with the
    // same number.
    if (list.some((c) => c.phone === rec.phone)) return fail(422, '该手机号已是您的客户');
    // One above the highest id in the list. For user 2 with an empty list it gives max(200) + 1 =
    // 201; without that base the maximum of nothing would be -Infinity.
    const id = Math.max(user.id * 100, ...list.map((c) => c.id)) + 1;
    list.unshift({ ...rec, id, parent_id: user.id, latest_active_time: '0000-00-00 00:00:00' });
    return data({ id });
  }, { body: S.object({ name: S.text(30), phone: S.text(20), store_name: S.text(60), store_type: S.text(2), province: S.text(30), city: S.text(30), address: S.text(120) }) });

  router.post('/api/customer/device', (ctx) => {
    state.records.deviceReports.push({ user_id: me(state, ctx).id, ...ctx.body });
    return data(null);
  }, { body: S.object({ platform: S.text(20), app_version_name: S.text(40), app_version_code: S.text(20), app_package_name: S.text(200), os_version: S.text(40), device: S.text(100), extra: S.object({ hot_version_name: S.text(100) }) }) });

  router.post('/api/customer/behavior/track', (ctx) => {
    state.records.tracking.push({ user_id: me(state, ctx).id, ...ctx.body });
    return data(null);
  }, { body: S.object({ event: S.text(100), page: S.text(200), module: S.text(200), properties: { type: 'object', maxProperties: 50 } }) });

  router.get('/api/customer/footprints', (ctx) => {
    const sections = footprintSections(state, me(state, ctx));
    // No looks is a 404 here, not an empty list, and that includes looks whose goods have all left
    // the catalogue.
    return sections.length ? data(sections) : fail(404, '暂无浏览记录');
  }, { query: S.query({}) });

  router.delete('/api/customer/footprints', (ctx) => {
    const user = me(state, ctx);
    const ids = ints(ctx.body.goods_ids);
    if (!ids || ids.length === 0) return fail(422, '请选择要删除的商品');
    const list = footprintsOf(state, user);
    const kept = list.filter((f) => !ids.includes(f.goods_id));
    // Refused only if none of the ids matched. With [25, 999] the look at 25 goes and the unknown
    // id is passed over.
    if (kept.length === list.length) return fail(404, '该浏览记录已删除');
    list.splice(0, list.length, ...kept);
    // Answers the remaining sections, so the caller needs no second read. After the last look this
    // is an empty list with success, while the read route would answer 404.
    return data(footprintSections(state, user));
  }, { body: S.object({ goods_ids: S.ids() }) });

  router.delete('/api/customer/footprints/clear', (ctx) => {
    // Empties the shared array and leaves it in the map, which keeps lazily from building the demo
    // looks again.
    footprintsOf(state, me(state, ctx)).length = 0;
    return data(null);
  }, { body: S.object({}) });
}

