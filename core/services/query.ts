import { RequestError } from '@/core/http/types';

/** A pair, a lone surrogate, or any other surrogate: the lone ones become U+FFFD, as UTF-8 has none. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Percent-encoding that keeps only letters, digits and -._~ (encodeURIComponent also keeps !'()*). */
function encodeValue(text: string): string {
  return encodeURIComponent(
    text.replace(SURROGATES, (s) => (s.length === 2 ? s : '\uFFFD')),
  ).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function pairs(value: unknown, key: string, out: string[]): void {
  if (value === null || value === undefined) return;
  const plain = value instanceof Date ? value.toISOString() : value;
  if (typeof plain === 'object' || typeof plain === 'function') {
    // Lists and records alike: `key[index]`, `key[member]`; an empty one adds nothing.
    for (const k of Object.keys(plain)) {
      pairs((plain as Record<string, unknown>)[k], `${key}[${k}]`, out);
    }
  } else {
    out.push(`${key}=${encodeValue(String(plain))}`);
  }
}

/**
 * A query string: keys in insertion order and as they stand (brackets too), values
 * percent-encoded, null and absent values and empty lists left out, a list as one pair per
 * element with its index in brackets, a nested record as `key[member]`, a date as its ISO text.
 * Our own rather than qs, which brought some 50 KiB into the first screen.
 */
export function query(record: Record<string, unknown>): string {
  const out: string[] = [];
  for (const key of Object.keys(record)) pairs(record[key], key, out);
  return out.join('&');
}

/**
 * An id as one percent-encoded path segment (ids may come from deep links as text). "." and
 * ".." (which address parsers read as a step in the path, even encoded) and an empty id are
 * refused: the request never goes out.
 */
export function segment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new RequestError(undefined, '参数错误');
  return encodeURIComponent(text);
}

/** A copy of the record without the named keys, the others in their order. */
export function without<T extends Record<string, unknown>>(
  record: T,
  ...keys: string[]
): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));
}
