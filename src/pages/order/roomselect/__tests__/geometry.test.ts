/*
 * Checks the pure rules behind room selection without rendering a screen: the floor plan's height,
 * the rectangle of a hot spot on it, which rooms stay chosen after a press, and which pay statuses
 * count as paid. Each table row feeds one call and compares its whole result.
 */
import { chooseRoom, isPaidStatus } from '../choice';
import { planHeight, spotRect } from '../geometry';

describe('the floor plan of a 750 by 1000 picture', () => {
  it.each([
    [375, 500, { left: 37.5, top: 100, width: 75, height: 25 }],
    [414, 552, { left: 41.4, top: 110.4, width: 82.8, height: 27.6 }],
  ])('on a window %p wide is %p high, with the hot spot at the share of it', (W, H, rect) => {
    expect(planHeight(750, 1000, W)).toBe(H);
    // With W = 375 the left edge is 0.1 * 375 = 37.5 and the width (0.3 - 0.1) * 375 = 75. That
    // subtraction is inexact in floating point, hence the comparison to six decimals.
    const got = spotRect(['0.1,0.2', '0.3,0.2', '0.3,0.25', '0.1,0.25'], W, H);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(got?.[key]).toBeCloseTo(rect[key], 6);
    }
  });

  it('rounds a fractional height up', () => {
    // 375 * 1001 / 750 is 500.5, which becomes 501.
    expect(planHeight(750, 1001, 375)).toBe(501);
  });

  it.each([
    ['two points', ['0.1,0.2', '0.3,0.2']],
    ['an unreadable point', ['0.1,0.2', 'x,0.2', '0.3,0.25']],
    ['no list', undefined],
  ])('a hot spot with %s has no rectangle', (_name, points) => {
    // Two points fail the length check, "x" converts to NaN and spoils its point, and undefined is
    // not an array.
    expect(spotRect(points, 375, 500)).toBeNull();
  });
});

describe('choosing rooms', () => {
  it.each<[string, string[], string, unknown, string[], string | undefined]>([
    ['one room moves the choice, with no toast', ['801'], '802', 1, ['802'], undefined],
    ['a third room of two is refused', ['801', '802'], '803', 2, ['801', '802'], '最多可选2间房'],
    ['a room count given as text', ['801'], '802', '2', ['801', '802'], undefined],
    ['a chosen room is dropped again', ['801', '802'], '801', 2, ['802'], undefined],
    ['no room count allows none', [], '801', undefined, [], '最多可选0间房'],
    ['an empty room count allows none', [], '801', '', [], '最多可选0间房'],
  ])('%s', (_name, before, room, count, after, toast) => {
    // A refusal has to hand back the earlier choice along with its toast.
    expect(chooseRoom(before, room, count)).toEqual(toast ? { roomNos: after, toast } : { roomNos: after });
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['paid', false],
  ])('pay status %p counts as paid: %p', (status, paid) => {
    expect(isPaidStatus(status)).toBe(paid);
  });
});
