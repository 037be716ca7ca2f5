/*
 * Checks the texts of a hotel card as plain functions, from tables of input and expected text,
 * without drawing anything. The distance table also fixes which reference point wins: a searched
 * place first, then the user if the chosen city is their own, else the city centre.
 */
import { distanceText, hasPrice, scoreText, type DistanceInput } from '../cardTexts';

// About 1.1 km due north of the reference point.
const hotel = { la: 39.926962, ln: 116.397159 };
/**
 * The hotel lies 0.01 degrees of latitude north of this point. At about 111 km a degree that is
 * 1.11 km, shown as 1.1.
 */
const BEIJING = { cityName: '北京', local: '39.916962,116.397159' };

describe('the distance text', () => {
  // The case with `location` also carries `lat` and `lnt` of 1, thousands of kilometres away, so
  // it fails if those are preferred.
  it.each<[string, DistanceInput, string]>([
    ['from the user in the own city', { selectCity: BEIJING, userCity: '北京' }, '距您1.1km'],
    ['from the city centre elsewhere', { selectCity: BEIJING, userCity: '上海' }, '距市中心1.1km'],
    ['from the city centre without a position', { selectCity: BEIJING }, '距市中心1.1km'],
    ['with no chosen city position', { selectCity: { cityName: '北京', local: '' }, userCity: '北京' }, '距您0.0km'],
    [
      'from a place by `location`',
      { search: { type: 'location', location: '39.916962,116.397159', lat: 1, lnt: 1 }, selectCity: BEIJING },
      '距目的地1.1km',
    ],
    ['from a place by lat/lnt', { search: { type: 'location', lat: 39.916962, lnt: '116.397159' }, selectCity: BEIJING }, '距目的地1.1km'],
    [
      'from a place by latitude/longitude',
      { search: { type: 'location', latitude: 39.916962, longitude: 116.397159 }, selectCity: BEIJING },
      '距目的地1.1km',
    ],
    ['from a place without coordinates', { search: { type: 'location', title: '西湖' }, selectCity: BEIJING }, '距目的地0.0km'],
    ['from a place with a broken location', { search: { type: 'location', location: 'a,b' }, selectCity: BEIJING }, '距目的地0.0km'],
    ['a keyword is not a place', { search: { type: 'keyword', title: '国贸' }, selectCity: BEIJING, userCity: '北京' }, '距您1.1km'],
  ])('%s', (_name, where, expected) => {
    expect(distanceText(hotel, where)).toBe(expected);
  });

  it('for a hotel without a position', () => {
    expect(distanceText({}, { selectCity: BEIJING })).toBe('距市中心0.0km');
    expect(distanceText({ la: 'x', ln: 'y' }, { search: { type: 'location' }, selectCity: BEIJING })).not.toMatch(/NaN/);
  });
});

describe('score and price', () => {
  // Only the first "分" is removed: "分4.8分" keeps its last one. A number comes out as text.
  it.each([
    ['4.8分', '4.8'],
    ['分4.8分', '4.8分'],
    ['4.6', '4.6'],
    [4.7, '4.7'],
  ])('score %p is shown as %p', (nc, shown) => {
    expect(scoreText(nc)).toBe(shown);
  });

  // Zero counts as no price, both as a number and as text.
  it.each<[unknown, boolean]>([
    [368, true],
    ['368', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('mp %p shows a price: %p', (mp, shown) => {
    expect(hasPrice(mp)).toBe(shown);
  });
});
