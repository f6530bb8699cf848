jest.unmock('react-native-reanimated');

import DateTimePicker from '@react-native-community/datetimepicker';
import { act, render, screen } from '@testing-library/react-native';

import { BottomSheetHost } from '@/components/BottomSheet';
import { DatePicker, type DatePickerProps } from '@/components/DatePicker';
import { afterOpening, settleSheets, withSheetTimers } from '@/jest/bottomSheet';

// Phones whose picker is the system date dialog (Android).
jest.mock('@/components/DatePicker/platform', () => ({
  pickerPlatform: { reportsAtOnce: true, display: 'default' },
}));

const MARCH_5 = new Date(2024, 2, 5);

withSheetTimers();

function Screen(props: Partial<DatePickerProps>) {
  return (
    <BottomSheetHost>
      <DatePicker title="结束时间" onChange={jest.fn()} onClose={jest.fn()} {...props} />
    </BottomSheetHost>
  );
}

const dialogs = () => screen.UNSAFE_queryAllByType(DateTimePicker);

it('reports a date set in the dialog at once and draws the dialog only while the sheet is shown', () => {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const view = render(<Screen visible={false} onChange={onChange} onClose={onClose} />);
  afterOpening(() => view.rerender(<Screen visible onChange={onChange} onClose={onClose} />));
  expect(dialogs()).toHaveLength(1);
  expect(dialogs()[0].props.display).toBe('default');

  act(() => dialogs()[0].props.onValueChange({ nativeEvent: { timestamp: MARCH_5.getTime() } }, MARCH_5));
  expect(onChange).toHaveBeenCalledWith(MARCH_5, '2024-03-05');
  expect(onClose).toHaveBeenCalled();

  // The screen clears `visible`: while the sheet slides away the dialog must not come back.
  view.rerender(<Screen visible={false} onChange={onChange} onClose={onClose} />);
  expect(dialogs()).toHaveLength(0);
});

describe('where the dialog opens', () => {
  const JUNE_1 = new Date(2024, 5, 1);
  const setIn = (date: Date) =>
    act(() => dialogs()[0].props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));

  /** Sets a date in the dialog, as the screen closes it, then opens it again as `next`. */
  function setThenReopen(first: Partial<DatePickerProps>, date: Date, next: Partial<DatePickerProps>) {
    const view = render(<Screen {...first} visible />);
    afterOpening(() => {});
    setIn(date);
    view.rerender(<Screen {...first} visible={false} />);
    settleSheets();
    afterOpening(() => view.rerender(<Screen {...next} visible />));
    return dialogs()[0].props.value as Date;
  }

  beforeEach(() => jest.setSystemTime(new Date(2025, 0, 20, 9, 30)));

  it('opens at its value', () => {
    render(<Screen visible value={JUNE_1} />);
    afterOpening(() => {});
    expect(dialogs()[0].props.value).toEqual(JUNE_1);
  });

  // One picker serves both ends of a range: a date set for one end must not open the other.
  it.each([
    ['another value', { value: JUNE_1 }, JUNE_1],
    ['no value', {}, new Date(2025, 0, 20)],
  ])('reopened with %s after a date was set, opens there', (_name, next, shown) => {
    expect(setThenReopen({}, MARCH_5, next).toDateString()).toBe(shown.toDateString());
  });

  it('reopened with the value it had, opens at that value and not at the date set meanwhile', () => {
    expect(setThenReopen({ value: JUNE_1 }, MARCH_5, { value: JUNE_1 })).toEqual(JUNE_1);
  });
});
