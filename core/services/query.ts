import qs from 'qs';

/**
 * A query string: keys in insertion order, values percent-encoded, null and absent values
 * and empty lists left out, a list as one pair per element with its index in brackets.
 */
export function query(record: Record<string, unknown>): string {
  return qs.stringify(record, { skipNulls: true, arrayFormat: 'indices', encodeValuesOnly: true });
}

/** An id as one percent-encoded path segment (ids may come from deep links as text). */
export const segment = (id: string | number): string => encodeURIComponent(String(id));

/** A copy of the record without the named keys, the others in their order. */
export function without<T extends Record<string, unknown>>(record: T, ...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));
}
