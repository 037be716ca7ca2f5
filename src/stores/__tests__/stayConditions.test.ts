// Checks how CommonStore sets and corrects the stay dates for a given moment and profile. Each
// case builds a store through storeAt, runs one action such as onChangePreferentialType or
// checkDateAvailable, and compares the three fields that datesOf picks out. The clock has to be
// set before the store is built, because its starting dates come from the current day. Most
// expected dates lie around the end of February 2024, a leap year, so counting nights across the
// month end is tested along the way.
process.env.TZ = 'Asia/Shanghai';

import { CommonStore } from '../commonStore';
import type { StayTypeCode } from '../commonTypes';

jest.mock('@/services/api', () => ({ request: jest.fn() }));

const MORNING = new Date(2024, 1, 28, 10, 0); // 2024-02-28 10:00, the day before a leap day
const EARLY = new Date(2024, 2, 1, 2, 30); // 2024-03-01 02:30, before the early-morning hour
const FOUR = new Date(2024, 2, 1, 4, 0); // 2024-03-01 04:00, the early-morning hour itself

/**
 * The dates are written as YYYY-MM-DD and totalNight is the number of nights between them:
 * 2024-02-28 to 2024-03-09 is 10, counting the leap day.
 */
interface Dates {
  checkIn: string;
  checkOut: string;
  totalNight: number;
}

/**
 * Leaving out dates keeps those the store starts with, and leaving out appConfig keeps its
 * built-in profile.
 */
function storeAt(now: Date, dates?: Dates, appConfig?: Record<string, unknown>): CommonStore {
  jest.setSystemTime(now);
  const store = new CommonStore();
  if (appConfig) {
    // The other profile fields stay, but appConfig is replaced whole: passing {} removes every
    // built-in entry, including the least stay.
    store.mainProfile = { ...store.mainProfile, appConfig };
  }
  if (dates) {
    store.setStayInfo('checkIn', dates.checkIn);
    store.setStayInfo('checkOut', dates.checkOut);
    // Each entry is set by itself and nothing is derived, so the caller must give a night count
    // that fits the two dates.
    store.setStayInfo('totalNight', dates.totalNight);
  }
  return store;
}

function datesOf(store: CommonStore): Dates {
  const { checkIn, checkOut, totalNight } = store.stayInfo;
  return { checkIn, checkOut, totalNight };
}

beforeEach(() => {
  // jest.setSystemTime works only with fake timers in place, so this must come before any call of
  // storeAt.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('stay conditions at start', () => {
  it('are today and tomorrow, one night, the whole-day type', () => {
    const store = storeAt(MORNING);
    expect(datesOf(store)).toEqual({ checkIn: '2024-02-28', checkOut: '2024-02-29', totalNight: 1 });
    expect(store.stayInfo.hourCheckIn).toBe('2024-02-28');
    expect(store.stayInfo.search).toEqual({ title: '', id: '', type: '', lat: '', lnt: '' });
    expect([store.isDayType, store.isHourType, store.isLsgType, store.hasLsg]).toEqual([true, false, false, false]);
  });

  it('start on the calendar date even in the early morning', () => {
    // At 02:30 the start is still 2024-03-01. Last night is merely tolerated later by
    // checkDateAvailable; it is never the starting date.
    expect(datesOf(storeAt(EARLY))).toEqual({ checkIn: '2024-03-01', checkOut: '2024-03-02', totalNight: 1 });
  });
});

/**
 * With undefined, storeAt leaves the built-in profile in place, which is different from {}, an
 * appConfig without entries.
 */
const defaultProfile = undefined;

describe('onChangePreferentialType', () => {
  // For 'LSG' a stay shorter than the least stay gets check-in today and a check-out counted from
  // the later of the former check-in and today. With 7 nights and a check-in of 2024-03-02 that is
  // 2024-03-09, 10 nights from 2024-02-28. A past check-in counts from today: 2024-02-28 plus 7 is
  // 2024-03-06. A stay already long enough is left alone. 'HOUR' takes today for one night, and
  // 'DAY' keeps the check-in for one night.
  it.each<[string, Date, Dates | undefined, Record<string, unknown> | undefined, StayTypeCode, Dates]>([
    [
      'long stay from the start dates, no least stay in the profile',
      MORNING,
      undefined,
      {},
      'LSG',
      { checkIn: '2024-02-28', checkOut: '2024-03-06', totalNight: 7 },
    ],
    [
      'long stay from a check-in 3 days ahead: check-in today, check-out the least stay after the former check-in',
      MORNING,
      { checkIn: '2024-03-02', checkOut: '2024-03-03', totalNight: 1 },
      defaultProfile,
      'LSG',
      { checkIn: '2024-02-28', checkOut: '2024-03-09', totalNight: 10 },
    ],
    [
      'long stay from a check-in of tomorrow with a least stay of 10 given as text',
      MORNING,
      { checkIn: '2024-02-29', checkOut: '2024-03-01', totalNight: 1 },
      { lsgMinDays: '10' },
      'LSG',
      { checkIn: '2024-02-28', checkOut: '2024-03-10', totalNight: 11 },
    ],
    [
      'long stay from last night in the early morning still lasts the least stay',
      EARLY,
      { checkIn: '2024-02-29', checkOut: '2024-03-01', totalNight: 1 },
      defaultProfile,
      'LSG',
      { checkIn: '2024-03-01', checkOut: '2024-03-08', totalNight: 7 },
    ],
    [
      'long stay of 8 nights with a least stay of 7: nothing moves',
      MORNING,
      { checkIn: '2024-03-02', checkOut: '2024-03-10', totalNight: 8 },
      { lsgMinDays: 7 },
      'LSG',
      { checkIn: '2024-03-02', checkOut: '2024-03-10', totalNight: 8 },
    ],
    [
      'long stay with a least stay given as text',
      MORNING,
      undefined,
      { lsgMinDays: '10' },
      'LSG',
      { checkIn: '2024-02-28', checkOut: '2024-03-09', totalNight: 10 },
    ],
    [
      'long stay from a past check-in',
      MORNING,
      { checkIn: '2024-02-20', checkOut: '2024-02-22', totalNight: 2 },
      defaultProfile,
      'LSG',
      { checkIn: '2024-02-28', checkOut: '2024-03-06', totalNight: 7 },
    ],
    [
      'hourly room from any dates',
      MORNING,
      { checkIn: '2024-03-02', checkOut: '2024-03-05', totalNight: 3 },
      defaultProfile,
      'HOUR',
      { checkIn: '2024-02-28', checkOut: '2024-02-29', totalNight: 1 },
    ],
    [
      'hourly room in the early morning takes the calendar date',
      EARLY,
      { checkIn: '2024-02-29', checkOut: '2024-03-01', totalNight: 1 },
      defaultProfile,
      'HOUR',
      { checkIn: '2024-03-01', checkOut: '2024-03-02', totalNight: 1 },
    ],
    [
      'whole-day room keeps the check-in, one night',
      MORNING,
      { checkIn: '2024-03-02', checkOut: '2024-03-05', totalNight: 3 },
      defaultProfile,
      'DAY',
      { checkIn: '2024-03-02', checkOut: '2024-03-03', totalNight: 1 },
    ],
    [
      'whole-day room across the year end',
      MORNING,
      { checkIn: '2024-12-31', checkOut: '2025-01-03', totalNight: 3 },
      defaultProfile,
      'DAY',
      { checkIn: '2024-12-31', checkOut: '2025-01-01', totalNight: 1 },
    ],
  ])('%s', (_name, now, dates, appConfig, code, expected) => {
    // The dates are put in place while the whole-day type is selected, so the call below is a real
    // change for 'LSG' and 'HOUR'.
    const store = storeAt(now, dates, appConfig);
    store.onChangePreferentialType(code);
    expect(store.preferential).toBe(code);
    expect(datesOf(store)).toEqual(expected);
  });

  it('hourly then whole-day gives one night from today', () => {
    const store = storeAt(MORNING, { checkIn: '2024-03-02', checkOut: '2024-03-09', totalNight: 7 });
    // This overwrites the check-in of 2024-03-02 with today. The whole-day type keeps whatever
    // check-in it finds, so the former date does not come back.
    store.onChangePreferentialType('HOUR');
    store.onChangePreferentialType('DAY');
    expect(datesOf(store)).toEqual({ checkIn: '2024-02-28', checkOut: '2024-02-29', totalNight: 1 });
    expect(store.isDayType).toBe(true);
  });
});

describe('checkDateAvailable', () => {
  // A past check-in becomes today with one night, however long the stay was: 3 nights from
  // 2024-02-27 turn into 2024-02-28 to 2024-02-29. Before the early-morning hour yesterday still
  // counts: at 02:30 on 2024-03-01 a check-in of 2024-02-29 stays and one of 2024-02-28 moves. The
  // limit is exclusive, so at 04:00 sharp yesterday is past. Without that hour in the profile
  // there is no such grace.
  it.each<[string, Date, Dates, Record<string, unknown> | undefined, Dates]>([
    [
      'a check-in of yesterday moves to today',
      MORNING,
      { checkIn: '2024-02-27', checkOut: '2024-03-01', totalNight: 3 },
      defaultProfile,
      { checkIn: '2024-02-28', checkOut: '2024-02-29', totalNight: 1 },
    ],
    [
      'a check-in of today stays',
      MORNING,
      { checkIn: '2024-02-28', checkOut: '2024-03-02', totalNight: 3 },
      defaultProfile,
      { checkIn: '2024-02-28', checkOut: '2024-03-02', totalNight: 3 },
    ],
    [
      'a future check-in stays',
      MORNING,
      { checkIn: '2024-03-05', checkOut: '2024-03-06', totalNight: 1 },
      defaultProfile,
      { checkIn: '2024-03-05', checkOut: '2024-03-06', totalNight: 1 },
    ],
    [
      'before the early-morning hour last night is still bookable',
      EARLY,
      { checkIn: '2024-02-29', checkOut: '2024-03-01', totalNight: 1 },
      defaultProfile,
      { checkIn: '2024-02-29', checkOut: '2024-03-01', totalNight: 1 },
    ],
    [
      'before the early-morning hour a check-in two days back moves',
      EARLY,
      { checkIn: '2024-02-28', checkOut: '2024-03-01', totalNight: 2 },
      defaultProfile,
      { checkIn: '2024-03-01', checkOut: '2024-03-02', totalNight: 1 },
    ],
    [
      'at the early-morning hour yesterday is past',
      FOUR,
      { checkIn: '2024-02-29', checkOut: '2024-03-01', totalNight: 1 },
      defaultProfile,
      { checkIn: '2024-03-01', checkOut: '2024-03-02', totalNight: 1 },
    ],
    [
      'a profile without the early-morning hour allows no last night',
      EARLY,
      { checkIn: '2024-02-29', checkOut: '2024-03-01', totalNight: 1 },
      { lsgSupport: '1' },
      { checkIn: '2024-03-01', checkOut: '2024-03-02', totalNight: 1 },
    ],
  ])('%s', (_name, now, dates, appConfig, expected) => {
    const store = storeAt(now, dates, appConfig);
    // Read before the check so the two can be compared: correcting the check-in must leave the
    // date of the hourly room untouched, even when the stay moves.
    const hourCheckIn = store.stayInfo.hourCheckIn;
    store.checkDateAvailable();
    expect(datesOf(store)).toEqual(expected);
    expect(store.stayInfo.hourCheckIn).toBe(hourCheckIn);
  });

  it('moves a stale check-in once the clock has passed midnight', () => {
    const store = storeAt(MORNING);
    // The store was built the day before, so this passes only if the check reads the clock anew
    // and does not rely on the day it started.
    jest.setSystemTime(new Date(2024, 1, 29, 9, 0));
    store.checkDateAvailable();
    expect(datesOf(store)).toEqual({ checkIn: '2024-02-29', checkOut: '2024-03-01', totalNight: 1 });
  });
});

describe('setStayInfo', () => {
  it('replaces one entry of the same record', () => {
    const store = storeAt(MORNING);
    const record = store.stayInfo;
    store.setStayInfo('search', {});
    // The record is changed in place, so whoever already holds it sees the new entry.
    expect(store.stayInfo).toBe(record);
    // The entry itself is swapped, not merged: the empty title, id and the rest of the former
    // search are gone.
    expect(store.stayInfo.search).toEqual({});
  });
});
