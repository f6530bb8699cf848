import { type ComponentType, type PropsWithChildren } from 'react';

export type PickerPlatform = {
  /** The platform picker reports a chosen date at once (a dialog), instead of a wheel confirmed by "确定". */
  reportsAtOnce: boolean;
  display: 'spinner' | 'default';
  /** Where the sheet is placed, when not in the ordinary sheet host. */
  SheetContainer?: ComponentType<PropsWithChildren>;
};

// Browsers: a date field inside the sheet, confirmed like the wheel.
export const pickerPlatform: PickerPlatform = { reportsAtOnce: false, display: 'default' };
