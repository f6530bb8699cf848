/**
 * Finished orders of the customer that have no invoice yet, all from the last 30 days (one of
 * today), so the invoiceable orders fill more than a page of 20. Three answer amounts as a
 * server may write them: "12.5" (one decimal), "7.50" and "0.00".
 */

export interface InvoiceableOrder {
  /** Added to the user's id × 10000; the regular history uses 1 to 24, the showcases 101 to 204. */
  offset: number;
  daysAgo: number;
  /** The amount as the answer writes it, in place of the priced one. */
  payment?: string;
}

const PAYMENTS: Record<number, string> = { 501: '12.5', 502: '7.50', 503: '0.00' };

export const INVOICEABLE_ORDERS: readonly InvoiceableOrder[] = Array.from({ length: 22 }, (_, i) => {
  const offset = 501 + i;
  return { offset, daysAgo: i, ...(PAYMENTS[offset] ? { payment: PAYMENTS[offset] } : {}) };
});

/** The user that has them: the demo customer. */
export const INVOICEABLE_ORDERS_USER = 1;
