/*
 * Checks the general helpers, the throttle, debounce and delay functions, and the query text
 * functions. The timing cases run on a fake clock and stop one millisecond before a window ends,
 * then step over the edge, so a change of the boundary shows up. The query cases cover reading,
 * writing and joining, including a round trip from record to text and back.
 */
import { debounceFunc, deepCopy, delay, getuuid, isEmptyObj, judgeDataType, throttleFunc } from '../helpers';
import { checkUrl, combineParams, getParams, toParams } from '../url';

describe('general helpers', () => {
  it('makes random UUID texts with dashes', () => {
    const a = getuuid();
    // The fixed 4 marks a random UUID (version 4), and the 8, 9, a or b that opens the fourth
    // group marks its variant.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getuuid()).not.toBe(a);
  });

  // Empty means null, undefined, or an object or array without entries; the number 0 is a value
  // and not empty.
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [[], true],
    [{ a: 1 }, false],
    [[0], false],
    [0, false],
    ['x', false],
  ])('isEmptyObj(%p) is %s', (value, empty) => {
    expect(isEmptyObj(value)).toBe(empty);
  });

  // typeof calls both an array and null "object"; this helper has to tell them apart.
  it.each([
    ['a', 'String'],
    [1, 'Number'],
    [[], 'Array'],
    [{}, 'Object'],
    [null, 'Null'],
  ])('judgeDataType(%p) is %s', (value, type) => {
    expect(judgeDataType(value)).toBe(type);
  });

  it('copies deeply: a change to the copy leaves the original', () => {
    const original = { a: [1, { b: 2 }], d: new Date(0), s: '上海' };
    const copy = deepCopy(original);
    (copy.a[1] as { b: number }).b = 9;
    // The copy must hold a real Date of its own: a copy made through JSON would have a text here
    // and no setTime.
    copy.d.setTime(5);
    expect(original).toEqual({ a: [1, { b: 2 }], d: new Date(0), s: '上海' });
  });
});

describe('timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // By default a call inside the window is lost, not postponed: the calls with 2 and 3 never run,
  // even 5000 ms later. The call that does run hands back the function's result.
  it('throttleFunc runs the first call and drops the calls inside the window', () => {
    const pay = jest.fn((n: number) => n);
    const guarded = throttleFunc(pay);
    expect(guarded(1)).toBe(1);
    guarded(2);
    jest.advanceTimersByTime(999);
    guarded(3);
    jest.advanceTimersByTime(5000);
    expect(pay.mock.calls).toEqual([[1]]);
    guarded(4);
    expect(pay.mock.calls).toEqual([[1], [4]]);
  });

  it('throttleFunc with its own window', () => {
    const fn = jest.fn();
    const guarded = throttleFunc(fn, 300);
    guarded();
    jest.advanceTimersByTime(300);
    guarded();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The first call runs at once. Of the two made at 200 ms the later one replaces the earlier, so
  // only 'logout' runs at 1000 ms.
  it('throttleFunc with a trailing run: a request inside the window runs once at its end', () => {
    const load = jest.fn();
    const throttled = throttleFunc(load, 1000, { trailing: true });
    throttled('consent');
    jest.advanceTimersByTime(200);
    throttled('login');
    throttled('logout');
    expect(load.mock.calls).toEqual([['consent']]);
    jest.advanceTimersByTime(800);
    expect(load.mock.calls).toEqual([['consent'], ['logout']]);
    // The trailing run opens a window of its own.
    throttled('location');
    // The window opened by the trailing run at 1000 ms lasts until 2000 ms, so 'location' has to
    // wait for it.
    jest.advanceTimersByTime(999);
    expect(load).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(load.mock.calls[2]).toEqual(['location']);
    jest.advanceTimersByTime(5000);
    // A window that ends with no request waiting starts nothing further.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('throttleFunc cancel forgets the window and a pending run', () => {
    const fn = jest.fn();
    const throttled = throttleFunc(fn, 1000, { trailing: true });
    throttled();
    throttled();
    throttled.cancel();
    jest.advanceTimersByTime(2000);
    // The second call was waiting for the end of the window; after cancel it does not run, so the
    // count stays at 1.
    expect(fn).toHaveBeenCalledTimes(1);
    throttled();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // Each call restarts the wait: the one at 900 ms moves the run from 1000 to 1900 ms, and its
  // argument replaces the first.
  it('debounceFunc runs once, with the last arguments, after the calls pause', () => {
    const fn = jest.fn();
    const debounced = debounceFunc(fn, 1000);
    debounced(1);
    jest.advanceTimersByTime(900);
    debounced(2);
    jest.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });

  it('delay settles after that many milliseconds', async () => {
    const settled = jest.fn();
    delay(300).then(settled);
    jest.advanceTimersByTime(299);
    // Fake timers do not run promise callbacks, so the test yields once to let a pending then run;
    // without it the check below would pass even if delay had settled early.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
  });
});

describe('query texts', () => {
  // Takes a bare query, one with a leading "?" or a whole link, whose part from "#" on is dropped.
  // Values are decoded after the split, so x%3D1 becomes x=1 and not another pair; a name without
  // "=" gets an empty text.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['?hid=12&imcookies=x%3D1', { hid: '12', imcookies: 'x=1' }],
    ['quellin://hoteldetail?hid=1&city=%E4%B8%8A%E6%B5%B7#top', { hid: '1', city: '上海' }],
    ['flag&a=', { flag: '', a: '' }],
    ['', {}],
  ])('getParams(%s)', (query, record) => {
    expect(getParams(query)).toEqual(record);
  });

  it('toParams writes an encoded query text beginning with "?"', () => {
    // An undefined value leaves no entry, and a nested object is written as encoded JSON.
    expect(toParams({ a: 1, city: '上海', skip: undefined, biz: { x: 1 } })).toBe(
      '?a=1&city=%E4%B8%8A%E6%B5%B7&biz=%7B%22x%22%3A1%7D',
    );
    expect(getParams(toParams({ q: 'a&b=c' }))).toEqual({ q: 'a&b=c' });
  });

  // The joining sign depends on the address: "?" when it has no query, "&" after an existing one,
  // nothing after a bare "?". With a fragment the query goes before the "#", since what follows it
  // is not part of the query.
  it.each([
    ['https://m.example.com/page', { a: 1 }, 'https://m.example.com/page?a=1'],
    ['https://m.example.com/page?x=2', { a: 1 }, 'https://m.example.com/page?x=2&a=1'],
    ['https://m.example.com/page?', { a: 1 }, 'https://m.example.com/page?a=1'],
    ['https://m.example.com/#/home', { a: 1 }, 'https://m.example.com/?a=1#/home'],
    ['https://m.example.com/page', {}, 'https://m.example.com/page'],
  ])('combineParams(%s)', (address, record, result) => {
    expect(combineParams(address, record)).toBe(result);
  });

  it('checkUrl wants http or https at the start', () => {
    expect(checkUrl('https://a.b')).toBe(true);
    expect(checkUrl('http://a.b')).toBe(true);
    expect(checkUrl('ftp://a.b')).toBe(false);
    expect(checkUrl('/pages/index/index')).toBe(false);
  });
});
