/**
 * Orders for the order search and the customers' order lists: own orders whose goods titles hold
 * characters a query must encode, older than the rest of the history (so they end its lists),
 * and orders of the first customer in the two statuses the customers' regular history lacks.
 */

export interface SearchShowcaseOrder {
  /** Added to the user's id × 10000; the regular history uses 1 to 24. */
  offset: number;
  /** A goods whose title holds "&", "%", "+" or "#". */
  goodsId: number;
  status: number;
  daysAgo: number;
}

export const SEARCH_SHOWCASE_ORDERS: readonly SearchShowcaseOrder[] = [
  // "勃林格 体温计 A&B型", shipped: its receipt can be confirmed from the search.
  { offset: 201, goodsId: 101, status: 5, daysAgo: 56 },
  // "冠能 输液器 99%纯度"
  { offset: 202, goodsId: 102, status: 3, daysAgo: 58 },
  // "麦富迪 指甲剪 B+C配方"
  { offset: 203, goodsId: 103, status: 0, daysAgo: 60 },
  // "红狗 梳子 #1号"
  { offset: 204, goodsId: 104, status: 4, daysAgo: 62 },
];

export interface CustomerShowcaseOrder {
  /** Follows the customer's four regular orders (1 to 4). */
  offset: number;
  status: number;
  daysAgo: number;
}

/** The first customer's orders waiting for the money and closed; the other customers have none. */
export const FIRST_CUSTOMER_ORDERS: readonly CustomerShowcaseOrder[] = [
  { offset: 5, status: 2, daysAgo: 8 },
  { offset: 6, status: 4, daysAgo: 10 },
];
