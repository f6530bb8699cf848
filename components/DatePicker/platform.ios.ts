import { type ComponentType, type PropsWithChildren } from 'react';
import { FullWindowOverlay } from 'react-native-screens';

import { type PickerPlatform } from './platform';

export type { PickerPlatform } from './platform';

// A wheel confirmed by "确定", in a full-window overlay so it shows above every other sheet.
export const pickerPlatform: PickerPlatform = {
  reportsAtOnce: false,
  display: 'spinner',
  SheetContainer: FullWindowOverlay as ComponentType<PropsWithChildren>,
};
