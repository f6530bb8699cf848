export { AddToCartSheet, type AddToCartSheetHandle, type AddToCartSheetProps } from './AddToCartSheet';
export { nearestAllowed, purchaseRules, type PurchaseRules } from './quantityRules';
