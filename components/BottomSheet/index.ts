export { BottomSheet, type BottomSheetHandle, type BottomSheetProps, type SheetBackdropProps } from './BottomSheet';
export { BottomSheetHost } from './SheetLayer';
export { SheetFlatList, SheetScrollView } from './sheetScrollables';
export { SheetTextInput } from './SheetTextInput';
