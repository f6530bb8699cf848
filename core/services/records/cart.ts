import type { Amount, Flag } from './common';
import type { Goods } from './goods';

/** Why goods can't be bought; the label is what an invalid row shows. */
export enum ENotSalable {
  销售中 = 0,
  无效商品 = 1,
  已下架 = 2,
  区域不可售 = 3,
  已售罄 = 4,
}

/** `type` of adding to the cart. */
export enum ECartAddType {
  /** Adds the quantity sent (the catalogue screens). */
  add = 0,
  /** Sets the row to the quantity sent (the cart's stepper). */
  set = 1,
}

/** Totals of the cart; the server computes every one of them. */
export interface CartInfo {
  /** The cart count of every badge. */
  goods_quantity: number;
  goods_number: number;
  checked_count: number;
  all_checked: Flag;
  payment: Amount;
  post_fee: Amount;
  cps_money?: Amount;
}

export interface CartRow {
  id: number;
  goods_id: number;
  goods_quantity: number;
  /** Unit price when the goods were added. */
  goods_price: Amount;
  checked: Flag;
  goods: Goods;
  /** Rows of invalid groups only. */
  is_not_salable?: ENotSalable | number;
}

export interface CartGiftRow {
  goods_id: number;
  goods: Pick<Goods, 'id' | 'thumb' | 'title' | 'spec'>;
  gift_amount: number;
}

export interface CartSection {
  /** The shop id, also sent as `provider_shop_id`. */
  id: number;
  name: string;
  logo: string;
  checked: Flag;
  /** May be empty: a shop whose rows are all invalid. */
  data: CartRow[];
  promotion?: CartGiftRow[];
  free_shipping_price?: Amount;
  free_shipping_difference_price?: Amount;
}

export interface CartInvalidGroup {
  /** The id of the section it is drawn under. */
  id: number;
  data: CartRow[];
}

/** The answer of listing the cart and of every add. */
export interface CartListing {
  data: {
    info: CartInfo;
    goods: { valid: CartSection[]; invalid: CartInvalidGroup[] };
  };
}

export interface CartAddRequest {
  goodsId: number;
  goodsQuantity: number;
  type?: ECartAddType;
}

/** The three forms of changing the selection. */
export type CartSelectBody =
  | { goods_id: number[]; checked: Flag }
  | { provider_shop_id: number; checked: Flag }
  | { is_all: true; checked: Flag };
