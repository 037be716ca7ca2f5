/*
 * Pins the geo helpers to worked numbers. Positions go in as "latitude,longitude" texts and
 * distances between them come back in kilometres, while the map span, the point shift and the
 * reading texts take metres or seconds. The position constants are shared by the distance, zoom
 * and point cases, so changing one digit moves several expected values.
 */
import { Platform } from 'react-native';
import {
  formatLatLng,
  getCenterPoint,
  getDistancePoint,
  getDistanceText,
  getDurationText,
  getMapLatLngDelta,
  getPointDistance,
  getPointLatLng,
  getPointsEdge,
  getPointsZoomLevel,
} from '../geo';

/**
 * The blank after the comma is deliberate input: the case of one place to itself pairs this text
 * with the same position without a blank and expects 0.
 */
const BEIJING = '39.916962, 116.397159';
const SHANGHAI = '31.230416,121.473701';
const TIANANMEN = '39.908823,116.397470';
const FORBIDDEN_CITY = '39.916345,116.397155';
const HONGQIAO = '31.197875,121.336319';
const PUDONG = '31.143378,121.805214';
const GUANGZHOU = '23.129110,113.264385';
const SHENZHEN = '22.543096,114.057865';

// Also puts back Platform.OS, which the map span cases replace.
afterEach(() => jest.restoreAllMocks());

describe('distances on the 6378137 m sphere', () => {
  it.each([
    ['Beijing to Shanghai', BEIJING, SHANGHAI, 1070.1669],
    ['Tiananmen to the Forbidden City', TIANANMEN, FORBIDDEN_CITY, 0.8378],
    ['Hongqiao to Pudong airport', HONGQIAO, PUDONG, 45.0715],
    ['Guangzhou to Shenzhen', GUANGZHOU, SHENZHEN, 104.3191],
    ['one place to itself', BEIJING, '39.916962,116.397159', 0],
    ['an empty position', '', SHANGHAI, 0],
  ])('%s', (_name, a, b, km) => {
    // An exact match, since the default result is rounded to four decimals: 1070.16687149 becomes
    // 1070.1669. An empty or undefined position gives 0, not NaN.
    expect(getPointDistance(a, b)).toBe(km);
  });

  it('is not rounded without the flag', () => {
    expect(getPointDistance(BEIJING, SHANGHAI, false)).toBeCloseTo(1070.16687149, 6);
    expect(getPointDistance(undefined, SHANGHAI)).toBe(0);
  });
});

describe('getPointsZoomLevel', () => {
  // A narrower window needs a lower level to fit the same pair: Beijing and Shanghai drop from 6
  // at 375 wide to 5 at 300. Two equal points give 18.
  it.each([
    ['Beijing and Shanghai', BEIJING, SHANGHAI, 375, 6],
    ['Beijing and Shanghai on a narrow window', BEIJING, SHANGHAI, 300, 5],
    ['Tiananmen and the Forbidden City', TIANANMEN, FORBIDDEN_CITY, 375, 16],
    ['the two Shanghai airports', HONGQIAO, PUDONG, 390, 10],
    ['Guangzhou and Shenzhen', GUANGZHOU, SHENZHEN, 750, 9],
    ['one and the same place', SHANGHAI, SHANGHAI, 375, 18],
  ])('%s on a window %i wide: %i', (_name, a, b, width, level) => {
    expect(getPointsZoomLevel(a, b, width)).toBe(level);
  });
});

describe('points and positions', () => {
  it('rounds to 6 decimals and finds the midpoint', () => {
    expect(formatLatLng(31.2304164999)).toBe(31.230416);
    expect(getCenterPoint(31.2, 121.5, 31.1, 121.3)).toEqual({ latitude: 31.15, longitude: 121.4 });
  });

  // The order is highest latitude, lowest latitude, highest longitude, lowest longitude. The start
  // values are the reverse extremes, so the first point in that range replaces all four.
  it('widens the edge from 0, 90, 0, 180', () => {
    expect(getPointsEdge([])).toEqual([0, 90, 0, 180]);
    expect(
      getPointsEdge([
        { latitude: 31.2, longitude: 121.4 },
        { latitude: 31.3, longitude: 121.3 },
      ]),
    ).toEqual([31.3, 31.2, 121.4, 121.3]);
  });

  it('reads latitude and longitude whatever order they come in', () => {
    expect(getPointLatLng('121.473701,31.230416')).toEqual(getPointLatLng(SHANGHAI));
    expect(getPointLatLng(SHANGHAI)).toEqual({ latitude: 31.230416, longitude: 121.473701 });
    expect(getPointLatLng('')).toBeUndefined();
  });

  it('moves a point due north or south by metres', () => {
    const north = getDistancePoint(SHANGHAI, 1000, true);
    const south = getDistancePoint(SHANGHAI, 1000, false);
    // The shifted latitude is a number rounded to six decimals, while the untouched longitude
    // stays the text it was cut from.
    expect(north).toEqual({ latitude: 31.239399, longitude: '121.473701', location: '31.239399,121.473701' });
    expect(south.latitude).toBe(31.221433);
    // 1000 m reads back as 1 km; the tolerance takes up the rounding of the latitude.
    expect(getPointDistance(north.location, SHANGHAI)).toBeCloseTo(1, 3);
  });

  // A distance of 0 still gets a span above zero, with a different floor on each platform. 500 m
  // on iOS gives 1500 / 90000, about 0.0167; 4500 m on Android gives 4500 / 90000 = 0.05.
  it.each([
    ['ios', 0, 0.00001],
    ['android', 0, 0.01],
    ['ios', 500, 1500 / 90000],
    ['android', 4500, 0.05],
  ] as const)('map span on %s for %i m', (os, metres, delta) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getMapLatLngDelta(metres)).toEqual({ latitudeDelta: delta, longitudeDelta: delta });
  });
});

describe('texts', () => {
  // Distances are cut, not rounded: 999.9 reads 999 metres, and 1099 reads 1 kilometre, not 1.1.
  // An unreadable value counts as 0.
  it.each([
    [999.9, '999米', false],
    [1099, '1公里', true],
    [1234, '1.2公里', true],
    [1000, '1公里', true],
    ['x', '0米', false],
  ])('distance %s reads %s', (metres, text, over) => {
    expect(getDistanceText(metres)).toMatchObject({ distanceText: text, isOverKm: over });
  });

  it('reads durations', () => {
    // Less than a minute reads as one minute, with the seconds given apart. 3720 seconds are 3600
    // + 120, one hour and two minutes.
    expect(getDurationText(30)).toMatchObject({ durationText: '1分钟', unit: '分钟', isOverHour: false, secondText: '30秒' });
    expect(getDurationText(3720)).toMatchObject({
      durationText: '1小时2分钟',
      unit: '小时',
      isOverHour: true,
      hourNum: 1,
      minuteNum: 2,
      secondNum: 0,
      secondText: '',
    });
    expect(getDurationText('x').durationText).toBe('1分钟');
  });
});
