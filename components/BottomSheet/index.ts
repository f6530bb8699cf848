export { BottomSheet, type BottomSheetHandle, type BottomSheetProps, type SheetBackdropProps } from './BottomSheet';
export {
  BottomSheetModalProvider as BottomSheetHost,
  BottomSheetScrollView as SheetScrollView,
  BottomSheetFlatList as SheetFlatList,
} from '@gorhom/bottom-sheet';
export { SheetTextInput } from './SheetTextInput';
