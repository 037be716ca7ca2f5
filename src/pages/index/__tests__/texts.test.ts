/*
 * Checks the small decisions behind the booking box as pure functions: which city text to show,
 * where tab dividers go, whether it counts as early morning and whether the map button appears.
 * Each table row gives the inputs and the expected result, with no rendering and the clock passed
 * in as an argument.
 */
import { cityText, dividerBefore, isEarlyMorning, mapShown } from '../texts';

const none = { cityName: '', street: '' };
const chosen = { cityName: '上海', street: '南京西路' };

describe('city text', () => {
  // The rows show the order of precedence: a chosen city first, then a lookup still running, and
  // only after a failure the permission value.
  it.each([
    ['a chosen city wins over a failed lookup', chosen, true, 'blocked', '上海南京西路'],
    ['a chosen city without a street', { cityName: '杭州', street: '' }, false, 'granted', '杭州'],
    ['blocked permission', none, true, 'blocked', '无定位权限，请手动选择城市'],
    ['granted but failed', none, true, 'granted', '定位失败，请手动选择城市'],
    ['a failed check leaves no value', none, true, undefined, '定位失败，请手动选择城市'],
    ['denied (may still ask)', none, true, 'denied', '请选择城市'],
    ['still looking, whatever the permission', none, false, 'blocked', '正在获取位置...'],
  ])('%s', (_t, selectCity, locationFail, locationPermissionValue, text) => {
    expect(cityText({ selectCity, locationFail, locationPermissionValue })).toBe(text);
  });
});

describe('divider slots', () => {
  // [selected type, long stay offered] -> divider before tab 1, before tab 2
  it.each([
    ['DAY', false, ['left', undefined]],
    ['HOUR', false, ['right', undefined]],
    ['DAY', true, ['left', undefined]],
    ['HOUR', true, ['right', 'left']],
    ['LSG', true, [undefined, 'right']],
  ])('%s with long stay %s', (preferential, hasLsg, expected) => {
    expect([1, 2].map(i => dividerBefore(i, preferential, hasLsg))).toEqual(expected);
    // The first tab has nothing to its left, so no selection gives it a divider.
    expect(dividerBefore(0, preferential, hasLsg)).toBeUndefined();
  });
});

describe('booking box settings', () => {
  // The hour is an exclusive limit: 3:59 is early for 4, but 4:00 is not. Without an hour even
  // 0:10 is not early.
  it.each([
    [4, new Date(2027, 4, 16, 3, 59), true],
    [4, new Date(2027, 4, 16, 4, 0), false],
    ['6', new Date(2027, 4, 16, 5), true],
    [undefined, new Date(2027, 4, 16, 0, 10), false],
    ['', new Date(2027, 4, 16, 0, 10), false],
  ])('early morning with hour %p at %s: %p', (hour, now, expected) => {
    expect(isEarlyMorning(hour, now)).toBe(expected);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('showMap %p shows the map button: %p', (value, expected) => {
    expect(mapShown(value)).toBe(expected);
  });
});
