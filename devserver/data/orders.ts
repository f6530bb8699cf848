import type { DemoGoods } from './catalogue';
import { seeded } from './random';

/** How a demo order looks before the server prices it: its goods, status and marks. */
export interface OrderSeed {
  status: number;
  daysAgo: number;
  lines: { goods: DemoGoods; quantity: number }[];
  payType: number;
  invoice: 'none' | 'pending' | 'issued';
  refunds: number;
  packages: number;
  message: string;
}

const STATUS_CYCLE = [0, 1, 5, 3, 2, 4];
// Finished orders in turn: invoiced, none yet, invoice under way, none yet.
const INVOICE_CYCLE = ['issued', 'none', 'pending', 'none'] as const;

/**
 * A user's order history: `count` orders, newest first, cycling through every status; the
 * goods of one order come from one shop. Some finished orders carry invoices, some orders
 * after-sale records, and the third order two packages.
 */
export function buildOrderSeeds(seed: number, goods: DemoGoods[], count: number): OrderSeed[] {
  const rnd = seeded(seed);
  return Array.from({ length: count }, (_, i) => {
    const status = STATUS_CYCLE[i % STATUS_CYCLE.length];
    const shopId = (i % 6) + 1;
    const ofShop = goods.filter((g) => g.shop.id === shopId && g.is_not_salable === 0);
    const n = 1 + (i % 3);
    const start = rnd.int(0, ofShop.length - n);
    const lines = ofShop.slice(start, start + n).map((g) => ({ goods: g, quantity: (g.purchase_minimum || 1) * rnd.int(1, 3) }));
    const shipped = status === 5 || status === 3 || status === 2;
    return {
      status,
      daysAgo: i * 2,
      lines,
      payType: status === 0 ? 1 : rnd.pick([1, 2]),
      invoice: status === 3 ? INVOICE_CYCLE[Math.floor(i / STATUS_CYCLE.length) % INVOICE_CYCLE.length] : 'none',
      refunds: shipped && i % 7 === 1 ? 2 : 0,
      packages: shipped ? (i === 2 ? 2 : 1) : 0,
      message: i % 5 === 0 ? '请尽快发货，谢谢' : '',
    };
  });
}
