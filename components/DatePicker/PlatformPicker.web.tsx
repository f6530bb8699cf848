import { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { createElement, type CSSProperties } from 'react';

export type PlatformPickerProps = {
  value: Date;
  onChange: (event: Pick<DateTimePickerEvent, 'type'>, date?: Date) => void;
  display: 'spinner' | 'default';
  minimumDate?: Date;
  maximumDate?: Date;
  [option: string]: unknown;
};

const DAY = 'YYYY-MM-DD';

const fieldStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  marginTop: 16,
  padding: '10px 12px',
  fontSize: 16,
  border: '1px solid #ddd',
  borderRadius: 6,
  color: '#333',
  background: 'white',
};

/** Browsers have no date wheel: the same sheet holds a date field, bounded like the wheel. */
export function PlatformPicker({ value, onChange, minimumDate, maximumDate }: PlatformPickerProps) {
  return createElement('input', {
    type: 'date',
    'aria-label': '选择日期',
    value: dayjs(value).format(DAY),
    min: minimumDate ? dayjs(minimumDate).format(DAY) : undefined,
    max: maximumDate ? dayjs(maximumDate).format(DAY) : undefined,
    style: fieldStyle,
    onChange: (event: { target: { value: string } }) => {
      const text = event.target.value;
      if (!text) return;
      const date = dayjs(text, DAY).toDate();
      onChange({ type: 'set' }, date);
    },
  });
}
