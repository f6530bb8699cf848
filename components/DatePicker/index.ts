export { DatePicker, type DatePickerProps } from './DatePicker';
export { DEFAULT_DATE_FORMAT, useDatePicker, type UseDatePickerOptions } from './useDatePicker';
