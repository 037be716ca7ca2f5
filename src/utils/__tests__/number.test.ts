/*
 * Tables of input and expected output for the small helpers: rounding, padded texts, arithmetic,
 * phone numbers and grey colours. Every test calls a helper and compares its result, with no state
 * shared between tests. Many rows pin down odd input, which the helpers answer with a default or
 * hand back unchanged.
 */
import { convertToGrayscale } from '../color';
import {
  formatNumber,
  getNumberArr,
  mathAdd,
  mathDivisy,
  mathMultiply,
  mathSubtract,
  perfixZero,
  toFixed,
} from '../number';
import { divide, minus, times } from '../money';
import { checkPhoneNumber, hidePhoneMiddle } from '../phone';

describe('toFixed', () => {
  // Rounding follows the stored double, not the digits as typed: 0.125 is an exact tie and goes up
  // to 0.13, while 1.005 and 4.35 are stored slightly lower and go down. Input that is no number
  // counts as 0.
  it.each([
    [1.239, 2, '1.24'],
    [1.2349, 2, '1.23'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [19.9, 2, '19.90'],
    [3.96, 1, '4.0'],
    [4.35, 1, '4.3'],
    ['12.5', 2, '12.50'],
    ['abc', 2, '0.00'],
    [undefined, 2, '0.00'],
    [0, 0, '0'],
  ])('%p with %i decimals gives %s', (x, digits, text) => {
    expect(toFixed(x, digits)).toBe(text);
  });

  it('uses 2 decimals by default', () => {
    expect(toFixed(88)).toBe('88.00');
  });
});

describe('two-digit texts', () => {
  // A negative number gives 00, and a text longer than two digits is not cut.
  it.each([
    [5, '05'],
    [12, '12'],
    [-3, '00'],
    [123, '123'],
    [0, '00'],
    ['7', '07'],
  ])('formatNumber(%p) is %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });

  it('perfixZero pads one character only', () => {
    expect(perfixZero(9)).toBe('09');
    expect(perfixZero('10')).toBe('10');
  });

  it('getNumberArr lists the texts from 0 to n', () => {
    expect(getNumberArr(3)).toEqual(['0', '1', '2', '3']);
    expect(getNumberArr(0)).toEqual(['0']);
  });
});

describe('arithmetic', () => {
  it('scales by 10000 in doubles', () => {
    // Plain doubles give 0.30000000000000004; on whole numbers it is 1000 + 2000 = 3000, and 3000
    // / 10000 = 0.3.
    expect(mathAdd(0.1, 0.2)).toBe(0.3);
    expect(mathSubtract(0.3, 0.1)).toBe(0.2);
    expect(mathMultiply(0.1, 0.2)).toBeCloseTo(0.02, 12);
    expect(mathDivisy(0.3, 0.1)).toBe(3);
  });

  it('is exact in decimals for money', () => {
    // Plain doubles would give 59.699999999999996 here.
    expect(times(19.9, 3)).toBe(59.7);
    expect(minus(100.1, 99.9)).toBe(0.2);
    expect(divide(0.3, 0.1)).toBe(3);
    expect(times('0.07', 100)).toBe(7);
  });
});

describe('checkPhoneNumber', () => {
  // Two of the refused texts, the one with a space and the one with a plus sign, are 11 characters
  // long, so length alone does not decide. A real number is refused as well: the input must be a
  // text.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    ['+8613812345', false],
    ['', false],
    [undefined, false],
    [13812345678, false],
  ])('%p is %s', (text, ok) => {
    expect(checkPhoneNumber(text)).toBe(ok);
  });

  // The first run of 11 digits is masked wherever it stands; a twelfth digit simply stays behind
  // it.
  it.each([
    ['13812345678', '138****5678'],
    ['电话13812345678转123', '电话138****5678转123'],
    ['138123456789', '138****56789'],
    ['1381234', '1381234'],
  ])('hidePhoneMiddle(%s) is %s', (text, hidden) => {
    expect(hidePhoneMiddle(text)).toBe(hidden);
  });
});

describe('convertToGrayscale', () => {
  // Pure red gives 0.299 * 255 = 76.2, so 76, and pure blue 0.114 * 255 = 29.1, so 29. The alpha
  // is kept, or 1 when there is none; a colour that cannot be parsed comes back as it was.
  it.each([
    ['#FF0000', 'rgba(76, 76, 76, 1)'],
    ['rgb(255, 0, 0)', 'rgba(76, 76, 76, 1)'],
    ['rgb(255,0,0)', 'rgba(76, 76, 76, 1)'],
    ['#fff', 'rgba(255, 255, 255, 1)'],
    ['#232D3A', 'rgba(43, 43, 43, 1)'],
    ['rgba(0, 0, 255, 0.5)', 'rgba(29, 29, 29, 0.5)'],
    ['red', 'red'],
    ['#12', '#12'],
  ])('%s gives %s', (color, grey) => {
    expect(convertToGrayscale(color)).toBe(grey);
  });
});
