import type { Amount, Flag } from './common';
import type { Goods } from './goods';

/** Roles; a code gives its label and a label its code. Any role other than 0 is a sales role. */
export enum EUserRole {
  客户 = 0,
  销售合伙人 = 1,
  分销员 = 2,
}

export const isSalesRole = (role: number | null | undefined): boolean =>
  typeof role === 'number' && role !== EUserRole.客户;

export interface OrderSummary {
  wait_buyer_pay?: number;
  wait_seller_delivery?: number;
  wait_seller_collect_money?: number;
  wait_buyer_confirm?: number;
}

/** The signed-in user as sign-in and every profile answer deliver it (stored whole under "user"). */
export type UserInfo = {
  token: string;
  phone: string;
  name: string;
  avatar: string;
  role: EUserRole | number;
  unread_count: number;
  order_summary?: OrderSummary;
  /** Set while the commission account is not yet opened: the address that opens it. */
  lkl_account_url?: string;
  commission_balance: Amount;
  extra?: { personalized_recommendation?: Flag; [member: string]: unknown };
  [member: string]: unknown;
};

/** The device's commission switch: "1"/"0", or the number once read back from storage. */
export type ShowCommissionValue = '1' | '0' | 1 | 0;

export interface WalletDetail {
  remark: string;
  created_at: string;
  /** Negative for payouts. */
  amount: Amount;
  /** Above 0 when the change belongs to an order. */
  order_id: number;
}

/** The withdrawal form, prefilled from the server and posted back whole. */
export interface WithdrawInfo {
  amount: Amount;
  name: string;
  phone: string;
  id_card_no: string;
  bank_card_no: string;
  bank_card_name: string;
  bank_card_branch_name: string;
}

export interface SubCustomer {
  id: number;
  /** The sales user's id, sent as `salesman_id`. */
  parent_id: number;
  name: string;
  phone: string;
  /** Begins with "0000" when the customer was never active. */
  latest_active_time: string;
}

/** The type of a sub-account's store, sent as its code; the keys are the labels, in order. */
export enum EStoreType {
  宠物医院 = '1',
  宠物店 = '2',
  猫舍 = '3',
  网店 = '4',
}

/** A new sub-account as the add-customer screen posts it. */
export interface NewSubCustomer {
  name: string;
  phone: string;
  store_name: string;
  /** An `EStoreType` code. */
  store_type: string;
  province: string;
  city: string;
  address: string;
}

export interface FootprintSection {
  friendly_date: string;
  data: Goods[];
}

/** One tracked action, sent while a user is signed in. */
export interface TrackRecord {
  event: 'PageClick' | 'PageView' | 'GoodsExposed' | 'Search' | string;
  page: string;
  module: string;
  properties: Record<string, unknown>;
}
