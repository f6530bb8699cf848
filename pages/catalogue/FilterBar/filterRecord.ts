/** The sort keys the goods lists take; the empty text is the server's default order. */
export type SortKey = '' | 'sales_volume' | 'selling_price';
export type SortOrder = 'asc' | 'desc';

/** What the bar hands its owner on every applied filter. */
export type FilterRecord = {
  sort: SortKey;
  order: SortOrder;
  /** Brand ids in the order they were ticked. */
  brand_id: number[];
};

export const SORT_OPTIONS: readonly { label: string; key: SortKey }[] = [
  { label: '默认', key: '' },
  { label: '销量', key: 'sales_volume' },
  { label: '价格', key: 'selling_price' },
];

export const PRICE: SortKey = 'selling_price';

/** Each press of "价格" turns the price order: anything but "asc" becomes "asc". */
export const nextPriceOrder = (order: SortOrder): SortOrder => (order === 'asc' ? 'desc' : 'asc');

/** Only the price sort has an order of its own; the others always go high to low. */
export const orderOf = (sort: SortKey, priceOrder: SortOrder): SortOrder => (sort === PRICE ? priceOrder : 'desc');

/** A ticked id is unticked, any other is added at the end. */
export const toggledId = (ids: readonly number[], id: number): number[] =>
  ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
