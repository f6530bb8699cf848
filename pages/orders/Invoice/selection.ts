import type { Order } from '@/core/services/records/order';
import { toCents } from '@/pages/cart/money';

/**
 * The picked orders: order id (as text, however the server wrote it) to the order's amount in
 * fen as it was when picked. Sums stay in whole fen, so 12.5 and 7.50 make exactly 20.00.
 */
export type Selection = ReadonlyMap<string, number>;

export const NOTHING_PICKED: Selection = new Map();

export const keyOf = (order: Pick<Order, 'id'>) => String(order.id);

/** The order's amount in fen, or NaN when its `payment` is not an amount. */
export const amountOf = (order: Pick<Order, 'payment'>) => toCents(order.payment);

/** Orders that can be picked: only an amount can be totalled. */
export const pickable = <O extends Pick<Order, 'id' | 'payment'>>(rows: readonly O[]) =>
  rows.filter((o) => Number.isFinite(amountOf(o)));

export const isPicked = (selection: Selection, order: Pick<Order, 'id'>) => selection.has(keyOf(order));

/** A row's check box: out when in, else in with its amount; null for an order without an amount. */
export function toggle(selection: Selection, order: Pick<Order, 'id' | 'payment'>): Selection | null {
  const key = keyOf(order);
  const next = new Map(selection);
  if (next.delete(key)) return next;
  const amount = amountOf(order);
  if (!Number.isFinite(amount)) return null;
  return next.set(key, amount);
}

/** "全选" is ticked while there are rows to pick and every one of them is picked. */
export function allPicked(selection: Selection, rows: readonly Pick<Order, 'id' | 'payment'>[]) {
  const open = pickable(rows);
  return open.length > 0 && open.every((o) => selection.has(keyOf(o)));
}

/** "全选": clears a full selection, else picks exactly the loaded rows with their amounts now. */
export function toggleAll(selection: Selection, rows: readonly Pick<Order, 'id' | 'payment'>[]): Selection {
  if (allPicked(selection, rows)) return NOTHING_PICKED;
  return new Map(pickable(rows).map((o) => [keyOf(o), amountOf(o)]));
}

/** Keeps only the orders still loaded; the same selection when nothing went. */
export function prune(selection: Selection, rows: readonly Pick<Order, 'id'>[]): Selection {
  if (selection.size === 0) return selection;
  const loaded = new Set(rows.map(keyOf));
  const kept = [...selection].filter(([key]) => loaded.has(key));
  return kept.length === selection.size ? selection : new Map(kept);
}

/** Takes the orders of these keys out (the ones an invoice was just asked for). */
export function without(selection: Selection, keys: readonly string[]): Selection {
  const gone = new Set(keys);
  const kept = [...selection].filter(([key]) => !gone.has(key));
  return kept.length === selection.size ? selection : new Map(kept);
}

export const totalCents = (selection: Selection) => [...selection.values()].reduce((sum, fen) => sum + fen, 0);

/** The ids as the server takes them: numbers, smallest first. */
export const orderIds = (selection: Selection) => [...selection.keys()].map(Number).sort((a, b) => a - b);
