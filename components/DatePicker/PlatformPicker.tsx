/*
 * Shows the native date picker in date mode and folds its two callbacks, a chosen date and a
 * dismissal, into one onChange whose event type tells them apart.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type PlatformPickerProps = {
  value: Date;
  /** "set" with the chosen date, or "dismissed". */
  onChange: (event: Pick<DateTimePickerEvent, 'type'>, date?: Date) => void;
  display: 'spinner' | 'default';
  minimumDate?: Date;
  maximumDate?: Date;
  [option: string]: unknown;
};

/** The phone's own date picker. */
export function PlatformPicker({ value, onChange, display, ...options }: PlatformPickerProps) {
  // The caller's options are spread first, so they cannot override the mode, value or handlers set
  // after them.
  return (
    <DateTimePicker
      {...options}
      mode="date"
      display={display}
      themeVariant="light"
      value={value}
      onValueChange={(_event, date) => onChange({ type: 'set' }, date)}
      onDismiss={() => onChange({ type: 'dismissed' })}
    />
  );
}
