import { amountToPay, deductionFor, pointsSent, readPointsEntry, startingPoints } from '../points';

// 2680 points at 0.01 yuan each, 458.50 due.
const MEMBER = { points: 2680, ratio: 0.01, paynum: 458.5 };

describe('the deduction "确定" sets', () => {
  it.each<[string, string, number]>([
    ['an empty field: all points', '', 26],
    ['0: all points', '0', 26],
    ['a few points: their money rounded down', '150', 1],
    ['up to 100 × ratio points: their money rounded down', '1', 0],
    ['a decimal entry', '1999.9', 19],
    ['more than the member has: all points', '99999', 26],
    ['a negative entry: nothing', '-500', 0],
    ['a text that is no number: nothing', '12积分', 0],
  ])('%s', (_label, text, deduction) => {
    // The money is rounded down to whole yuan: 150 points are worth 1.5 and deduct 1, and all 2680
    // are worth 26.8 and deduct 26.
    expect(deductionFor({ ...MEMBER, entry: readPointsEntry(text) })).toBe(deduction);
  });

  // 90000 points are worth 900 yuan, so the amount due sets the limit, and it too is rounded down:
  // 458.5 allows 458, 0.50 allows nothing.
  it('never goes above the amount due', () => {
    expect(deductionFor({ entry: 0, points: 90000, ratio: 0.01, paynum: 458.5 })).toBe(458);
    expect(deductionFor({ entry: 0, points: 90000, ratio: 0.01, paynum: '0.50' })).toBe(0);
  });

  it('deducts nothing at a ratio of 0 or none', () => {
    expect(deductionFor({ entry: 0, points: 2680, ratio: 0, paynum: 458.5 })).toBe(0);
    expect(deductionFor({ entry: 500, points: 2680, ratio: undefined, paynum: 458.5 })).toBe(0);
  });

  it('reads products without floating-point error', () => {
    // 0.07 × 300 is 21.000000000000004 in floating point, 29 × 0.57 is 16.529999999999998
    expect(deductionFor({ entry: 300, points: 1000, ratio: 0.07, paynum: 100 })).toBe(21);
    expect(deductionFor({ entry: 29, points: 1000, ratio: 0.57, paynum: 100 })).toBe(16);
    // Here the error would cost a yuan: 100 × 0.29 is 28.999999999999996 in floating point and
    // would round down to 28.
    expect(deductionFor({ entry: 100, points: 1000, ratio: 0.29, paynum: 100 })).toBe(29);
  });
});

describe('the field and what is sent', () => {
  // The usable part goes through whole yuan: 26.8 becomes 26, which is 2600 points.
  it('starts with the points of the deduction set, else the usable part of all points', () => {
    expect(startingPoints(0, 2680, 0.01)).toBe(2600);
    expect(startingPoints(5, 2680, 0.01)).toBe(500);
    expect(startingPoints(0, 2680, 0)).toBe(0);
  });

  it('keeps the deduction when "确定" is pressed on the field as it starts', () => {
    const entry = startingPoints(12, MEMBER.points, MEMBER.ratio);
    expect(deductionFor({ ...MEMBER, entry })).toBe(12);
  });

  it.each<[number, unknown, number]>([
    [5, 0.01, 500],
    [7, 0.07, 100],
    [0, 0.01, 0],
    [5, 0, 0],
  ])('sends %s yuan at a ratio of %s as %s points', (deduction, ratio, points) => {
    expect(pointsSent(deduction, ratio)).toBe(points);
  });

  it.each<[unknown, number, string]>([
    [458.5, 26, '432.5'],
    ['0.3', 0, '0.3'],
    [1.1, 1, '0.1'],
    [458, 0, '458'],
    // an amount the server summed in floating point reads as the fen it stands for, as the amount line shows it
    [0.1 + 0.2, 0, '0.3'],
    [0.3 - 0.1, 0, '0.2'],
    [1234.5 + 0.0000000001, 34, '1200.5'],
    ['99.90', 16, '83.9'],
  ])('pays %s less %s as %s', (paynum, deduction, text) => {
    expect(amountToPay(paynum, deduction)).toBe(text);
  });
});
