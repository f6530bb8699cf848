/*
 * Keeps the delivery addresses on the user object: routes list, add, edit and delete them, and one
 * more reads an address out of pasted text. Adding and editing pass through readAddress for
 * checked fields; those two and deleting end in settleDefault, which sees that a list with
 * addresses has a default. Helpers return a ready Reply in place of a value when they refuse, so a
 * handler must test the result with isReply before using it.
 */
import { findRegion } from '../data/regions';
import type { DemoAddress, DemoUser } from '../data/users';
import { data, fail, type Reply, type Router } from '../router';
import { featureState, type State } from '../state';
import { flag, idParam, isReply, me } from './shared';
import * as S from '../schema';

/** The address texts the stand-in keeps, with their longest lengths (the editor takes no more). */
export const ADDRESS_TEXT_FIELDS = [
  ['receiver_name', 30],
  ['receiver_tel', 11],
  ['delivery_province', 30],
  ['delivery_city', 30],
  ['delivery_district', 30],
  ['delivery_street', 30],
  ['delivery_address', 120],
  ['delivery_code', 12],
] as const;

/**
 * District, street and code may stay empty. The check runs on trimmed texts, so a name of spaces
 * counts as missing.
 */
const REQUIRED = [
  'receiver_name',
  'receiver_tel',
  'delivery_address',
  'delivery_province',
  'delivery_city',
] as const;

/**
 * Counts up from 1000 for all users of one state together and never goes back, so the id of a
 * deleted address is not given out again.
 */
const nextId = (state: State) => {
  const counter = featureState(state, 'addresses', () => ({ next: 1000 }));
  return counter.next++;
};


/** The address fields of a body, checked; other members (an id, server fields) are ignored. */
function readAddress(body: Record<string, unknown>): Omit<DemoAddress, 'id'> | Reply {
  const out: Record<string, unknown> = {};
  for (const [name, max] of ADDRESS_TEXT_FIELDS) {
    // A missing or null member becomes an empty text, so it is reported as incomplete and not as
    // badly formed.
    const v = body[name] ?? '';
    // The length is measured before trimming, so surrounding spaces count towards the limit.
    if (typeof v !== 'string' || v.length > max) return fail(422, '地址信息格式不正确');
    out[name] = v.trim();
  }
  if (REQUIRED.some((name) => out[name] === '')) return fail(422, '请填写完整地址信息');
  if (!/^\d{1,11}$/.test(out.receiver_tel as string)) return fail(422, '手机号格式不正确');
  // Either empty or exactly nine digits, although the length table lets up to 12 characters
  // through.
  if (!/^(\d{9})?$/.test(out.delivery_code as string)) return fail(422, '地区编码不正确');
  // A switch the body leaves out is off.
  const isDefault = body.is_default === undefined ? 0 : flag(body.is_default);
  const noBill = body.is_no_bill === undefined ? 0 : flag(body.is_no_bill);
  // null means the switch was sent but could not be read. That is refused, while a switch left out
  // was already set to 0.
  if (isDefault === null || noBill === null) return fail(422, '地址信息格式不正确');
  return {
    ...(out as Omit<DemoAddress, 'id' | 'is_default' | 'is_no_bill'>),
    is_default: isDefault,
    is_no_bill: noBill,
  };
}

/** One default at most; the first address a user saves becomes it. */
function settleDefault(user: DemoUser, chosen: DemoAddress) {
  // An address chosen as default takes the mark from all the others.
  if (chosen.is_default) for (const a of user.addresses) if (a !== chosen) a.is_default = 0;
  // Covers a first address, an edit that gave up the mark and the removal of the default: whenever
  // nobody holds it, the first in the list does.
  if (!user.addresses.some((a) => a.is_default) && user.addresses.length > 0)
    user.addresses[0].is_default = 1;
}

/**
 * Searches this user's list only, so the id of somebody else's address is answered as not found.
 */
function ownAddress(user: DemoUser, id: number): DemoAddress | Reply {
  return user.addresses.find((a) => a.id === id) ?? fail(404, '收货地址不存在');
}

/**
 * Eleven digits starting with 1 that are not part of a longer run, so a piece of an 18-digit
 * number is not taken for a phone.
 */
const PHONE = /(?<!\d)1\d{10}(?!\d)/;

/** Reads a name, a phone number and an address out of a pasted text. */
function analyse(state: State, text: string) {
  const found: Record<string, string> = {};
  let rest = text.replace(/[，,;；:：\n\r\t]+/g, ' ');
  const phone = PHONE.exec(rest);
  if (phone) {
    found.receiver_tel = phone[0];
    // Leaves a space in its place, so the words on either side do not grow together.
    rest = rest.replace(phone[0], ' ');
  }
  const words = rest.split(/\s+/).filter(Boolean);
  for (let i = 0; i < words.length; i++) {
    // Joins the words from i to the end and moves the start until a region is found: with "赵六
    // 浙江省杭州市…" the first try includes the name, the second begins at the province. Joining also
    // reads a region typed with spaces.
    const region = findRegion(state.regions, words.slice(i).join(''));
    if (!region) continue;
    const { rest: detail, ...names } = region;
    Object.assign(found, names, detail ? { delivery_address: detail } : {});
    // Cuts the address words off, so the search for a name below sees only what stood before the
    // region.
    words.splice(i);
    break;
  }
  // The first word of 2 to 15 Chinese or Latin letters; a word with a digit in it is passed over.
  const name = words.find((w) => /^[\u4e00-\u9fa5A-Za-z·]{2,15}$/.test(w));
  if (name) found.receiver_name = name;
  return found;
}

/** What an address body may carry: the fields are checked, other server fields pass. */
const ADDRESS_BODY = S.object({
  ...Object.fromEntries(ADDRESS_TEXT_FIELDS.map(([name, max]) => [name, S.text(max)])),
  is_default: S.flag,
  is_no_bill: S.flag,
});

const ANALYSIS_BODY = S.object({ text: S.text(300) }, ['text']);

export function register(router: Router, state: State) {
  router.get('/api/customer/receivers', (ctx) => {
    const { addresses } = me(state, ctx);
    return addresses.length ? data(addresses) : fail(404, '还没有收货地址');
  });

  router.get('/api/customer/receiver', (ctx) => {
    const { addresses } = me(state, ctx);
    // Without any address this is a success with null, unlike the list above, which answers 404.
    return data(addresses.find((a) => a.is_default) ?? null);
  });

  router.post(
    '/api/customer/receivers',
    (ctx) => {
      const user = me(state, ctx);
      const fields = readAddress(ctx.body);
      if (isReply(fields)) return fields;
      // Checked after the fields, so a bad body gets its own message even when the list is full.
      // The 50th address is accepted, the 51st refused.
      if (user.addresses.length >= 50) return fail(422, '收货地址最多50个');
      // The id is drawn only after all checks, so a refused body uses none up.
      const address: DemoAddress = { id: nextId(state), ...fields };
      user.addresses.push(address);
      settleDefault(user, address);
      return data(address);
    },
    { body: ADDRESS_BODY },
  );

  router.put(
    '/api/customer/receivers/:id',
    (ctx) => {
      const user = me(state, ctx);
      const id = idParam(ctx);
      if (isReply(id)) return id;
      const address = ownAddress(user, id);
      if (isReply(address)) return address;
      const fields = readAddress(ctx.body);
      if (isReply(fields)) return fields;
      // Changes the stored object itself, so the address keeps its id and its place in the list. A
      // body without is_default reads as 0 and gives up the mark.
      Object.assign(address, fields);
      settleDefault(user, address);
      return data(address);
    },
    { body: ADDRESS_BODY },
  );

  router.delete('/api/customer/receivers/:id', (ctx) => {
    const user = me(state, ctx);
    const id = idParam(ctx);
    if (isReply(id)) return id;
    const address = ownAddress(user, id);
    if (isReply(address)) return address;
    user.addresses.splice(user.addresses.indexOf(address), 1);
    // The removed address is already out of the list, so if it was the default, the first
    // remaining one takes over.
    settleDefault(user, address);
    return data(null);
  });

  router.post(
    '/api/customer/receiver/analysis',
    (ctx) => {
      const text = ctx.body.text;
      if (typeof text !== 'string' || text.trim() === '')
        return fail(422, '请先输入需要识别的地址');
      if (text.length > 300) return fail(422, '文本过长');
      const found = analyse(state, text.trim());
      // One find is enough, so a text with only a phone number is a success.
      if (Object.keys(found).length === 0) return fail(422, '未能识别地址信息');
      // The real server also names the text it read; the app keeps only the address fields.
      return data({ ...found, text: text.trim() });
    },
    { body: ANALYSIS_BODY },
  );
}
