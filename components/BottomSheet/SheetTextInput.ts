import { createElement, type ComponentProps } from 'react';

import type { GestureLibrary } from '@/components/Gestures/types';

import { sheetLibrary } from './sheetScrollables';

type Props = ComponentProps<GestureLibrary['BottomSheetTextInput']>;

// Phones: the sheet's own text field, which moves the sheet above the keyboard.
export function SheetTextInput(props: Props) {
  return createElement(sheetLibrary().BottomSheetTextInput, props);
}
