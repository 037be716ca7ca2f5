/*
 * Tests the calendar rules as plain functions, without rendering. The current time is an argument,
 * so no fake clock is needed. The first group runs settings, months and window together, as the
 * screen does; the others check the month functions and the outcome of a press for different
 * marks.
 */
import {
  bookingWindow,
  displayDaysPerMonth,
  getCalendar,
  isEnabled,
  pressDay,
  readSettings,
  toDateNum,
  weekDay,
  type MarkedDay,
} from '../calendarRules';

// Local clock times: the rules read the phone's own date and hour.
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);
/**
 * Characters from index 8 of YYYY-MM-DD are the day of the month, so '2026-06-02' gives day 2 and
 * dateNum 20260602.
 */
const day = (date: string) => ({ day: Number(date.slice(8)), date, dateNum: toDateNum(date) });
/**
 * Called without a date it gives the empty record, which stands for nothing marked.
 */
const mark = (date?: string): MarkedDay => (date ? { date, dateNum: toDateNum(date) } : {});

/**
 * Reads the settings once and feeds them to both the months and the window, then lists the dates a
 * user could press. An empty config exercises the defaults.
 */
function shown(now: Date, config: Record<string, unknown> = {}) {
  const settings = readSettings(config);
  const months = getCalendar(now, settings);
  const window = bookingWindow(now, settings);
  // The filter drops the empty slot at index 0 of each month, which is what makes the `d!` after
  // it valid.
  const enabled = months.flatMap(m => m.days.filter(d => d && isEnabled(d, window)).map(d => d!.date));
  return { months: months.map(m => `${m.year}-${m.month}`), enabled, window };
}

describe('months shown and days enabled', () => {
  // Today counts as the first of the 90 days: 15 in December, 31 in January, 28 in February and 16
  // in March.
  it('90 days from 17 December: December to March, 17 Dec through 16 Mar', () => {
    const { months, enabled } = shown(at(2026, 12, 17), { bookingMaxDays: '90' });
    expect(months).toEqual(['2026-12', '2027-1', '2027-2', '2027-3']);
    expect(enabled[0]).toBe('2026-12-17');
    expect(enabled[enabled.length - 1]).toBe('2027-03-16');
    expect(enabled).toHaveLength(90);
  });

  // The hour is compared with a strict "less than", so at 03:59 yesterday can still be booked and
  // at 04:00 it can't.
  it.each([
    ['15 May 02:00: yesterday open', at(2026, 5, 15, 2), '2026-05-14', true],
    ['15 May 03:59 boundary hour not reached', new Date(2026, 4, 15, 3, 59), '2026-05-14', true],
    ['15 May 04:00: yesterday closed', at(2026, 5, 15, 4), '2026-05-14', false],
    ['15 May 04:00: today open', at(2026, 5, 15, 4), '2026-05-15', true],
  ])('%s', (_name, now, date, open) => {
    const settings = readSettings({ earlyMorningRoomHour: 4 });
    expect(isEnabled(day(date), bookingWindow(now, settings))).toBe(open);
  });

  // The earlier month is shown on the first at any hour, but its last day opens only before the
  // early-morning hour. At 10:00 the month appears with no enabled day.
  it.each([
    ['1 May 02:00', at(2026, 5, 1, 2), '2026-4', ['2026-04-30']],
    ['1 May 10:00', at(2026, 5, 1, 10), '2026-4', []],
    ['1 January 02:00', at(2027, 1, 1, 2), '2026-12', ['2026-12-31']],
  ])('on the first of a month (%s) the month before comes first', (_name, now, before, openBefore) => {
    const { months, enabled } = shown(now);
    expect(months[0]).toBe(before);
    // Month labels have no leading zero while dates do, so '2026-4' is padded to '2026-04' before
    // matching; '2026-12' passes through unchanged.
    expect(enabled.filter(d => d.startsWith(before.replace(/-(\d)$/, '-0$1')))).toEqual(openBefore);
  });

  it('a window ending within the month shows no later month', () => {
    const { months, enabled } = shown(at(2026, 6, 5), { bookingMaxDays: 10 });
    expect(months).toEqual(['2026-6']);
    expect(enabled).toEqual(Array.from({ length: 10 }, (_, i) => `2026-06-${String(5 + i).padStart(2, '0')}`));
  });

  // 900 days would reach into 2028. The cap leaves 10 months of 2026 and 12 of 2027, hence 22.
  it('never past December of next year', () => {
    const { months } = shown(at(2026, 3, 10), { bookingMaxDays: 900 });
    expect(months[months.length - 1]).toBe('2027-12');
    expect(months).toHaveLength(22);
  });

  // Zero falls back because at least one day is required. The empty text and null need their own
  // rows because Number() would turn both into 0 rather than NaN.
  it.each([
    ['missing', undefined, 90],
    ['a text', '30', 30],
    ['a number', 45, 45],
    ['not a number', 'abc', 90],
    ['the empty text', '', 90],
    ['null', null, 90],
    ['a record', {}, 90],
    ['zero', 0, 90],
  ])('bookingMaxDays %s', (_name, value, days) => {
    expect(readSettings({ bookingMaxDays: value as string }).bookingMaxDays).toBe(days);
  });

  // Here zero is a valid setting: no hour is below 0, so yesterday never opens.
  it.each([
    ['missing', undefined, 4],
    ['zero: no early morning', 0, 0],
    ['a text', '6', 6],
    ['not a number', 'x', 4],
  ])('earlyMorningRoomHour %s', (_name, value, hour) => {
    expect(readSettings({ earlyMorningRoomHour: value as number }).earlyMorningRoomHour).toBe(hour);
  });
});

describe('month functions', () => {
  // One year for each branch of the leap rule: divisible by 4, not divisible by 4, divisible by
  // 400, and divisible by 100 but not by 400.
  it.each([
    [2024, 29],
    [2026, 28],
    [2000, 29],
    [2100, 28],
  ])('February %i has %i days', (year, days) => {
    const feb = displayDaysPerMonth(year)[1];
    expect(feb[0]).toBeUndefined();
    // One is taken off for the unused slot at index 0.
    expect(feb.length - 1).toBe(days);
    expect(feb[days]).toEqual({ day: days, date: `${year}-02-${days}`, dateNum: Number(`${year}02${days}`) });
  });

  // The answer belongs to the first of the month, not to the date passed in: 17 December 2026
  // gives 2 because 1 December is a Tuesday. November 2026 starts on a Sunday and covers the 7.
  it.each([
    ['2026-12-17', 2],
    ['2027-01-05', 5],
    ['2027-02-20', 1],
    ['2026-11-30', 7],
  ])('weekDay of the month of %s is %i', (date, week) => {
    expect(weekDay(date)).toBe(week);
  });
});

describe('pressing an enabled day', () => {
  const day_ = { isLsgType: false, lsgMinDays: 7 };
  const lsg = { isLsgType: true, lsgMinDays: 7 };
  // Nights must be counted on the calendar and not by subtracting dateNum: from 29 June to 2 July
  // is 3 nights, while 20260702 - 20260629 is 73.
  it.each([
    ['both marked: a new check-in', mark('2026-06-01'), mark('2026-06-03'), '2026-06-02', day_, { kind: 'checkIn' }],
    ['the check-in again', mark('2026-06-01'), mark(), '2026-06-01', day_, { kind: 'toast', title: '请选择离店日期' }],
    ['an earlier day: a new check-in', mark('2026-06-05'), mark(), '2026-06-02', day_, { kind: 'checkIn' }],
    [
      'a later day submits',
      mark('2026-06-01'),
      mark(),
      '2026-06-04',
      day_,
      { kind: 'submit', checkIn: '2026-06-01', checkOut: '2026-06-04', totalNight: 3 },
    ],
    ['long stay short of the minimum', mark('2026-06-01'), mark(), '2026-06-05', lsg, { kind: 'toast', title: '长住房至少预订7天' }],
    [
      'long stay at the minimum',
      mark('2026-06-01'),
      mark(),
      '2026-06-08',
      lsg,
      { kind: 'submit', checkIn: '2026-06-01', checkOut: '2026-06-08', totalNight: 7 },
    ],
    [
      'across a month end',
      mark('2026-06-29'),
      mark(),
      '2026-07-02',
      day_,
      { kind: 'submit', checkIn: '2026-06-29', checkOut: '2026-07-02', totalNight: 3 },
    ],
    ['nothing marked: a check-in', mark(), mark(), '2026-06-02', day_, { kind: 'checkIn' }],
  ])('%s', (_name, checkIn, checkOut, date, rules, expected) => {
    // toMatchObject compares only the fields listed, so the check-in rows verify the kind and not
    // the day carried with it.
    expect(pressDay(day(date), { checkIn, checkOut }, rules)).toMatchObject(expected);
  });
});
