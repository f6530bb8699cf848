import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PlatformPicker } from './PlatformPicker.web';

const MIN = new Date(2024, 4, 1);
const MAX = new Date(2026, 11, 26);

/** The field as the date sheet holds it: each reported date becomes its value. */
function Field({ onReport }: { onReport: (date?: Date) => void }) {
  const [value, setValue] = useState(new Date(2026, 11, 26));
  return (
    <PlatformPicker
      display="default"
      value={value}
      minimumDate={MIN}
      maximumDate={MAX}
      onChange={(_event, date) => {
        onReport(date);
        if (date) setValue(date);
      }}
    />
  );
}

const field = () => screen.UNSAFE_root.findByType('input' as never);
/** The browser's field after a key: its whole text, whatever the segment typed. */
const typeInto = (text: string) => fireEvent(field(), 'change', { target: { value: text } });

it('keeps what the browser shows while a year is typed digit by digit, and reports only whole dates in bounds', () => {
  const onReport = jest.fn();
  render(<Field onReport={onReport} />);
  expect(field().props.value).toBe('2026-12-26');
  for (const text of ['0002-12-26', '0020-12-26', '0202-12-26', '2025-12-26']) {
    typeInto(text);
    expect(field().props.value).toBe(text);
  }
  expect(onReport.mock.calls).toEqual([[new Date(2025, 11, 26)]]);
});

it.each([
  ['after the latest day', '2027-01-01'],
  ['before the earliest day', '2024-04-30'],
  ['emptied', ''],
])('reports nothing for a field %s, and shows the last date again once left', (_name, text) => {
  const onReport = jest.fn();
  render(<Field onReport={onReport} />);
  typeInto(text);
  expect(onReport).not.toHaveBeenCalled();
  // Left so, it shows the date a confirm would report.
  fireEvent(field(), 'blur');
  expect(field().props.value).toBe('2026-12-26');
});
