// Phones: the sheet's own text field, which moves the sheet above the keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
