/*
 * Builds carts for tests in layers: a row wraps its goods, a section holds rows, and a listing
 * works out its totals from the rows of its valid sections. Overrides are spread last, so they
 * also win over computed figures.
 */
import type { CartInfo, CartListing, CartRow, CartSection, Goods } from '@/core/services';

/** Test data: cart rows, shop sections and listings the way the server sends them. */
export const goodsOf = (id: number, more: Partial<Goods> = {}): Goods => ({
  id,
  title: `商品${id}`,
  thumb: '',
  spec: '1kg',
  unit: '袋',
  selling_price: '10.00',
  ...more,
});

/**
 * The row's id and its goods id differ on purpose of use: goods 3 sits in row 103, so code that
 * takes one for the other finds nothing.
 */
export const rowOf = (id: number, more: Partial<CartRow> = {}, goods: Partial<Goods> = {}): CartRow => ({
  id: 100 + id,
  goods_id: id,
  goods_quantity: 1,
  goods_price: '10.00',
  checked: 1,
  goods: goodsOf(id, goods),
  ...more,
});

/**
 * The length check matters because every() is true for an empty list, which would mark an empty
 * shop as selected.
 */
export const sectionOf = (id: number, data: CartRow[], more: Partial<CartSection> = {}): CartSection => ({
  id,
  name: `店铺${id}`,
  logo: '',
  checked: data.length > 0 && data.every((r) => r.checked) ? 1 : 0,
  data,
  free_shipping_price: '0',
  free_shipping_difference_price: '0',
  ...more,
});

/**
 * Two rows with quantities 2 and 3 give goods_quantity 5 but goods_number 2. Invalid goods count
 * in neither.
 */
export function listingOf(valid: CartSection[], invalid: CartListing['data']['goods']['invalid'] = [], info: Partial<CartInfo> = {}): CartListing {
  const rows = valid.flatMap((s) => s.data);
  return {
    data: {
      info: {
        goods_quantity: rows.reduce((n, r) => n + r.goods_quantity, 0),
        goods_number: rows.length,
        checked_count: rows.filter((r) => r.checked).length,
        all_checked: rows.length > 0 && rows.every((r) => r.checked) ? 1 : 0,
        payment: '0.00',
        post_fee: '0.00',
        ...info,
      },
      goods: { valid, invalid },
    },
  };
}
