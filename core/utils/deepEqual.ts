import { isValidElement, type ReactElement } from 'react';

type Seen = WeakMap<object, WeakSet<object>>;

function compare(a: unknown, b: unknown, seen: Seen): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  // React elements: type, key and properties only; their internals may hold cycles and fibers.
  const aElement = isValidElement(a);
  if (aElement || isValidElement(b)) {
    if (!aElement || !isValidElement(b)) return false;
    const x = a as ReactElement;
    const y = b as ReactElement;
    return x.type === y.type && x.key === y.key && compare(x.props, y.props, seen);
  }

  // Dates by their time; maps and sets by their entries (they have no own keys to compare).
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (a instanceof Map || b instanceof Map || a instanceof Set || b instanceof Set) {
    return sameEntries(a, b, seen);
  }

  // A pair already under comparison is taken as equal, so cyclic values end.
  let partners = seen.get(a);
  if (partners?.has(b)) return true;
  if (!partners) {
    partners = new WeakSet();
    seen.set(a, partners);
  }
  partners.add(b);

  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return aKeys.every(
    (k) => Object.prototype.hasOwnProperty.call(y, k) && compare(x[k], y[k], seen),
  );
}

/**
 * Maps: the same keys (by identity, as the map finds them) holding deep-equal values.
 * Sets: the same size and every member of one deep-equal to a member of the other.
 */
function sameEntries(a: object, b: object, seen: Seen): boolean {
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !compare(value, b.get(key), seen)) return false;
    }
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    const unmatched = [...b];
    for (const member of a) {
      const at = unmatched.findIndex((other) => compare(member, other, seen));
      if (at < 0) return false;
      unmatched.splice(at, 1);
    }
    return true;
  }
  return false;
}

/**
 * Same value, or records / lists with the same own keys holding deep-equal values; dates
 * with the same time, maps and sets with the same entries.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  return compare(a, b, new WeakMap());
}
