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

it('opens the dialog at the last date set', () => {
  const view = render(<Screen visible />);
  afterOpening(() => {});
  act(() => dialogs()[0].props.onValueChange({ nativeEvent: { timestamp: MARCH_5.getTime() } }, MARCH_5));
  view.rerender(<Screen visible={false} />);
  settleSheets();
  afterOpening(() => view.rerender(<Screen visible />));
  expect(dialogs()[0].props.value).toEqual(MARCH_5);
});
