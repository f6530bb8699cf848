import type { DemoGoods } from './catalogue';
import { cents, yuan } from './random';

/** The demo pet shop (13800000026) whose cart and checkout show every state the screens draw. */
export const DEMO_SHOP_USER_ID = 26;

/** Ids of goods the marketplace withdrew after they went into carts: found by id, listed nowhere. */
export const WITHDRAWN_IDS = { invalid: 90001, offShelf: 90002 } as const;

const plain = (g: DemoGoods) =>
  g.is_not_salable === 0 && g.extra.available_province.length === 0 && g.extra.is_special === 0 && g.purchase_minimum <= 1 && g.purchase_limit === 0;

/** The goods the demo shop's cart holds, the same on every start. */
function picks(goods: DemoGoods[]) {
  const first = goods.find(plain)!;
  const second = goods.find((g) => plain(g) && g.id !== first.id && g.shop.id === first.shop.id)!;
  const soldOut = goods.find((g) => g.is_not_salable === 4)!;
  return { first, second, soldOut };
}

/** Two goods of the first row's shop, since replaced ("无效商品") and taken off the shelves ("已下架"). */
export function withdrawnGoods(goods: DemoGoods[]): DemoGoods[] {
  const { first } = picks(goods);
  const [a, b] = goods.filter((g) => plain(g) && g.shop.id === first.shop.id).slice(2, 4);
  return [
    { ...a, id: WITHDRAWN_IDS.invalid, title: `${a.title}（旧版）`, is_not_salable: 1 },
    { ...b, id: WITHDRAWN_IDS.offShelf, title: `${b.title}（停产）`, is_not_salable: 2 },
  ];
}

export interface DemoCartRow {
  goods_id: number;
  goods_quantity: number;
  /** The price when added. */
  goods_price: string;
  checked: 0 | 1;
}

/**
 * The demo shop's cart, newest first: a row whose goods got cheaper since it was added, a plain
 * row, a sold-out row and the two withdrawn goods.
 */
export function demoCartRows(goods: DemoGoods[]): DemoCartRow[] {
  const { first, second, soldOut } = picks(goods);
  const [invalid, offShelf] = withdrawnGoods(goods);
  const row = (g: DemoGoods, checked: 0 | 1, price = g.selling_price): DemoCartRow => ({ goods_id: g.id, goods_quantity: 1, goods_price: price, checked });
  return [
    row(first, 1, yuan(cents(first.selling_price) + 500)),
    row(second, 1),
    row(soldOut, 0),
    row(invalid, 0),
    row(offShelf, 0),
  ];
}
