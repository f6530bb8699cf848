/** The gift goods sheet; shown while the store's activity slice says so. */
export function GiftGoodsModal() {
  return null;
}
