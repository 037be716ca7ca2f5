/*
 * Drives the ordinary timers with Jest's fake clock, so delays pass at once and the number of
 * pending timers can be read.
 */
import { ordinaryTimers } from '../ordinary';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ordinary timers', () => {
  it.each([[undefined], ['run'], [42]])('schedule nothing for the callback %p', callback => {
    expect(ordinaryTimers.setTimeout(callback, 100)).toBeUndefined();
    expect(ordinaryTimers.setInterval(callback, 100)).toBeUndefined();
    // Shows that the refused callbacks left nothing pending, beyond merely returning no handle.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('run once, repeat, and cancel through the same object', () => {
    const once = jest.fn();
    const every = jest.fn();
    ordinaryTimers.setTimeout(once, 500);
    const handle = ordinaryTimers.setInterval(every, 200);
    jest.advanceTimersByTime(499);
    expect(once).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(once).toHaveBeenCalledTimes(1);
    // By 500 ms the 200 ms interval has fired at 200 and 400; cancelled here, it never reaches
    // 600.
    expect(every).toHaveBeenCalledTimes(2);
    ordinaryTimers.clearInterval(handle);
    jest.advanceTimersByTime(1000);
    expect(every).toHaveBeenCalledTimes(2);
  });

  it('a missing delay means 0 ms', () => {
    const fn = jest.fn();
    ordinaryTimers.setTimeout(fn);
    jest.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
