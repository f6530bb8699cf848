import { type PickerPlatform } from './platform';

export type { PickerPlatform } from './platform';

// The system date dialog: a choice counts at once.
export const pickerPlatform: PickerPlatform = { reportsAtOnce: true, display: 'default' };
