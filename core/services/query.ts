import qs from 'qs';

import { RequestError } from '@/core/http/types';

/**
 * A query string: keys in insertion order, values percent-encoded, null and absent values
 * and empty lists left out, a list as one pair per element with its index in brackets.
 */
export function query(record: Record<string, unknown>): string {
  return qs.stringify(record, { skipNulls: true, arrayFormat: 'indices', encodeValuesOnly: true });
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
export function without<T extends Record<string, unknown>>(record: T, ...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));
}
