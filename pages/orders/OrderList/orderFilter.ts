import dayjs from 'dayjs';

/** The conditions the lists send. */
export type OrderFilterState = {
  /** No dates, or two "YYYY-MM-DD" texts: start, then end. */
  created_at: string[];
  is_preorder: 0 | 1;
};

export type DateShortcutKey = 0 | 1 | 3 | 6;

export type OrderFilter = {
  state: OrderFilterState;
  /** The custom dates, "" while not chosen. */
  pickerTime: { start: string; end: string };
  dateShortcutKey: DateShortcutKey;
};

export const DATE_SHORTCUTS: readonly { key: Exclude<DateShortcutKey, 0>; title: string }[] = [
  { key: 1, title: '近1个月' },
  { key: 3, title: '近3个月' },
  { key: 6, title: '近6个月' },
];

/** The earliest custom date (local calendar). */
const EARLIEST_DATE = new Date(2024, 4, 1);

const dateText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** A "YYYY-MM-DD" text as a local date, or undefined. */
function parseDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** Today back `months` calendar months (the month's last day when it is shorter), to today. */
export function shortcutRange(months: number, today: Date = new Date()): [string, string] {
  return [dateText(dayjs(today).subtract(months, 'month').toDate()), dateText(today)];
}

export const emptyFilter = (): OrderFilter => ({
  state: { created_at: [], is_preorder: 0 },
  pickerTime: { start: '', end: '' },
  dateShortcutKey: 0,
});

/** The working values after pressing the shortcut `key`: on again, off when it was on. */
export function pressShortcut(working: OrderFilter, key: Exclude<DateShortcutKey, 0>, today = new Date()): OrderFilter {
  const off = working.dateShortcutKey === key;
  return {
    state: { ...working.state, created_at: off ? [] : shortcutRange(key, today) },
    pickerTime: { start: '', end: '' },
    dateShortcutKey: off ? 0 : key,
  };
}

/** The working values after the picker chose `text` for one end: the shortcut is off. */
export function pickDate(working: OrderFilter, end: 'start' | 'end', text: string): OrderFilter {
  return { ...working, pickerTime: { ...working.pickerTime, [end]: text }, dateShortcutKey: 0 };
}

/** What the picker of one end allows and starts at. */
export function pickerBounds(working: OrderFilter, end: 'start' | 'end', today: Date = new Date()) {
  const start = parseDate(working.pickerTime.start);
  const finish = parseDate(working.pickerTime.end);
  const todayDate = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (end === 'start') return { minimumDate: EARLIEST_DATE, maximumDate: finish ?? todayDate, value: start ?? todayDate };
  return { minimumDate: start ?? EARLIEST_DATE, maximumDate: todayDate, value: finish ?? todayDate };
}

/** What "确认" does with the working values: a message to show, or the filter to apply (none removes it). */
export function confirmFilter(working: OrderFilter): { message: string } | { filter: OrderFilter | undefined } {
  const state: OrderFilterState = { ...working.state, created_at: [...working.state.created_at] };
  const { start, end } = working.pickerTime;
  if (working.dateShortcutKey === 0) {
    if (start && !end) return { message: '请选择结束时间' };
    if (end && !start) return { message: '请选择开始时间' };
    if (start && end) state.created_at = [start, end];
  }
  const nothing =
    working.state.created_at.length === 0 &&
    working.state.is_preorder === 0 &&
    working.dateShortcutKey === 0 &&
    !start &&
    !end;
  if (nothing) return { filter: undefined };
  return { filter: { state, pickerTime: { start, end }, dateShortcutKey: working.dateShortcutKey } };
}

/** The working values when the sheet opens with the filter in force (or none). */
export function openWith(working: OrderFilter, applied: OrderFilter | undefined): OrderFilter {
  if (!applied) return working;
  return {
    state: { ...applied.state, created_at: [...applied.state.created_at] },
    pickerTime: { ...applied.pickerTime },
    // Always the filter's own, so a shortcut and custom dates are never both selected.
    dateShortcutKey: applied.dateShortcutKey,
  };
}
