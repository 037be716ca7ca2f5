// Date helpers on local dates. Date texts are four-digit year, two-digit month and day joined by
// "-" ("/" is read too). They are never parsed with new Date("YYYY-MM-DD"), which reads UTC.
import { perfixZero } from './number';

export type DateInput = Date | string | number;

const DATE_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?\s*$/;

const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The local date (and time) of a date text; an invalid date for a text that is none. */
export function formatDate(input: DateInput): Date {
  if (input instanceof Date) {
    return new Date(input.getTime());
  }
  if (typeof input === 'number') {
    return new Date(input);
  }
  const m = DATE_TEXT.exec(input);
  if (!m) {
    return new Date(NaN);
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')));
  // 2024-02-30 is no date: the parts must come back as they were given.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) {
    return new Date(NaN);
  }
  return date;
}

/** Year, month and day of the date as texts, month and day with two digits. */
export function splitDate(input: DateInput): [string, string, string] {
  const date = formatDate(input);
  return [String(date.getFullYear()), perfixZero(date.getMonth() + 1), perfixZero(date.getDate())];
}

export type DateFormat = 'yy-mm-dd' | '月日';

/** "yy-mm-dd": the stay date text YYYY-MM-DD; "月日": month "月" day "日" (no leading zeros). */
export function formatDateToYMD(input: DateInput, format: DateFormat = 'yy-mm-dd'): string {
  const date = formatDate(input);
  if (format === '月日') {
    return `${date.getMonth() + 1}月${date.getDate()}日`;
  }
  const [y, m, d] = splitDate(date);
  return `${y}-${m}-${d}`;
}

// Whole days between local dates, counted on the calendar so that a daylight-saving change
// (a 23- or 25-hour day) does not shift the count.
function dayNumber(input: DateInput): number {
  const date = formatDate(input);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000);
}

/** The whole days from one date to another (the nights of a stay); negative when `to` is earlier. */
export function getIntervalDay(from: DateInput, to: DateInput): number {
  return dayNumber(to) - dayNumber(from);
}

/** The date text n days later; n may be negative. */
export function getNextXDate(input: DateInput, n: number | string = 1): string {
  const date = formatDate(input);
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + Number(n));
  return formatDateToYMD(next);
}

/** The weekday text shown after "周": "日", "一", ... "六". */
export function getWeekDay(input: DateInput): string {
  return WEEK_DAYS[formatDate(input).getDay()] ?? '';
}

/** "今天", "明天", "后天" or "昨天"; otherwise "周" and the weekday. */
export function getDayToTodayRelation(input: DateInput, today: DateInput = new Date()): string {
  const days = getIntervalDay(today, input);
  if (Number.isNaN(days)) {
    return '';
  }
  switch (days) {
    case -1:
      return '昨天';
    case 0:
      return '今天';
    case 1:
      return '明天';
    case 2:
      return '后天';
    default:
      return `周${getWeekDay(input)}`;
  }
}

/**
 * The seconds, possibly fractional, from `now` until the deadline (a local time text of the
 * server); 0 or less once it has passed, NaN for a deadline that cannot be read.
 */
export function calcSecondPass(deadline: DateInput, now: DateInput = new Date()): number {
  return (formatDate(deadline).getTime() - formatDate(now).getTime()) / 1000;
}
