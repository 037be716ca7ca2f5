// The calendar's months, its booking window and what a pressed day does, apart from the screen.
import type { AppConfig } from '@/stores';
import { formatDateToYMD, getIntervalDay, getNextXDate } from '@/utils/date';
import { perfixZero } from '@/utils/number';

export interface CalendarDay {
  day: number;
  /** YYYY-MM-DD */
  date: string;
  /** The eight digits of the date as one number, for comparisons. */
  dateNum: number;
}

/** The days of one month by day number; index 0 holds nothing. */
export type CalendarMonth = (CalendarDay | undefined)[];

export interface MarkedDay {
  date?: string;
  dateNum?: number;
}

const DEFAULT_MAX_DAYS = 90;
const DEFAULT_EARLY_HOUR = 4;
const DEFAULT_LSG_MIN_DAYS = 7;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// The server sends texts or numbers; anything that does not read as a number counts as missing.
function readNumber(value: unknown, fallback: number, least: number): number {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return fallback;
  }
  const n = Number(value);
  return Number.isFinite(n) && n >= least ? Math.floor(n) : fallback;
}

export interface CalendarSettings {
  bookingMaxDays: number;
  earlyMorningRoomHour: number;
  lsgMinDays: number;
}

export function readSettings(appConfig: AppConfig | undefined): CalendarSettings {
  return {
    bookingMaxDays: readNumber(appConfig?.bookingMaxDays, DEFAULT_MAX_DAYS, 1),
    earlyMorningRoomHour: readNumber(appConfig?.earlyMorningRoomHour, DEFAULT_EARLY_HOUR, 0),
    lsgMinDays: readNumber(appConfig?.lsgMinDays, DEFAULT_LSG_MIN_DAYS, 1),
  };
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function toDateNum(date: string): number {
  return Number(date.replace(/-/g, ''));
}

function makeDay(year: number, month: number, day: number): CalendarDay {
  const date = `${year}-${perfixZero(month)}-${perfixZero(day)}`;
  return { day, date, dateNum: toDateNum(date) };
}

/** The twelve months of a year. */
export function displayDaysPerMonth(year: number): CalendarMonth[] {
  return MONTH_DAYS.map((length, index) => {
    const days = index === 1 && isLeapYear(year) ? 29 : length;
    const month: CalendarMonth = [undefined];
    for (let day = 1; day <= days; day += 1) {
      month.push(makeDay(year, index + 1, day));
    }
    return month;
  });
}

/** The weekday of the first day of the date's month: 1 Monday to 7 Sunday. */
export function weekDay(date: string): number {
  const [year, month] = date.split('-').map(Number);
  const sunday0 = new Date(year, month - 1, 1).getDay();
  return sunday0 === 0 ? 7 : sunday0;
}

export interface BookingWindow {
  earliest: CalendarDay;
  last: CalendarDay;
  earlyMorning: boolean;
}

function dayOf(date: string): CalendarDay {
  const [y, m, d] = date.split('-').map(Number);
  return makeDay(y, m, d);
}

export function bookingWindow(now: Date, settings: CalendarSettings): BookingWindow {
  const today = formatDateToYMD(now);
  const earlyMorning = now.getHours() < settings.earlyMorningRoomHour;
  return {
    earliest: dayOf(earlyMorning ? getNextXDate(today, -1) : today),
    last: dayOf(getNextXDate(today, settings.bookingMaxDays - 1)),
    earlyMorning,
  };
}

export function isEnabled(day: CalendarDay, window: BookingWindow): boolean {
  return day.dateNum >= window.earliest.dateNum && day.dateNum <= window.last.dateNum;
}

export interface ShownMonth {
  year: number;
  /** 1 to 12 */
  month: number;
  days: CalendarMonth;
}

/**
 * From this month through the month of the last bookable date, never past December of next year;
 * on the first of a month the month before comes first, for early-morning stays.
 */
export function getCalendar(now: Date, settings: CalendarSettings): ShownMonth[] {
  const year = now.getFullYear();
  const years = new Map<number, CalendarMonth[]>();
  const monthsOf = (y: number) => {
    const known = years.get(y);
    if (known) {
      return known;
    }
    const built = displayDaysPerMonth(y);
    years.set(y, built);
    return built;
  };
  const last = bookingWindow(now, settings).last.date.split('-').map(Number);
  let index = year * 12 + now.getMonth();
  if (now.getDate() === 1) {
    index -= 1;
  }
  const end = Math.min(last[0] * 12 + last[1] - 1, (year + 1) * 12 + 11);
  const shown: ShownMonth[] = [];
  for (; index <= end; index += 1) {
    const y = Math.floor(index / 12);
    const m = (index % 12) + 1;
    shown.push({ year: y, month: m, days: monthsOf(y)[m - 1] });
  }
  return shown;
}

export type PressResult =
  | { kind: 'toast'; title: string }
  | { kind: 'checkIn'; checkIn: CalendarDay }
  | { kind: 'submit'; checkIn: string; checkOut: string; totalNight: number };

export const CHOOSE_CHECK_OUT = '请选择离店日期';

export function lsgToast(days: number): string {
  return `长住房至少预订${days}天`;
}

/** What pressing an enabled day does, given the marked days. */
export function pressDay(
  day: CalendarDay,
  marked: { checkIn: MarkedDay; checkOut: MarkedDay },
  rules: { isLsgType: boolean; lsgMinDays: number },
): PressResult {
  const { checkIn, checkOut } = marked;
  const hasCheckIn = typeof checkIn.dateNum === 'number' && checkIn.date !== undefined;
  const hasCheckOut = typeof checkOut.dateNum === 'number';
  if (hasCheckIn && !hasCheckOut && day.dateNum === checkIn.dateNum) {
    return { kind: 'toast', title: CHOOSE_CHECK_OUT };
  }
  if (!hasCheckIn || hasCheckOut || day.dateNum < (checkIn.dateNum ?? 0)) {
    return { kind: 'checkIn', checkIn: day };
  }
  const from = checkIn.date ?? day.date;
  const nights = getIntervalDay(from, day.date);
  if (rules.isLsgType && nights < rules.lsgMinDays) {
    return { kind: 'toast', title: lsgToast(rules.lsgMinDays) };
  }
  return { kind: 'submit', checkIn: from, checkOut: day.date, totalNight: nights };
}

/** A stay date as a marked day; the empty record for a text that is no date. */
export function markOf(date: string | undefined): MarkedDay {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    return {};
  }
  return { date, dateNum: toDateNum(date) };
}
