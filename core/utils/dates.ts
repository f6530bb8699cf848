import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export interface DateDiff {
  diffInDays: number;
  diffInMonths: number;
  diffInYears: number;
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function parseDate(text: string): { y: number; m: number; d: number } | null {
  let t = text.trim().replace(/[./]/g, '-');
  // A month alone means its first day.
  if (/^\d{4}-\d{1,2}$/.test(t)) t += '-01';
  const match = DATE.exec(t);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(y, m - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d)
    return null;
  return { y, m, d };
}

/** From now to a date text, fractional, positive for a date ahead; NaN in all three for a text that is no date. */
export function getDateDiff(text: string): DateDiff {
  const date = typeof text === 'string' ? parseDate(text) : null;
  if (!date) return { diffInDays: NaN, diffInMonths: NaN, diffInYears: NaN };
  const now = dayjs();
  const atUtc = dayjs.utc(Date.UTC(date.y, date.m - 1, date.d));
  const localMidnight = dayjs(new Date(date.y, date.m - 1, date.d));
  const diffInMonths = atUtc.diff(now.utc(), 'month', true);
  return {
    diffInDays: localMidnight.diff(now, 'day', true),
    diffInMonths,
    diffInYears: diffInMonths / 12,
  };
}

/** Goods are near expiry at 5 months or less. */
export const NEAR_EXPIRY_MONTHS = 5;
