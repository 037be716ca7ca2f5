/*
 * Checks the pay count-down against a pinned clock, using deadlines given as an offset in seconds
 * from that moment. The fake timers drive both the ticks and the current time, while a counter
 * subscribed to the order change event shows how often the timer publishes. Some tests move the
 * clock without running ticks, to prove that the remaining time is read from the clock and not
 * counted down.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Timer, countDownText } from '@/components';
import { PUB_APP_ACTIVE, PUB_ORDER_CHANGE } from '@/config/events';
import { pubSub } from '@/utils/pubSub';

// The deadline is a local time text; the clock is pinned to a local moment too.
const NOW = new Date(2027, 4, 1, 12, 0, 0, 0);
/**
 * Writes the deadline as local time text, with milliseconds so that fractions survive: `at(0.2)`
 * gives "2027-05-01 12:00:00.200". Months count from 0, hence the added 1.
 */
const at = (seconds: number) => {
  const d = new Date(NOW.getTime() + seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}`;
};

let changes: number;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  changes = 0;
  pubSub.subscribe(PUB_ORDER_CHANGE, () => (changes += 1), 'timerTestOrderChange');
});

afterEach(() => {
  // The subscription must be removed by the same name, or it would go on counting in later tests.
  pubSub.unsubscribe(PUB_ORDER_CHANGE, 'timerTestOrderChange');
  jest.useRealTimers();
});

/**
 * Reads the text handed to the timer's element, or undefined when nothing is drawn.
 */
const shown = () => screen.queryByTestId('pay-timer')?.props.children;
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('countDownText', () => {
  it.each([
    [3661, '剩余01:01:01'],
    [3909, '剩余01:05:09'],
    [59, '剩余00:00:59'],
    [360000, '剩余100:00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });
});

describe('Timer', () => {
  it('counts down once a second, publishes one "order_change" at zero and then draws nothing', () => {
    render(<Timer payBeforeTime={at(3)} />);
    expect(shown()).toBe('剩余00:00:03');
    tick();
    expect(shown()).toBe('剩余00:00:02');
    tick(2000);
    expect(shown()).toBeUndefined();
    expect(changes).toBe(1);
    tick(5000);
    // A return to the foreground takes a new reading, still at or below zero, so the effect runs
    // again; the `published` flag keeps the count at one.
    act(() => pubSub.publish(PUB_APP_ACTIVE));
    expect(changes).toBe(1);
  });

  it('a fraction of a second left is raised to one', () => {
    render(<Timer payBeforeTime={at(0.2)} />);
    // 0.2 seconds is rounded up to 1, so the order change is not published before the deadline has
    // really passed.
    expect(shown()).toBe('剩余00:00:01');
    expect(changes).toBe(0);
    tick();
    expect(shown()).toBeUndefined();
    expect(changes).toBe(1);
  });

  it('a deadline already past publishes at once and draws nothing', () => {
    render(<Timer payBeforeTime={at(-30)} />);
    expect(shown()).toBeUndefined();
    expect(changes).toBe(1);
  });

  it('reads the clock again on the return from the background', () => {
    render(<Timer payBeforeTime={at(600)} />);
    expect(shown()).toBe('剩余00:10:00');
    // Four minutes in the payment app, with no tick run in between.
    jest.setSystemTime(new Date(NOW.getTime() + 240000));
    act(() => pubSub.publish(PUB_APP_ACTIVE));
    // 600 - 240 = 360 seconds, which reads 00:06:00; one more tick leaves 359, or 00:05:59.
    expect(shown()).toBe('剩余00:06:00');
    tick();
    expect(shown()).toBe('剩余00:05:59');
  });

  it('a late tick still shows the time the clock gives', () => {
    render(<Timer payBeforeTime={at(100)} />);
    jest.setSystemTime(new Date(NOW.getTime() + 30000));
    tick();
    // 100 - 30 - 1 = 69 seconds, or 00:01:09. Subtracting one per tick would have shown 00:01:39.
    expect(shown()).toBe('剩余00:01:09');
  });

  it('removed before zero, it publishes nothing and leaves no timer', () => {
    const view = render(<Timer payBeforeTime={at(5)} />);
    view.unmount();
    // Unmounting clears the pending timeout and drops the foreground subscription, so neither the
    // later ticks nor the event can publish.
    expect(jest.getTimerCount()).toBe(0);
    tick(10000);
    act(() => pubSub.publish(PUB_APP_ACTIVE));
    expect(changes).toBe(0);
  });

  it('goes on from its own deadline when the order is read again with another one', () => {
    const view = render(<Timer payBeforeTime={at(10)} />);
    tick();
    view.rerender(<Timer payBeforeTime={at(1000)} />);
    // The first deadline is kept in a ref, so the new prop is ignored and the count reads 10 - 1 =
    // 9.
    expect(shown()).toBe('剩余00:00:09');
  });

  it('draws nothing and publishes nothing for a deadline it cannot read', () => {
    // The text yields NaN, which is neither above zero nor treated as expired: no tick is set,
    // nothing is published and nothing is drawn.
    render(<Timer payBeforeTime="明天中午" />);
    tick(3000);
    expect(shown()).toBeUndefined();
    expect(changes).toBe(0);
  });
});
