export { SellableAreaSheet, type SellableAreaSheetHandle, type SellableAreaSheetProps } from './SellableAreaSheet';
