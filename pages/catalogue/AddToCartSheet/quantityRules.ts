import type { Goods } from '@/core/services/records/goods';

/** A goods' purchase rules: the quantity runs from `minimum` up in `step`s, to `limit` when it has one. */
export interface PurchaseRules {
  minimum: number;
  step: number;
  /** 0: no limit. */
  limit: number;
}

const wholeAbove0 = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

export function purchaseRules(goods: Pick<Goods, 'purchase_minimum' | 'purchase_step' | 'purchase_limit'> | null | undefined): PurchaseRules {
  return {
    minimum: wholeAbove0(goods?.purchase_minimum, 1),
    step: wholeAbove0(goods?.purchase_step, 1),
    limit: wholeAbove0(goods?.purchase_limit, 0),
  };
}

/** The largest quantity on the step that the limit allows (the minimum when the limit is below it). */
export function largestAllowed({ minimum, step, limit }: PurchaseRules): number {
  const top = limit > 0 ? limit : Number.MAX_SAFE_INTEGER;
  return top <= minimum ? minimum : minimum + Math.floor((top - minimum) / step) * step;
}

/** The allowed quantity nearest to `quantity`: a whole number on the step, from the minimum to the limit. */
export function nearestAllowed(quantity: number, rules: PurchaseRules): number {
  if (!Number.isFinite(quantity) || quantity <= rules.minimum) return rules.minimum;
  const steps = Math.round((quantity - rules.minimum) / rules.step);
  return Math.min(rules.minimum + steps * rules.step, largestAllowed(rules));
}

export const isOverLimit = (quantity: number, rules: PurchaseRules) => rules.limit > 0 && quantity > rules.limit;

/** The text typed into the quantity field, read as a number; an emptied field is 0. */
export const readTyped = (text: string) => (text.trim() === '' ? 0 : Number(text));
