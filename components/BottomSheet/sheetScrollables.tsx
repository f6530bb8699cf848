import type { BottomSheetFlatListMethods, BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import type { ComponentProps, Ref } from 'react';

import { gestureCode } from '@/components/Gestures/gestureCode';
import type { GestureLibrary } from '@/components/Gestures/types';

/** Sheet content is drawn only by the layer, once the sheet library is there. */
export function sheetLibrary(): GestureLibrary {
  const library = gestureCode.loaded;
  if (!library) throw new Error('Sheet scroll views and fields belong inside a BottomSheet.');
  return library;
}

type ScrollViewProps = ComponentProps<GestureLibrary['BottomSheetScrollView']>;
type FlatListProps = ComponentProps<GestureLibrary['BottomSheetFlatList']>;

/** A scroll view inside a sheet: it scrolls first and lets the sheet be dragged at its top. */
export function SheetScrollView(props: Omit<ScrollViewProps, 'ref'> & { ref?: Ref<BottomSheetScrollViewMethods> }) {
  const { BottomSheetScrollView } = sheetLibrary();
  return <BottomSheetScrollView {...props} />;
}

/** A list inside a sheet, the same way. */
export function SheetFlatList(props: Omit<FlatListProps, 'ref'> & { ref?: Ref<BottomSheetFlatListMethods> }) {
  const { BottomSheetFlatList } = sheetLibrary();
  return <BottomSheetFlatList {...props} />;
}
