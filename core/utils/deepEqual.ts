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

/** Same value, or records / lists with the same own keys holding deep-equal values. */
export function deepEqual(a: unknown, b: unknown): boolean {
  return compare(a, b, new WeakMap());
}
