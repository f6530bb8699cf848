// JSON schemas of what the stand-in's endpoints read. Text stays text (no coercion): an id or a
// page in a query is a digit-only text, in a JSON body a number (or such a text where the app
// sends one), always a safe integer in range.
import type { JsonSchema } from './router';

/** Ids, pages and quantities stay far below the largest safe integer. */
export const MAX_ID = 2 ** 31 - 1;
export const MAX_QUANTITY = 99999;

export const digits = (maxLength = 10): JsonSchema => ({ type: 'string', pattern: `^(0|[1-9][0-9]{0,${maxLength - 1}})$` });
export const integer = (minimum: number, maximum: number): JsonSchema => ({ type: 'integer', minimum, maximum });

export const id: JsonSchema = { anyOf: [integer(1, MAX_ID), digits(10)] };
/** An id, or 0 / "" where the app sends "none". */
export const optionalId: JsonSchema = { anyOf: [integer(0, MAX_ID), digits(10), { const: '' }] };
/** An id in a query; empty or 0 means none. */
export const idText: JsonSchema = { type: 'string', pattern: '^(0|[1-9][0-9]{0,9})?$' };
export const ids = (maxItems = 500): JsonSchema => ({ anyOf: [id, { type: 'array', items: id, maxItems }] });
/** Pieces the cart reads itself, so that the add-to-cart sheet shows the cart's own message. */
export const pieces: JsonSchema = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 20 }] };
/** A 0/1 switch as the app sends it (a number, or a boolean). */
export const flag: JsonSchema = { enum: [0, 1, true, false, '0', '1'] };
/** Yuan as a decimal text with at most two decimals. */
export const amount: JsonSchema = { type: 'string', pattern: '^(0|[1-9][0-9]{0,8})(\\.[0-9]{1,2})?$' };
export const text = (maxLength = 200): JsonSchema => ({ type: 'string', maxLength });

/** An object of the given members (all optional unless `required`; others pass untouched). */
export const object = (properties: Record<string, JsonSchema>, required: string[] = []): JsonSchema => ({
  type: 'object',
  properties,
  ...(required.length ? { required } : {}),
});

/** A query: every member a text (a repeated member, which arrives as a list, is refused). */
export const query = (properties: Record<string, JsonSchema>): JsonSchema => ({
  ...object(properties),
  additionalProperties: text(2000),
});

/** What a route that names no schema may be sent: a JSON object, and a query of short texts. */
export const defaultBody: JsonSchema = { type: 'object', maxProperties: 100 };
export const defaultQuery: JsonSchema = query({});

export const pageQuery = { page: digits(6), limit: digits(3) };
/** The query of a paged list, with more members. */
export const paged = (more: Record<string, JsonSchema> = {}): JsonSchema => query({ ...pageQuery, ...more });

/** A decimal text of yuan as exact cents, or null when it is not one. */
export function centsOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = /^(0|[1-9][0-9]{0,8})(?:\.([0-9]{1,2}))?$/.exec(value);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}
