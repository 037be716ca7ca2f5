/*
 * Checks how a raw answer becomes ordered sections and how the text filter searches the flat list
 * built from them. Both blocks use one answer whose keys are deliberately out of order and which
 * includes an empty letter.
 */
import { filterCities, onHandleData } from '../cityData';

/**
 * Neither the sectioning nor the filter reads `geocode` or `local`, so they are left blank.
 */
const city = (cityName: string, cityNamePY: string) => ({ cityName, cityNamePY, geocode: '', local: '' });
const BJ = city('北京', 'beijing|bj');
const BD = city('保定', 'baoding|bd');
const SH = city('上海', 'shanghai|sh');
const SZ = city('深圳', 'shenzhen|sz');
const SZ2 = city('苏州', 'suzhou|sz');
const HZ = city('杭州', 'hangzhou|hz');

const ANSWER = {
  versionDate: '2026-12-01',
  S: [SH, SZ, SZ2],
  B: [BD, BJ],
  热点城市: [BJ, SH],
  H: [HZ],
  X: [],
};

describe('sections', () => {
  it('hot cities first, then the letters in order; versionDate is no section', () => {
    const data = onHandleData(ANSWER);
    // X has no cities yet keeps its place, because an empty array counts as present.
    expect(data.anchorArr).toEqual(['热点城市', 'B', 'H', 'S', 'X']);
    expect(data.hotCity).toEqual([BJ, SH]);
    expect(data.allCity.map(c => c.cityName)).toEqual(['北京', '上海', '保定', '北京', '杭州', '上海', '深圳', '苏州']);
  });

  it.each([
    ['no hot cities', { B: [BJ] }],
    ['an empty hot list', { B: [BJ], 热点城市: [] }],
  ])('%s: no hot section', (_name, answer) => {
    expect(onHandleData(answer).anchorArr).toEqual(['B']);
  });
});

describe('filter', () => {
  const { allCity } = onHandleData(ANSWER);
  // Matches come back in list order with repeats: "sh" finds 上海 under the hot cities, 上海 again
  // under S, and 深圳 through "shenzhen".
  it.each([
    ['a name', '杭', ['杭州']],
    ['part of a name', '州', ['杭州', '苏州']],
    ['pinyin', 'shen', ['深圳']],
    ['pinyin over two cities', 'sh', ['上海', '上海', '深圳']],
    ['initials', 'sz', ['深圳', '苏州']],
    ['capitals are not small letters', 'SZ', []],
    ['blanks count', ' bj', []],
    ['a pattern character is a plain character', '.*', []],
    ['the empty text shows no rows', '', []],
  ])('%s (%j)', (_name, text, names) => {
    expect(filterCities(allCity, text).map(c => c.cityName)).toEqual(names);
  });

  it('a hot city found twice, the hot entry first', () => {
    const found = filterCities(allCity, '北京');
    // 北京 stands in the flat list at positions 0 (hot) and 3 (under B).
    expect(found).toHaveLength(2);
    expect(allCity.indexOf(found[0])).toBe(0);
  });
});
