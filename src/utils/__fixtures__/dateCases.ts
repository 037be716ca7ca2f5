// The date helpers' table, run in more than one time zone.
import {
  calcSecondPass,
  formatDate,
  formatDateToYMD,
  getDayToTodayRelation,
  getIntervalDay,
  getNextXDate,
  getWeekDay,
  splitDate,
} from '../date';

/**
 * januaryOffset follows getTimezoneOffset, which is UTC minus local time in minutes: 300 for New
 * York in winter, -480 for Shanghai.
 */
export function describeDateHelpers(zone: string, januaryOffset: number): void {
  describe(`date helpers in ${zone}`, () => {
    it('really runs in that zone', () => {
      // If the environment failed to set the zone, the cases below would run in the machine's
      // usual zone and prove nothing about this one.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
    });

    it.each([
      ['month end', '2024-04-30', 1, '2024-05-01'],
      ['month end backwards', '2024-05-01', -1, '2024-04-30'],
      ['leap day', '2024-02-28', 1, '2024-02-29'],
      ['after the leap day', '2024-02-29', 1, '2024-03-01'],
      ['no leap day in 2023', '2023-02-28', 1, '2023-03-01'],
      ['year end', '2024-12-31', 1, '2025-01-01'],
      ['year start backwards', '2025-01-01', -1, '2024-12-31'],
      ['a long stay over the year end', '2024-12-28', 7, '2025-01-04'],
      ['n given as a text', '2024-01-30', '3', '2024-02-02'],
    ])('getNextXDate across a %s', (_name, from, n, expected) => {
      // The count may come as a text: '3' from 2024-01-30 must add three days and give 2024-02-02,
      // not be joined to the day number.
      expect(getNextXDate(from, n)).toBe(expected);
    });

    it('getNextXDate steps one day by default', () => {
      expect(getNextXDate('2024-02-28')).toBe('2024-02-29');
    });

    // The result is signed and counts calendar days: 2024-02-28 to 2024-03-01 is 2 because of the
    // leap day, and a reversed pair is negative.
    it.each([
      ['2024-04-30', '2024-05-01', 1],
      ['2024-02-28', '2024-03-01', 2],
      ['2023-02-28', '2023-03-01', 1],
      ['2024-12-31', '2025-01-01', 1],
      ['2024-12-25', '2025-01-08', 14],
      ['2024-05-03', '2024-05-01', -2],
      ['2024/12/31', '2025/01/02', 2],
    ])('getIntervalDay from %s to %s is %i', (from, to, nights) => {
      expect(getIntervalDay(from, to)).toBe(nights);
    });

    it.each([
      ['2024-02-29', ['2024', '02', '29']],
      ['2025-01-01', ['2025', '01', '01']],
      ['2024/5/1', ['2024', '05', '01']],
    ])('splitDate of %s', (text, parts) => {
      expect(splitDate(text)).toEqual(parts);
    });

    // JavaScript itself parses a bare '2025-01-01' as UTC midnight, which in New York is 19:00 on
    // 31 December, so the helper has to build the local date.
    it('reads a date text as local midnight of that day, not as UTC', () => {
      const date = formatDate('2025-01-01');
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 0, 1, 0]);
      expect(formatDateToYMD(date)).toBe('2025-01-01');
      expect(formatDateToYMD('2024-02-29', '月日')).toBe('2月29日');
    });

    // Going through toISOString would fail here in New York, where this moment is already 04:59:59
    // UTC on 1 January.
    it('formats a local date of the end of the year as that day', () => {
      expect(formatDateToYMD(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31');
    });

    // The Date constructor with numbers would roll 29 February 2023 over to 1 March; the helper
    // must give an invalid date instead.
    it('refuses a day that does not exist', () => {
      expect(Number.isNaN(formatDate('2023-02-29').getTime())).toBe(true);
    });

    it.each([
      ['2024-02-29', '四'],
      ['2024-12-31', '二'],
      ['2025-01-01', '三'],
      ['2024-06-30', '日'],
    ])('getWeekDay of %s is %s', (text, day) => {
      expect(getWeekDay(text)).toBe(day);
    });

    it.each([
      ['2024-12-31', '今天'],
      ['2025-01-01', '明天'],
      ['2025-01-02', '后天'],
      ['2024-12-30', '昨天'],
      ['2025-01-03', '周五'],
    ])('getDayToTodayRelation of %s on the last evening of 2024', (text, relation) => {
      // Today is fixed at 23:30 on 31 December, so 2025-01-01 is only half an hour away and still
      // reads as tomorrow: calendar days count, not elapsed hours.
      expect(getDayToTodayRelation(text, new Date(2024, 11, 31, 23, 30))).toBe(relation);
    });

    it('calcSecondPass counts local seconds to a server deadline', () => {
      const now = new Date(2024, 11, 31, 23, 59, 30, 500);
      // From 23:59:30.500 to midnight is 29.5 seconds; the fraction is kept, a passed deadline is
      // negative and an unreadable one gives NaN.
      expect(calcSecondPass('2025-01-01 00:00:00', now)).toBe(29.5);
      expect(calcSecondPass('2024-12-31 23:59:00', now)).toBeLessThan(0);
      expect(Number.isNaN(calcSecondPass('soon', now))).toBe(true);
    });
  });
}
