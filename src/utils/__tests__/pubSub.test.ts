/*
 * Exercises the event hub through its three calls: subscribe stores a handler under an event and a
 * name, publish runs an event's handlers, and unsubscribe removes one by name. The tests share a
 * single hub and leave subscriptions behind, so each takes a new event name to stay apart from the
 * rest.
 */
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';

let n = 0;
/**
 * Gives evt_1, evt_2 and so on, so handlers left by one test can't run in another.
 */
const fresh = () => `evt_${++n}`;

describe('pubSub', () => {
  it('replaces a handler in place under the same name, keeping its delivery order', () => {
    const ev = fresh();
    const calls: string[] = [];
    pubSub.subscribe(ev, () => calls.push('A1'), 'A');
    pubSub.subscribe(ev, () => calls.push('B'), 'B');
    // The second 'A' takes over the first one's slot, so A2 still runs ahead of B instead of
    // moving to the end.
    pubSub.subscribe(ev, () => calls.push('A2'), 'A');
    pubSub.publish(ev);
    expect(calls).toEqual(['A2', 'B']);
  });

  it('passes arguments unchanged and delivers in subscription order', () => {
    const ev = fresh();
    const seen: unknown[][] = [];
    pubSub.subscribe(ev, (...args: unknown[]) => seen.push(['x', ...args]), 'x');
    pubSub.subscribe(ev, (...args: unknown[]) => seen.push(['y', ...args]), 'y');
    const record = { a: 1 };
    pubSub.publish(ev, 1, record);
    expect(seen).toEqual([
      ['x', 1, record],
      ['y', 1, record],
    ]);
    // toEqual would accept a copy; toBe shows that handlers get the publisher's own object, so a
    // change made by one is seen by the next.
    expect(seen[0][2]).toBe(record);
  });

  it('unsubscribes by name only, and reports false when there was nothing', () => {
    const ev = fresh();
    const a = jest.fn();
    const b = jest.fn();
    expect(pubSub.unsubscribe(ev, 'a')).toBe(false);
    pubSub.subscribe(ev, a, 'a');
    pubSub.subscribe(ev, b, 'b');
    expect(pubSub.unsubscribe(ev, 'nope')).toBe(false);
    // Success gives undefined and a miss gives false. Both are falsy, so a caller must compare
    // with false to tell them apart.
    expect(pubSub.unsubscribe(ev, 'a')).toBeUndefined();
    pubSub.publish(ev);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('refuses an anonymous subscription', () => {
    const ev = fresh();
    const h = jest.fn();
    // An empty name is dropped without an error, and the handler is simply not registered.
    pubSub.subscribe(ev, h, '');
    pubSub.publish(ev);
    expect(h).not.toHaveBeenCalled();
  });

  it('does nothing for an event without subscribers', () => {
    expect(() => pubSub.publish(fresh(), 1)).not.toThrow();
  });

  it('reports a throwing handler and still delivers to the others', () => {
    const ev = fresh();
    // Silences the real logger and records the call, which must carry the event name and the
    // thrown error.
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const after = jest.fn();
    pubSub.subscribe(
      ev,
      () => {
        throw new Error('boom');
      },
      'bad',
    );
    // Subscribed after the throwing handler, so it is reached only if that error is contained
    // within its own delivery.
    pubSub.subscribe(ev, after, 'after');
    expect(() => pubSub.publish(ev)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(expect.stringContaining(ev), expect.any(Error));
    spy.mockRestore();
  });

  it('delivers to the subscriptions that existed when the publication began', () => {
    const ev = fresh();
    const late = jest.fn();
    // Removes itself during delivery, while 'adder' subscribes late in the same round. The first
    // publish therefore runs self and adder, and the second runs adder and late, which leaves self
    // and late at one call each.
    const self = jest.fn(() => pubSub.unsubscribe(ev, 'self'));
    pubSub.subscribe(ev, self, 'self');
    pubSub.subscribe(ev, () => pubSub.subscribe(ev, late, 'late'), 'adder');
    pubSub.publish(ev);
    expect(late).not.toHaveBeenCalled();
    pubSub.publish(ev);
    expect(self).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
