/*
 * Checks when the sticky bar shows, first as a pure test of offset against title height, then
 * through the memory object that decideSticky updates. The title height is computed per platform,
 * which is why the thresholds differ.
 */
import { computeScreenMetrics } from '@/utils/screen';
import { decideSticky, stickyFlag } from '../sticky';

const titleHeight = (os: 'ios' | 'android') =>
  computeScreenMetrics({
    os,
    window: { width: 375, height: 812, scale: 3 },
    screen: { width: 375, height: 812 },
    statusBarHeight: 24,
  }).STATUS_BAR_TITLE_HEIGHT;

describe('sticky bar threshold', () => {
  it.each([
    ['ios', 302],
    ['android', 298],
  ] as const)('on %s the bar shows from an offset of %i points', (os, threshold) => {
    const h = titleHeight(os);
    expect(stickyFlag(threshold - 0.5, h)).toBe(false);
    expect(stickyFlag(threshold, h)).toBe(true);
  });

  it('decides on the reported offsets only and remembers the offset only when the flag changes', () => {
    const memory = { fixTop: false, offsetY: 0 };
    const reports = [100, 310, 200, 305, 400];
    const changes = reports.map(y => decideSticky(memory, y, 52));
    // A value is returned only on a change: 100 keeps false and 400 keeps true, so both give
    // undefined and the remembered offset stays 305.
    expect(changes).toEqual([undefined, true, false, true, undefined]);
    expect(memory).toEqual({ fixTop: true, offsetY: 305 });
  });

  it('a call without an event uses the remembered offset, so a flipped memory is set back', () => {
    const memory = { fixTop: false, offsetY: 0 };
    decideSticky(memory, 500, 52);
    memory.fixTop = !memory.fixTop;
    // The remembered 500 still calls for the bar, which differs from the flipped false, so true is
    // returned.
    expect(decideSticky(memory, undefined, 52)).toBe(true);
  });
});
