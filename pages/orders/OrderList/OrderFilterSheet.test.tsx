// Drives the real filter sheet through its handle and buttons and checks what it shows and what it
// hands to `onSubmit`. `mount` renders it and returns `show` with the spy; `press`, `pick` and
// `opensAt` then act as the user would. The clock is fixed, because the shortcut ranges and the
// pickers' latest day are counted from today. The last block runs its tests twice, for a picker
// that waits for "确定" and for one that reports at once.
jest.unmock('react-native-reanimated');

import DateTimePicker from '@react-native-community/datetimepicker';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pickerPlatform } from '@/components/DatePicker/platform';
import { Toast } from '@/core/toast/Toast';
import { afterOpening, layOutSheets, quietSheetScrollViews, settleSheets } from '@/jest/bottomSheet';
import { renderInScreen, tap } from '@/pages/catalogue/testing/harness';

import { OrderFilterSheet, type OrderFilterSheetHandle } from './OrderFilterSheet';
import type { OrderFilter } from './orderFilter';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

beforeEach(() => {
  // Fake timers come first, since `setSystemTime` works only on them.
  jest.useFakeTimers();
  // Date counts months from 0, so this is 26 December 2026 at 10:00 local time.
  jest.setSystemTime(new Date(2026, 11, 26, 10, 0));
  quietSheetScrollViews();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the `jest.replaceProperty` changes to `pickerPlatform`, so one run's platform does not
  // reach the next test.
  jest.restoreAllMocks();
  jest.mocked(Toast.show).mockClear();
});

/**
 * With metrics given up front the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function mount() {
  const ref = createRef<OrderFilterSheetHandle>();
  const onSubmit = jest.fn();
  renderInScreen(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OrderFilterSheet ref={ref} onSubmit={onSubmit} />
    </SafeAreaProvider>,
    { routeName: 'OrderList' },
  );
  layOutSheets();
  const show = (filter?: OrderFilter) => afterOpening(() => ref.current!.show(filter));
  return { show, onSubmit };
}

/**
 * `getByRole` throws unless exactly one button has the name, so a missing button fails the test
 * rather than reading as unselected.
 */
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;
const press = (name: string) => tap(screen.getByRole('button', { name }));

const picker = () => screen.UNSAFE_getByType(DateTimePicker);

/** Picks a day for one end: the wheel turned and "确定", or the system dialog's choice, which counts at once. */
function pick(end: '开始时间' | '结束时间', day: Date) {
  afterOpening(() => press(end));
  act(() => picker().props.onValueChange({ nativeEvent: { timestamp: day.getTime() } }, day));
  if (!pickerPlatform.reportsAtOnce) tap(screen.getByText('确定'));
  settleSheets();
}

/** The day one end's picker opens at; then it is closed without a choice. */
function opensAt(end: '开始时间' | '结束时间') {
  afterOpening(() => press(end));
  // `toDateString` drops the hour, so a value of today at 10:00 equals the expected midnight of
  // the same day.
  const day = (picker().props.value as Date).toDateString();
  if (pickerPlatform.reportsAtOnce) act(() => picker().props.onDismiss());
  else tap(screen.getByText('取消'));
  settleSheets();
  return day;
}

it('submits the shortcut range and closes; the same shortcut again turns it off', () => {
  const { show, onSubmit } = mount();
  show();
  press('近1个月');
  expect(selected('近1个月')).toBe(true);
  press('确认');
  // A shortcut fills `created_at`, one month back from 26 December, and leaves `pickerTime` empty.
  expect(onSubmit).toHaveBeenCalledWith({
    state: { created_at: ['2026-11-26', '2026-12-26'], is_preorder: 0 },
    pickerTime: { start: '', end: '' },
    dateShortcutKey: 1,
  });
  settleSheets();
  expect(screen.queryByText('按时间')).toBeNull();

  // Opened without a filter, the sheet still holds the shortcut from before, so the next press
  // turns it off.
  show();
  press('近1个月');
  expect(selected('近1个月')).toBe(false);
});

it('a custom start turns the shortcut off, and "确认" without an end asks for it and stays open', () => {
  const { show, onSubmit } = mount();
  show();
  press('近1个月');
  pick('开始时间', new Date(2026, 5, 1));
  expect(selected('近1个月')).toBe(false);
  expect(screen.getByText('2026-06-01')).toBeTruthy();
  press('确认');
  expect(Toast.show).toHaveBeenCalledWith('请选择结束时间');
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByText('按时间')).toBeTruthy();
});

it('offers the end picker no day before the chosen start or after today', () => {
  const { show } = mount();
  show();
  pick('开始时间', new Date(2026, 5, 1));
  afterOpening(() => press('结束时间'));
  // Both limits are local midnights: the maximum is the start of today, not the current 10:00.
  expect(picker().props).toMatchObject({
    minimumDate: new Date(2026, 5, 1),
    maximumDate: new Date(2026, 11, 26),
  });
});

it('"重置" then "确认" submits no filter', () => {
  const { show, onSubmit } = mount();
  show();
  // A date and a type are both set first, so that the reset has each kind of condition to clear.
  press('近6个月');
  press('预售订单');
  press('重置');
  expect(selected('近6个月')).toBe(false);
  expect(selected('预售订单')).toBe(false);
  press('确认');
  expect(onSubmit).toHaveBeenCalledWith(undefined);
});

it('opened with a custom-date filter shows its dates and not a shortcut left from before', () => {
  const { show } = mount();
  show();
  press('近6个月');
  act(() => jest.advanceTimersByTime(10));
  // The filter passed here has to replace the shortcut still held from the first opening. Its
  // `dateShortcutKey` of 0 goes with dates picked by hand.
  show({
    state: { created_at: ['2026-01-01', '2026-02-01'], is_preorder: 1 },
    pickerTime: { start: '2026-01-01', end: '2026-02-01' },
    dateShortcutKey: 0,
  });
  expect(selected('近6个月')).toBe(false);
  expect(selected('预售订单')).toBe(true);
  expect(screen.getByText('2026-01-01')).toBeTruthy();
  expect(screen.getByText('2026-02-01')).toBeTruthy();
});

describe.each([
  ['the wheel', false],
  ['the system dialog (Android)', true],
])('the date pickers on %s', (_name, reportsAtOnce) => {
  beforeEach(() => {
    jest.replaceProperty(pickerPlatform, 'reportsAtOnce', reportsAtOnce);
    if (reportsAtOnce) jest.replaceProperty(pickerPlatform, 'display', 'default');
  });
  // Takes the month from 1, unlike Date: `day(2026, 6, 1)` is the day picked with `new Date(2026,
  // 5, 1)`.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).toDateString();

  it('open each end at its own chosen date, else at today', () => {
    const { show } = mount();
    show();
    pick('开始时间', new Date(2026, 5, 1));
    // No end is chosen yet, so its picker opens at today and not at the start date.
    expect(opensAt('结束时间')).toBe(day(2026, 12, 26));
    pick('结束时间', new Date(2026, 6, 1));
    expect(opensAt('开始时间')).toBe(day(2026, 6, 1));
    expect(opensAt('结束时间')).toBe(day(2026, 7, 1));
  });

  it('open at the dates of the filter the sheet is reopened with', () => {
    const { show } = mount();
    show();
    // This start must not survive: the filter given at the second opening brings its own dates.
    pick('开始时间', new Date(2026, 5, 1));
    act(() => jest.advanceTimersByTime(10));
    show({
      state: { created_at: ['2026-01-01', '2026-02-01'], is_preorder: 0 },
      pickerTime: { start: '2026-01-01', end: '2026-02-01' },
      dateShortcutKey: 0,
    });
    expect(opensAt('开始时间')).toBe(day(2026, 1, 1));
    expect(opensAt('结束时间')).toBe(day(2026, 2, 1));
  });
});
