import { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { createElement, type CSSProperties, useState } from 'react';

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

/** A whole "YYYY-MM-DD" as a local date; a year below 100 stays that year, not 19xx. */
function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(2000, Number(m[2]) - 1, Number(m[3]));
  date.setFullYear(Number(m[1]));
  return date;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/**
 * Browsers have no date wheel: the same sheet holds a date field, bounded like the wheel. The
 * field keeps its own text while a date is typed (a year passes 0002, 0020, 0202 on its way to
 * 2025); only a whole date within the bounds is reported, and the field shows that again once
 * it is left.
 */
export function PlatformPicker({ value, onChange, minimumDate, maximumDate }: PlatformPickerProps) {
  const valueText = dayjs(value).format(DAY);
  const [text, setText] = useState(valueText);
  const [textOf, setTextOf] = useState(valueText);
  // A new date from the sheet (opened again, another end) replaces what the field holds.
  if (textOf !== valueText) {
    setTextOf(valueText);
    setText(valueText);
  }
  return createElement('input', {
    type: 'date',
    'aria-label': '选择日期',
    value: text,
    min: minimumDate ? dayjs(minimumDate).format(DAY) : undefined,
    max: maximumDate ? dayjs(maximumDate).format(DAY) : undefined,
    style: fieldStyle,
    onChange: (event: { target: { value: string } }) => {
      const next = event.target.value;
      setText(next);
      const date = parseDay(next);
      if (!date) return;
      if (minimumDate && startOfDay(date) < startOfDay(minimumDate)) return;
      if (maximumDate && startOfDay(date) > startOfDay(maximumDate)) return;
      onChange({ type: 'set' }, date);
    },
    // Left with a date that was never whole or in bounds: it shows what "确定" would report.
    onBlur: () => setText(valueText),
  });
}
