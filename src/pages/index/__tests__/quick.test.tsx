/*
 * Checks the floating quick entry in two layers. The drag logic from quickPosition is driven
 * directly with displacements and a fixed frame, with no component or storage involved, and then
 * the rendered Quick is touched through the gesture fixture. The two layers meet in the stored
 * offset: the read helper and the component use the same storage key, so the component tests clear
 * it before they run. Feeds and login state come from shared fixtures and must be set before the
 * touch that depends on them.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { onHandleActionUrl } from '@/services/device/deeplink';
import { getStorage, removeStorage, setStorage } from '@/utils/storage';
import { navigate } from '@/utils/navigation';
import { emptyFeeds, logIn, setFeeds } from '../__fixtures__/homeFeeds';
import { gesture as swipe } from '../__fixtures__/touches';
import { createQuickDrag, DRAG_SLOP, pullInside, readQuickPosition, type QuickFrame } from '../quickPosition';
import { Quick } from '../sections';

// Jest lifts these mocks above the imports, so Quick gets the mock functions too and a tap is
// recorded instead of opening a page.
jest.mock('@/services/device/deeplink', () => ({ onHandleActionUrl: jest.fn(), navigateAnything: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));

const LOGIN = '/pages/member/login/index';
const KEY = 'QUICK_POSITION';
const ITEM = { title: '领券中心', imageUrl: '/pictures/quick/coupon.png', url: 'https://m.kelvox.example/coupon', needLogin: 1 };
// A 375 by 812 screen; the entry 88 by 75 rests at the right edge, 454 from the top.
const FRAME: QuickFrame = { screenWidth: 375, screenHeight: 812, width: 88, height: 75, restTop: 454 };

/**
 * Records what the drag reports, so a test can tell a tap (onTap only) from a drag (moves, then
 * one drop).
 */
function dragger() {
  const moves: Array<[number, number]> = [];
  const drops: Array<[number, number]> = [];
  const onTap = jest.fn();
  const drag = createQuickDrag(() => FRAME, { onMove: o => moves.push(o), onDrop: o => drops.push(o), onTap });
  return { drag, moves, drops, onTap };
}

describe('a touch on the quick entry', () => {
  it.each([
    ['does not move', 'tap', [[0, 0]]],
    ['shakes by less than the slop', 'tap', [[1, 2], [-2, 1], [2, -2]]],
    ['moves the slop or more', 'drag', [[DRAG_SLOP, 0]]],
    ['goes out and comes back', 'drag', [[-30, 0], [0, 0]]],
  ] as const)('that %s is a %s', (_case, kind, path) => {
    const { drag, drops, onTap } = dragger();
    drag.begin();
    path.forEach(([dx, dy]) => drag.move(dx, dy));
    // The release repeats the last point of the path. In the out-and-back row that point is (0,
    // 0), within the slop, yet it still drops: the earlier move of 30 had already turned the touch
    // into a drag.
    const [dx, dy] = path[path.length - 1];
    drag.end(dx, dy);
    expect(onTap).toHaveBeenCalledTimes(kind === 'tap' ? 1 : 0);
    expect(drops).toHaveLength(kind === 'drag' ? 1 : 0);
  });

  it('follows the whole displacement since the touch began, from the offset it rested at', () => {
    const { drag, moves, drops } = dragger();
    drag.setRest([-20, 10]);
    drag.begin();
    drag.move(-3, 0);
    drag.move(-100, 5);
    // From the rest (-20, 10) the displacement (-100, 5) gives (-120, 15). The move of 3 is under
    // the slop of 5 and reports nothing.
    drag.end(-100, 5);
    // Below the slop nothing moves; then no jump: the first drawn offset includes those first points.
    expect(moves).toEqual([[-120, 15]]);
    expect(drops).toEqual([[-120, 15]]);
    expect(drag.rest()).toEqual([-120, 15]);
  });

  it('a touch taken away by the list is no tap', () => {
    const { drag, onTap, drops } = dragger();
    drag.begin();
    drag.cancel(0, 0);
    expect(onTap).not.toHaveBeenCalled();
    drag.begin();
    drag.move(-40, 0);
    drag.cancel(-40, 0);
    expect(drops).toEqual([[-40, 0]]);
  });
});

describe('the resting offset', () => {
  it.each([
    ['inside stays', [-100, -50], [-100, -50]],
    ['beyond the right edge', [40, 0], [0, 0]],
    ['beyond the left edge', [-400, 0], [-287, 0]],
    ['above the top', [0, -600], [0, -454]],
    ['below the bottom', [-10, 500], [-10, 283]],
  ] as const)('%s: pulled back onto the screen', (_case, offset, expected) => {
    // The limits follow from FRAME: x runs from 88 - 375 = -287 to 0, y from -454 to 812 - 454 -
    // 75 = 283. The spread turns the readonly tuple into the mutable Offset that pullInside takes.
    expect(pullInside([...offset], FRAME)).toEqual(expected);
  });

  it.each([
    ['nothing stored', undefined, [0, 0]],
    ['a stored offset', [-100, 20], [-100, 20]],
    ['a stored offset off the screen', [-900, 20], [-287, 20]],
    ['not a list of two numbers', ['x', 3], [0, 0]],
    ['a list of three', [1, 2, 3], [0, 0]],
  ] as const)('read with %s', async (_case, stored, expected) => {
    if (stored !== undefined) {
      await setStorage(KEY, stored);
    }
    await expect(readQuickPosition(FRAME)).resolves.toEqual(expected);
  });
});

const gesture = (path: Array<[number, number]>) => swipe(screen.getByTestId('home-quick'), path);

/**
 * Reads the transform by position, so translateX must stay the first entry and translateY the
 * second.
 */
const offsetOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('home-quick').props.style);
  const [x, y] = style.transform as Array<{ translateX?: number; translateY?: number }>;
  return [x.translateX, y.translateY];
};

describe('Quick', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    emptyFeeds();
    logIn(false);
    await removeStorage(KEY);
  });

  it('starts where it was stored, and a drop is stored again', async () => {
    await setStorage(KEY, [-100, 40]);
    setFeeds({ homeQuick: ITEM });
    render(<Quick />);
    // The stored offset is read asynchronously; this lets pending promises settle before the
    // position is checked.
    await act(async () => undefined);
    expect(offsetOf()).toEqual([-100, 40]);

    gesture([[-2, 0], [-30, -10], [-50, -20]]);
    // The last point counts from the touch's start: -100 - 50 = -150 and 40 - 20 = 20.
    expect(offsetOf()).toEqual([-150, 20]);
    await act(async () => undefined);
    await expect(getStorage(KEY)).resolves.toEqual([-150, 20]);
    expect(navigate).not.toHaveBeenCalled();
    expect(onHandleActionUrl).not.toHaveBeenCalled();
  });

  it('a tap while logged out opens the login screen whatever the item says; logged in it runs the item', async () => {
    setFeeds({ homeQuick: { ...ITEM, needLogin: 0 } });
    render(<Quick />);
    await act(async () => undefined);
    // A move of (1, 1) is about 1.4 points long, under the slop, so it remains a tap.
    gesture([[1, 1]]);
    expect(navigate).toHaveBeenCalledWith(LOGIN);
    expect(onHandleActionUrl).not.toHaveBeenCalled();

    logIn(true);
    gesture([]);
    expect(onHandleActionUrl).toHaveBeenCalledWith({ ...ITEM, needLogin: 0 });
    expect(offsetOf()).toEqual([0, 0]);
  });
});
