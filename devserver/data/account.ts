import type { DemoUser } from './users';
import { seeded, yuan } from './random';

export interface WalletRow {
  remark: string;
  created_at: string;
  amount: string;
  order_id: number;
}

export interface SubCustomer {
  id: number;
  parent_id: number;
  name: string;
  phone: string;
  latest_active_time: string;
  store_name: string;
  store_type: string;
  province: string;
  city: string;
  address: string;
}

const STORE_TYPES = ['1', '2', '3', '4'];
const SURNAMES = ['赵', '钱', '孙', '周', '吴', '郑', '冯', '陈', '褚', '卫'];
const KINDS = ['宠物医院', '宠物店', '猫舍', '网店'];

/** Commission changes of a sales user, newest first: 25 for the partner, 3 for the distributor. */
export function buildWallet(user: DemoUser, stampOf: (daysAgo: number) => string): WalletRow[] {
  if (user.role === 0) return [];
  const rnd = seeded(7000 + user.id);
  const count = user.role === 1 ? 25 : 3;
  return Array.from({ length: count }, (_, i) => {
    const payout = i % 6 === 5;
    const cents = rnd.int(300, 20000);
    return {
      remark: payout ? '佣金提现' : `订单佣金 P${String(880000 + i)}`,
      created_at: stampOf(i),
      amount: payout ? `-${yuan(cents)}` : yuan(cents),
      order_id: payout ? 0 : 9000 + i,
    };
  });
}

/** Sub-accounts of a sales user: 65 for the partner (three pages of 30), 2 for a distributor. */
export function buildSubCustomers(user: DemoUser, stampOf: (daysAgo: number) => string): SubCustomer[] {
  if (user.role === 0) return [];
  const count = user.role === 1 ? 65 : 2;
  return Array.from({ length: count }, (_, i) => {
    const kind = i % KINDS.length;
    return {
      id: user.id * 100 + i + 1,
      parent_id: user.id,
      name: `${SURNAMES[i % SURNAMES.length]}${KINDS[kind]}${i + 1}号`,
      phone: `139${String(user.id).padStart(2, '0')}${String(i + 1).padStart(6, '0')}`,
      // Some customers never signed in; the server sends a zero date for them.
      latest_active_time: i % 7 === 3 ? '0000-00-00 00:00:00' : stampOf(i),
      store_name: `${SURNAMES[i % SURNAMES.length]}氏${KINDS[kind]}`,
      store_type: STORE_TYPES[kind],
      province: '浙江省',
      city: '杭州市',
      address: `文三路${i + 1}号`,
    };
  });
}

/**
 * Goods the user looked at, newest first, with how many days ago: three days of history, one goods
 * looked at on two of them, the oldest day with one goods only.
 */
export function buildFootprints(user: DemoUser): { goods_id: number; days: number }[] {
  const offset = user.id * 10;
  return [
    { goods_id: offset + 3, days: 0 },
    { goods_id: offset + 8, days: 0 },
    { goods_id: offset + 15, days: 0 },
    { goods_id: offset + 21, days: 1 },
    { goods_id: offset + 40, days: 1 },
    { goods_id: offset + 15, days: 1 },
    { goods_id: offset + 55, days: 5 },
  ];
}
