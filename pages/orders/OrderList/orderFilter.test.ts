/*
 * Checks the pure functions behind the filter sheet, feeding the result of one call into the next
 * as a user's presses would. A fixed day is passed wherever a result depends on today, so the
 * clock has no say. The rule behind most cases is that a shortcut and custom dates exclude each
 * other: pressing a shortcut empties the picker dates, and picking a date sets the shortcut key to
 * 0.
 */
import {
  confirmFilter,
  emptyFilter,
  openWith,
  type OrderFilter,
  pickDate,
  pickerBounds,
  pressShortcut,
  shortcutRange,
} from './orderFilter';

/**
 * A 31st shows the month-end rule: one month back there is no 31 June, so the range starts on 30
 * June.
 */
const today = new Date(2026, 6, 31); // 31 July

describe('the date shortcuts', () => {
  // The third row lands on 29 February because 2024 is a leap year, and the last one crosses into
  // the year before.
  it.each([
    [1, new Date(2026, 6, 31), ['2026-06-30', '2026-07-31']],
    [3, new Date(2026, 4, 31), ['2026-02-28', '2026-05-31']],
    [6, new Date(2024, 7, 31), ['2024-02-29', '2024-08-31']],
    [6, new Date(2026, 0, 15), ['2025-07-15', '2026-01-15']],
  ])('%i month(s) back from %s keeps the day or takes the month end', (months, day, range) => {
    expect(shortcutRange(months, day)).toEqual(range);
  });

  it('pressed twice leaves no shortcut and no range; custom dates go, the type stays', () => {
    let f: OrderFilter = { ...emptyFilter(), state: { created_at: [], is_preorder: 1 }, pickerTime: { start: '2025-01-01', end: '' } };
    f = pressShortcut(f, 3, today);
    expect(f).toEqual({ state: { created_at: ['2026-04-30', '2026-07-31'], is_preorder: 1 }, pickerTime: { start: '', end: '' }, dateShortcutKey: 3 });
    // The key is already 3, so this press switches it off: the key returns to 0 and the range to
    // [].
    f = pressShortcut(f, 3, today);
    expect(f).toEqual({ state: { created_at: [], is_preorder: 1 }, pickerTime: { start: '', end: '' }, dateShortcutKey: 0 });
  });
});

describe('"确认"', () => {
  const withShortcut = pressShortcut(emptyFilter(), 1, today);

  it.each([
    ['a start alone', { start: '2025-01-01', end: '' }, '请选择结束时间'],
    ['an end alone', { start: '', end: '2025-01-01' }, '请选择开始时间'],
  ])('with %s asks for the other end and submits nothing', (_, pickerTime, message) => {
    // A custom date turns the shortcut off, so its old range doesn't count.
    const f = pickDate(pickDate(withShortcut, 'start', pickerTime.start), 'end', pickerTime.end);
    expect(f.dateShortcutKey).toBe(0);
    expect(confirmFilter(f)).toEqual({ message });
  });

  it('turns two custom dates into the range', () => {
    const f = pickDate(pickDate(withShortcut, 'start', '2025-01-01'), 'end', '2025-03-01');
    // `pickDate` leaves the shortcut's range in `created_at`; confirming replaces it because the
    // key is 0 and both ends are set.
    expect(confirmFilter(f)).toEqual({
      filter: { state: { created_at: ['2025-01-01', '2025-03-01'], is_preorder: 0 }, pickerTime: { start: '2025-01-01', end: '2025-03-01' }, dateShortcutKey: 0 },
    });
  });

  it('submits the shortcut range with its key', () => {
    expect(confirmFilter(withShortcut)).toEqual({ filter: withShortcut });
  });

  it('with only "预售订单" submits an empty range and type 1', () => {
    const f = { ...emptyFilter(), state: { created_at: [], is_preorder: 1 as const } };
    expect(confirmFilter(f)).toEqual({ filter: { state: { created_at: [], is_preorder: 1 }, pickerTime: { start: '', end: '' }, dateShortcutKey: 0 } });
  });

  it('with nothing set submits no filter', () => {
    expect(confirmFilter(emptyFilter())).toEqual({ filter: undefined });
  });
});

describe('the date pickers', () => {
  // Takes months from 1, unlike the Date constructor: day(2024, 5, 1) is 1 May.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  it('bound the start by 2024-05-01 and the chosen end, the end by the chosen start and today', () => {
    expect(pickerBounds(emptyFilter(), 'start', today)).toEqual({ minimumDate: day(2024, 5, 1), maximumDate: day(2026, 7, 31), value: day(2026, 7, 31) });
    expect(pickerBounds(emptyFilter(), 'end', today)).toEqual({ minimumDate: day(2024, 5, 1), maximumDate: day(2026, 7, 31), value: day(2026, 7, 31) });
    const chosen = pickDate(pickDate(emptyFilter(), 'start', '2025-02-03'), 'end', '2025-06-07');
    // The chosen end, 7 June, caps the start picker, and on the next line the chosen start, 3
    // February, is the end picker's minimum, so the two ends can't cross.
    expect(pickerBounds(chosen, 'start', today)).toEqual({ minimumDate: day(2024, 5, 1), maximumDate: day(2025, 6, 7), value: day(2025, 2, 3) });
    expect(pickerBounds(chosen, 'end', today)).toEqual({ minimumDate: day(2025, 2, 3), maximumDate: day(2026, 7, 31), value: day(2025, 6, 7) });
  });
});

describe('opening the sheet', () => {
  const custom: OrderFilter = { state: { created_at: ['2025-01-01', '2025-02-01'], is_preorder: 0 }, pickerTime: { start: '2025-01-01', end: '2025-02-01' }, dateShortcutKey: 0 };

  it('with a custom-date filter drops a shortcut the sheet held, so only one of them is selected', () => {
    const leftOpen = pressShortcut(emptyFilter(), 6, today);
    expect(openWith(leftOpen, custom)).toEqual(custom);
  });

  it('without a filter keeps what the sheet held when it closed', () => {
    const leftOpen = pressShortcut(emptyFilter(), 6, today);
    // `toBe` asks for the very same object: with no filter applied, nothing is copied or reset.
    expect(openWith(leftOpen, undefined)).toBe(leftOpen);
  });
});
