import { fail, type Ctx, type Reply } from '../router';
import { userOf, type State } from '../state';
import type { DemoUser } from '../data/users';

/** The signed-in user of a customer endpoint (the server already answered 401 without one). */
export function me(state: State, ctx: Ctx): DemoUser {
  const user = userOf(state, ctx.token);
  if (!user) throw new Error('customer endpoint reached without a session');
  return user;
}

/** A sales role (partner or distributor) sees commission and has sub-accounts. */
export const isSales = (user: DemoUser) => user.role !== 0;

const pad = (n: number) => String(n).padStart(2, '0');

/** Server time text, "YYYY-MM-DD HH:mm:ss", in the machine's local time. */
export function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export const daysAgo = (days: number, hour = 10, minute = 0) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hour, minute, 0, 0);
  return d;
};

/**
 * A body or query member as a whole number, or null when it is not one: a safe integer, or a
 * text of digits only ("0x10", "1e3", " 12" and "12.0" are not numbers here).
 */
export function int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : null;
}

/**
 * A 0/1 switch as the app sends it: 1, true or "1"; 0, false or "0". Null for anything else:
 * a text "0" is off, never a truthy text.
 */
export function flag(value: unknown): 0 | 1 | null {
  if (value === 1 || value === true || value === '1') return 1;
  if (value === 0 || value === false || value === '0') return 0;
  return null;
}

/** A body member as trimmed text; '' when it is not text. */
export const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A mainland mobile number. */
export const MOBILE = /^1[3-9]\d{9}$/;

/** A list of whole numbers from a body member (a single number counts as a list of one). */
export function ints(value: unknown): number[] | null {
  const list = Array.isArray(value) ? value : [value];
  const out = list.map(int);
  return out.every((n): n is number => n !== null) ? out : null;
}

/** A path parameter that must be a whole number; otherwise the record is simply not there. */
export function idParam(ctx: Ctx, name = 'id'): number | Reply {
  const n = int(ctx.params[name]);
  return n === null || n <= 0 ? fail(404, '记录不存在') : n;
}

export const isReply = (v: unknown): v is Reply =>
  typeof v === 'object' && v !== null && ('body' in v || 'raw' in v);

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
