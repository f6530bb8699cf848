// Tests the picker at two levels. The first group runs `useDatePicker` without any sheet, and its
// `reportsAtOnce` flag chooses between a wheel that waits for a confirm and a system dialog that
// reports straight away. The second group renders the whole picker in a sheet host, opens it and
// works the wheel and its buttons. Both share a fixed clock, so "today" is a known date.
jest.unmock('react-native-reanimated');

import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { BottomSheetHost } from '@/components/BottomSheet';
import { DatePicker, type DatePickerProps, useDatePicker } from '@/components/DatePicker';
import { afterOpening, settleSheets, withSheetTimers } from '@/jest/bottomSheet';

/**
 * Months count from zero, so 2 is March and 5 is June. The dates are in local time, like the texts
 * expected for them.
 */
const MARCH_5 = new Date(2024, 2, 5);
const JUNE_1 = new Date(2024, 5, 1);
const set = { type: 'set' as const };

withSheetTimers();
// Jest can set the clock only while its fake timers are on. At 20 January 2025, a picker without a
// value must come up with '2025-01-20'.
beforeEach(() => jest.setSystemTime(new Date(2025, 0, 20, 9, 30)));

describe('useDatePicker', () => {
  // `hook.result.current` has to be read again after each `act`, since every render replaces it; a
  // saved copy would keep the old shown date and handlers.
  function setup(reportsAtOnce: boolean, value?: Date, format?: string) {
    const onChange = jest.fn();
    const onClose = jest.fn();
    const hook = renderHook(() => useDatePicker({ onChange, onClose, value, format, reportsAtOnce }));
    return { onChange, onClose, hook };
  }

  // Without a pattern the text is in the form YYYY-MM-DD; the date object is handed over with it
  // whatever the pattern.
  it.each([
    [undefined, '2024-03-05'],
    ['YYYY/MM/DD', '2024/03/05'],
    ['YYYY年MM月', '2024年03月'],
  ])('reports 5 March 2024 with the pattern %s as %s', (format, text) => {
    const { onChange, onClose, hook } = setup(false, undefined, format);
    act(() => hook.result.current.handleOk(MARCH_5));
    expect(onChange).toHaveBeenCalledWith(MARCH_5, text);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports today when confirmed without a value or a move', () => {
    const { onChange, hook } = setup(false);
    act(() => hook.result.current.handleOk(hook.result.current.shownDate));
    // Only the text is compared exactly; the date may carry a time of day.
    expect(onChange).toHaveBeenCalledWith(expect.any(Date), '2025-01-20');
  });

  it('on the wheel, a set date only moves the shown date until confirmed', () => {
    const { onChange, hook } = setup(false, JUNE_1);
    act(() => hook.result.current.handleChange(set, MARCH_5));
    expect(onChange).not.toHaveBeenCalled();
    expect(hook.result.current.shownDate).toEqual(MARCH_5);
    // A second `act`, so that `shownDate` is read after the wheel's move has rendered. In one
    // `act` with the move it would still be 1 June.
    act(() => hook.result.current.handleOk(hook.result.current.shownDate));
    expect(onChange).toHaveBeenCalledWith(MARCH_5, '2024-03-05');
  });

  it('with the system dialog, a set date is reported and closes at once', () => {
    const { onChange, onClose, hook } = setup(true, JUNE_1);
    act(() => hook.result.current.handleChange(set, MARCH_5));
    expect(onChange).toHaveBeenCalledWith(MARCH_5, '2024-03-05');
    expect(onClose).toHaveBeenCalledTimes(1);
    // `lastSetDate` is a ref, hence the extra `.current`.
    expect(hook.result.current.lastSetDate.current).toEqual(MARCH_5);
  });

  it('with the system dialog, a confirm without a date reports the value given since, not a date set before', () => {
    const onChange = jest.fn();
    const hook = renderHook((value?: Date) => useDatePicker({ onChange, onClose: jest.fn(), value, reportsAtOnce: true }), {
      initialProps: JUNE_1,
    });
    // Reports 5 March and leaves it behind as the last set date, which the confirm below must not
    // pick up.
    act(() => hook.result.current.handleChange(set, MARCH_5));
    // Takes the value away, as when one picker is reused for an empty field. The confirm without
    // an argument must then fall back to today.
    hook.rerender(undefined);
    act(() => hook.result.current.handleOk());
    // Looks at the last call, because the dialog's own report of 5 March came first.
    expect(onChange).toHaveBeenLastCalledWith(expect.any(Date), '2025-01-20');
  });

  // Both events go to the same hook and one close is expected in total, so closing on the neutral
  // button as well would fail.
  it.each([true, false])('closes without reporting when the picker is dismissed (dialog %s)', (reportsAtOnce) => {
    const { onChange, onClose, hook } = setup(reportsAtOnce, JUNE_1);
    act(() => hook.result.current.handleChange({ type: 'dismissed' }));
    act(() => hook.result.current.handleChange({ type: 'neutralButtonPressed' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Closing puts the shown date back to the value, 1 June, so the next opening doesn't start from
  // an abandoned turn.
  it('drops an unconfirmed wheel position on close', () => {
    const { onChange, onClose, hook } = setup(false, JUNE_1);
    act(() => hook.result.current.handleChange(set, MARCH_5));
    act(() => hook.result.current.handleClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(hook.result.current.shownDate).toEqual(JUNE_1);
  });
});

describe('DatePicker on the wheel', () => {
  // The sheet is drawn by the host, so the picker needs one around it. Props passed in come last
  // and replace the defaults, including an explicit `value: undefined`.
  function Screen(props: Partial<DatePickerProps>) {
    return (
      <BottomSheetHost>
        <DatePicker title="开始时间" value={JUNE_1} onChange={jest.fn()} onClose={jest.fn()} {...props} />
      </BottomSheetHost>
    );
  }

  // Throws unless exactly one picker is drawn, so it also guards against a second one.
  const wheel = () => screen.UNSAFE_getByType(DateTimePicker);
  // Jest has no native wheel to turn, so the picker's change handler is called directly with an
  // event and the date.
  const turnWheelTo = (date: Date) => act(() => wheel().props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));
  const tap = (label: string) => fireEvent.press(screen.getByText(label), { nativeEvent: { pageX: 0, pageY: 0 } });

  // Renders hidden first and then visible, so the sheet goes through a real opening;
  // `afterOpening` wraps the change that starts it.
  function open(props: Partial<DatePickerProps> = {}) {
    const view = render(<Screen visible={false} {...props} />);
    afterOpening(() => view.rerender(<Screen visible {...props} />));
    return view;
  }

  it('shows the title between "取消" and "确定", and a spinner at the value', () => {
    open({ minimumDate: MARCH_5, maximumDate: JUNE_1 });
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(wheel().props).toMatchObject({
      display: 'spinner',
      value: JUNE_1,
      minimumDate: MARCH_5,
      maximumDate: JUNE_1,
    });
  });

  it('reports the turned date on "确定"', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    open({ onChange, onClose });
    turnWheelTo(MARCH_5);
    // Turning alone reports nothing; without this check a report made too early would pass the
    // test.
    expect(onChange).not.toHaveBeenCalled();
    tap('确定');
    expect(onChange).toHaveBeenCalledWith(MARCH_5, '2024-03-05');
    expect(onClose).toHaveBeenCalled();
  });

  it('shows the value again after a turn that was cancelled', () => {
    const onChange = jest.fn();
    const view = open({ onChange });
    turnWheelTo(MARCH_5);
    tap('取消');
    // "取消" doesn't hide the sheet by itself, since `visible` belongs to the screen. The test
    // therefore clears it, lets the sheet settle and opens it again.
    view.rerender(<Screen visible={false} onChange={onChange} />);
    settleSheets();
    afterOpening(() => view.rerender(<Screen visible onChange={onChange} />));
    // The turn to 5 March must be gone and the wheel back at its value.
    expect(wheel().props.value).toEqual(JUNE_1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('starts at today without a value', () => {
    open({ value: undefined });
    // Compared by day, since the shown date may carry the clock's 9:30.
    expect(wheel().props.value.toDateString()).toBe(new Date(2025, 0, 20).toDateString());
  });
});
