// The sheet itself comes on demand (its module is only reached through `addToCartSheetCode`), so
// screens and the cart's rows that import from here don't carry it.
export type { AddToCartSheetHandle, AddToCartSheetProps } from './AddToCartSheet';
export { AddToCartSheetOnDemand, addToCartSheetCode } from './AddToCartSheetOnDemand';
export { nearestAllowed, purchaseRules, type PurchaseRules } from './quantityRules';
