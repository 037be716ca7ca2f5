/*
 * Draws the whole room choosing screen with a recorded request layer, presses it by testID and
 * checks the chips, the plan's colours, the requests sent and the way out. Overlays and navigation
 * are mocks, so a dialog exists only as the options passed to `showConfirm`, and a test answers it
 * by calling their callbacks. `open` comes first in nearly every test: it serves the answers,
 * draws the screen and lets the first load finish. Timers are fake, so promises and delays move on
 * only through `settle` or an async `act`.
 */
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { hideConfirm, showConfirm, showToast, type ConfirmOptions } from '@/components/overlays';
import { PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import { stores } from '@/stores';
import { deferred, serve, type RecordedCall, type Reply } from '@/stores/__fixtures__/recordingRequest';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { D_WIDTH, STATUS_BAR_HEIGHT } from '@/utils/screen';
import { OrderRoomSelect } from '..';
import type { OrderRoomSelectParams } from '../types';

// Jest hoists these mocks above the imports, so the `request` imported here and the one the screen
// uses are the same mock, which `serve` then fills.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn(), getCurrentRoute: jest.fn(() => ({})) }));
// Nothing is drawn by these, and `hideConfirm` does not run the callback it is given; a test that
// needs it must call it.
jest.mock('@/components/overlays', () => ({
  showConfirm: jest.fn(),
  hideConfirm: jest.fn(),
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));
jest.mock('@/utils/delayLoading', () => ({ gShowLoading: jest.fn(), gHideLoading: jest.fn() }));

/**
 * A square mark whose corners are text pairs in fractions of the plan: x = 0.3 gives a box from
 * 0.3 to 0.4 across and 0.2 to 0.3 down.
 */
const spot = (roomno: string, x: number, optional = true) => ({
  roomno,
  points: [`${x},0.2`, `${x + 0.1},0.2`, `${x + 0.1},0.3`, `${x},0.3`],
  isPictureOptional: optional,
});

/**
 * The two special cases sit here: 803 has a mark that cannot be chosen, and the last floor has no
 * picture. Tests reach floors by index, so the order matters.
 */
const FLOORS = [
  { type: 'F8', name: '8层', floorRoomUrl: 'https://img.example/8.png', roomPoints: [spot('801', 0.1), spot('802', 0.3), spot('803', 0.5, false)] },
  { type: 'F9', name: '9层', floorRoomUrl: 'https://img.example/9.png', roomPoints: [spot('901', 0.1)] },
  { type: 'F10', name: '10层', roomPoints: [] },
];
/**
 * Keyed by floor type. 803 is listed like any other room, and 1001 has a row but no mark on a
 * plan.
 */
const ROOMS: Record<string, { roomno: string; descript: string }[]> = {
  F8: [
    { roomno: '801', descript: '朝南' },
    { roomno: '802', descript: '朝南' },
    { roomno: '803', descript: '朝南' },
  ],
  F9: [{ roomno: '901', descript: '朝北' }],
  F10: [{ roomno: '1001', descript: '朝北' }],
};
const WAIVE = { tip: '离开后所选房间将不再保留', successDesc: '继续选房', cancelDesc: '放弃选房' };
const CHECKED = { tip: '支付后才能锁定房间', successDesc: '去支付', cancelDesc: '暂不选房' };

/** An answer for an order of two rooms, unless `roomNum` is given (as undefined: no room count). */
function answer(options: { roomNum?: unknown; unpaid?: boolean } = {}) {
  const { unpaid = false } = options;
  // The `in` check tells a missing option from one given as undefined: `answer()` yields 2 rooms,
  // `answer({ roomNum: undefined })` yields undefined. A default value would turn both into 2.
  const count = 'roomNum' in options ? { roomNum: options.roomNum } : { roomNum: 2 };
  // The answer is a function of the request, so the rooms follow the floor asked for; the first
  // load names no floor and gets those of F8.
  return (params: Record<string, unknown> | undefined) => ({
    hotelInfo: { hotelName: '栖遥酒店(北京国贸CBD店)', checkIn: '2027-05-15', checkOut: '2027-05-17', ...count },
    floors: FLOORS,
    features: [
      { type: 'south', name: '朝南' },
      { type: 'quiet', name: '安静' },
    ],
    rooms: ROOMS[String(params?.floor ?? 'F8')],
    waiveInfo: unpaid ? WAIVE : {},
    checkedWaiveInfo: unpaid ? CHECKED : {},
  });
}

type SizeAnswer = (uri: string, ok: (w: number, h: number) => void, fail?: (e: unknown) => void) => void;
let getSize: jest.SpyInstance;

/**
 * Even with 0 ms this flushes pending promises along with due timers, inside `act` so that the
 * state changes are drawn before the next check.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const inits = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'OrderSelectRoomInit');
const submits = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'OrderSelectRoomSubmit');
/**
 * Takes the newest dialog at the moment of the call, so it must be called after the step that
 * raises it; before any dialog it is undefined and reading a callback from it throws.
 */
const dialog = () => (showConfirm as jest.Mock).mock.calls.at(-1)?.[0] as ConfirmOptions;
/**
 * Cuts the five characters of `chip-`, so `chip-801` reads as 801, in the order drawn. The waiting
 * chip has no testID and is left out.
 */
const chips = () => screen.queryAllByTestId(/^chip-/).map(c => c.props.testID.slice(5));
/**
 * The mark's style is an array; flattening gives the colour that finally wins.
 */
const fill = (roomno: string) => StyleSheet.flatten(screen.getByTestId(`spot-${roomno}`).props.style).backgroundColor;

/**
 * `more` is spread last, so it can replace the default submission reply. The returned list keeps
 * growing with later requests, so it can be filtered again after each press.
 */
async function open(params: OrderRoomSelectParams, init: Reply = answer(), more: Record<string, Reply> = {}) {
  const calls = serve(request, { OrderSelectRoomInit: init, OrderSelectRoomSubmit: {}, ...more });
  drawWithNavigation(<OrderRoomSelect route={{ params }} />);
  await settle();
  return calls;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, so counts such as `navigateBack` once hold per test; the
  // implementations given in the mock factories stay.
  jest.clearAllMocks();
  // Answers at once with a 750 by 1000 picture. The plan is not drawn without a height, so the
  // marks depend on this.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((_uri, ok) => ok(750, 1000)) as SizeAnswer);
});

afterEach(() => {
  getSize.mockRestore();
  // Real timers come back after each test, so fake ones do not leak out of it.
  jest.useRealTimers();
});

describe('the plan', () => {
  it('is the window wide in the picture aspect, with the marks placed on it', async () => {
    await open({ innerId: 'QX1', payStatus: 1 });
    // Width times the picture's aspect, rounded up: a window 360 wide gives 480, one 390 wide
    // gives 520.
    const H = Math.ceil((D_WIDTH * 1000) / 750);
    expect(StyleSheet.flatten(screen.getByTestId('floor-picture').props.style)).toMatchObject({ width: D_WIDTH, height: H });
    const mark = StyleSheet.flatten(screen.getByTestId('spot-802').props.style);
    // The mark of 802 begins at 0.3 across and 0.2 down and is a tenth of the plan each way; the
    // comparison is approximate because the products are floating point.
    expect(mark.left).toBeCloseTo(0.3 * D_WIDTH);
    expect(mark.top).toBeCloseTo(0.2 * H);
    expect(mark.width).toBeCloseTo(0.1 * D_WIDTH);
    expect(mark.height).toBeCloseTo(0.1 * H);
    expect(mark.opacity).toBe(0.3);
  });

  it('a room that cannot be chosen on the plan is transparent and says so; the list still chooses it', async () => {
    await open({ innerId: 'QX1', payStatus: 1 });
    expect(fill('803')).toBe('transparent');
    fireEvent.press(screen.getByTestId('spot-803'));
    expect(showToast).toHaveBeenCalledWith({ title: '该房间不可选' });
    expect(chips()).toEqual([]);
    // The list does not look at `isPictureOptional`, so this row chooses the room its mark
    // refused.
    fireEvent.press(screen.getByTestId('room-803'));
    expect(chips()).toEqual(['803']);
    // The plan tests `isPictureOptional` before the choice, so the mark stays transparent even
    // though the room is now chosen.
    expect(fill('803')).toBe('transparent');
  });

  it('marks turn red while chosen; a chip, a mark or a row drops the room again', async () => {
    await open({ innerId: 'QX1', payStatus: 1 });
    expect(screen.getByText('待选')).toBeTruthy();
    fireEvent.press(screen.getByTestId('spot-801'));
    // One room is taken by its mark and one by its row: both ways feed the same choice, which the
    // chips and the colours then show.
    fireEvent.press(screen.getByTestId('room-802'));
    expect(fill('801')).toBe('#EE3322');
    expect(chips()).toEqual(['801', '802']);
    fireEvent.press(screen.getByTestId('chip-801'));
    expect(fill('801')).toBe('#005FD7');
    fireEvent.press(screen.getByTestId('spot-802'));
    expect(chips()).toEqual([]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a failed load keeps the sizes asked before it', undefined, true],
    ['a load that changed the picture drops its old size', 'https://img.example/9b.png', false],
  ])('%s', async (_name, newPicture, shown) => {
    // Holds back the size answers, so a test decides when a picture's measurement arrives relative
    // to the loads.
    const sizes: (() => void)[] = [];
    getSize.mockImplementation(((_uri, ok) => sizes.push(() => ok(750, 1000))) as SizeAnswer);
    let n = 0;
    // Only the second floor's picture changes, and only in the case that names a new one; the
    // first keeps its address.
    const changed = FLOORS.map((f, i) => (i === 1 && newPicture ? { ...f, floorRoomUrl: newPicture } : f));
    // The opening load succeeds in both cases. The next one either fails or brings the changed
    // floors, depending on `newPicture`.
    await open({ innerId: 'QX1', payStatus: 1 }, (p: Record<string, unknown> | undefined) =>
      n++ === 0 ? answer()(p) : newPicture ? { ...answer()(p), floors: changed } : new Error('down'),
    );
    fireEvent.press(screen.getByTestId('open-floors'));
    fireEvent.press(screen.getByTestId('floor-1'));
    await settle();
    // The sizes of the first answer come only now; a changed picture is measured anew later.
    act(() => sizes.splice(0, 2).forEach(size => size()));
    // The plan shows only with a height for the current floor. After a failed load the late size
    // still belongs to the picture shown; after a changed one it belongs to the old picture, so no
    // plan appears.
    expect(screen.queryByTestId('floor-plan') !== null).toBe(shown);
  });

  it('a floor without a picture shows the list and the footer, and no plan', async () => {
    await open({ innerId: 'QX1', payStatus: 1 });
    fireEvent.press(screen.getByTestId('open-floors'));
    // Index 2 is the floor without `floorRoomUrl`, for which the plan draws nothing while the list
    // goes on.
    fireEvent.press(screen.getByTestId('floor-2'));
    await settle();
    expect(screen.queryByTestId('floor-plan')).toBeNull();
    expect(screen.getByTestId('room-1001')).toBeTruthy();
    expect(screen.getByTestId('room-confirm')).toBeTruthy();
  });
});

describe('loads', () => {
  it('the first sends no floor and no preference; the drawer sends the chosen ones with the current floor', async () => {
    const calls = await open({ innerId: 'QX1', payStatus: 1 });
    // `toEqual` treats a key holding undefined as absent, so this proves that no floor value is
    // sent, not that the key is missing.
    expect(inits(calls)[0].params).toEqual({ innerId: 'QX1', feature: '' });
    fireEvent.press(screen.getByTestId('open-features'));
    fireEvent.press(screen.getByTestId('feature-south'));
    fireEvent.press(screen.getByTestId('feature-quiet'));
    // Two toggles have happened and the count is still 1: only the confirm button starts the load.
    expect(inits(calls)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('feature-confirm'));
    await settle();
    // The types are joined by commas in the order they were pressed, and the floor is the first
    // one although the guest never chose it.
    expect(inits(calls)[1].params).toEqual({ innerId: 'QX1', feature: 'south,quiet', floor: 'F8' });
  });

  it('preferences toggled in a drawer closed beside it load nothing, and go with the next load', async () => {
    const calls = await open({ innerId: 'QX1', payStatus: 1 });
    fireEvent.press(screen.getByTestId('open-features'));
    fireEvent.press(screen.getByTestId('feature-quiet'));
    // Presses the strip beside the panel, which closes the drawer without confirming; the toggle
    // is kept all the same.
    fireEvent.press(screen.getByTestId('feature-drawer-outside'));
    expect(inits(calls)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('open-floors'));
    // Choosing the floor that is already current loads again, which is what carries the kept
    // preference out.
    fireEvent.press(screen.getByTestId('floor-0'));
    await settle();
    expect(inits(calls)[1].params).toEqual({ innerId: 'QX1', feature: 'quiet', floor: 'F8' });
  });

  it('only the newest load is applied: a late answer of an older one is dropped', async () => {
    const first = deferred<unknown>();
    let n = 0;
    // The opening load is number 0 and answers at once; number 1, for the first floor, hangs on
    // the promise; number 2, for the second floor, overtakes it.
    await open({ innerId: 'QX1', payStatus: 1 }, (p: Record<string, unknown> | undefined) => (n++ === 1 ? first.promise : answer()(p)));
    fireEvent.press(screen.getByTestId('open-floors'));
    fireEvent.press(screen.getByTestId('floor-0'));
    fireEvent.press(screen.getByTestId('open-floors'));
    fireEvent.press(screen.getByTestId('floor-1'));
    await settle();
    expect(screen.getByTestId('room-901')).toBeTruthy();
    // The older answer arrives last with the rooms of F8. Applied by order of arrival, it would
    // replace 901 under the floor now chosen.
    await act(async () => first.resolve(answer()({ floor: 'F8' })));
    expect(screen.queryByTestId('room-801')).toBeNull();
    expect(screen.getByTestId('room-901')).toBeTruthy();
  });

  it('a load still under way when the screen closes takes its overlay down on its answer', async () => {
    const late = deferred<unknown>();
    await open({ innerId: 'QX1', payStatus: 1 }, () => late.promise);
    expect(gShowLoading).toHaveBeenCalledTimes(1);
    // The load is still pending here. The overlay is shared beyond this screen, so its one show
    // needs one hide even after the unmount.
    screen.unmount();
    await act(async () => late.resolve(answer()({})));
    expect(gHideLoading).toHaveBeenCalledTimes(1);
  });

  it('rooms chosen on one floor stay after a switch, and the submission sends them all in their order', async () => {
    const calls = await open({ innerId: 'QX1', payStatus: 1 });
    fireEvent.press(screen.getByTestId('spot-802'));
    fireEvent.press(screen.getByTestId('open-floors'));
    fireEvent.press(screen.getByTestId('floor-1'));
    await settle();
    fireEvent.press(screen.getByTestId('spot-901'));
    expect(chips()).toEqual(['802', '901']);
    fireEvent.press(screen.getByTestId('room-confirm'));
    // The second press comes before the first submission has answered, and a single request is
    // still expected.
    fireEvent.press(screen.getByTestId('room-confirm'));
    await settle();
    expect(submits(calls)).toEqual([{ urlName: 'OrderSelectRoomSubmit', params: { roomNos: ['802', '901'], orderId: 'QX1' } }]);
  });
});

describe('the choice limit', () => {
  // With a limit of 1 the second tap replaces 801 by 802 without a message. With 2 both stay. A
  // missing count is taken as 0, so each tap is refused with the toast.
  it.each<[unknown, string[], string | undefined]>([
    [1, ['802'], undefined],
    [2, ['801', '802'], undefined],
    [undefined, [], '最多可选0间房'],
  ])('a room count of %p', async (roomNum, chosen, toast) => {
    await open({ innerId: 'QX1', payStatus: 1 }, answer({ roomNum }));
    fireEvent.press(screen.getByTestId('spot-801'));
    fireEvent.press(screen.getByTestId('spot-802'));
    expect(chips()).toEqual(chosen);
    if (toast) {
      expect(showToast).toHaveBeenCalledWith({ title: toast });
    } else {
      expect(showToast).not.toHaveBeenCalled();
    }
  });
});

describe('confirming', () => {
  it.each([
    ['by "我知道了"', () => dialog().success?.()],
    // The back button closes it through the overlay, which runs the callback once it is closed.
    ['by the back button', () => {
      // The request to close hands `hideConfirm` a callback; since that is a mock, the next line
      // runs the callback as the overlay would after closing.
      dialog().onRequestClose?.();
      (hideConfirm as jest.Mock).mock.calls.at(-1)?.[0]?.();
    }],
  ])('a paid order: the kept rooms, then "order_change" and back once the dialog is closed %s', async (_how, close) => {
    let changes = 0;
    // The name given last identifies this subscription and is needed again to remove it at the end
    // of the test.
    pubSub.subscribe(PUB_ORDER_CHANGE, () => (changes += 1), 'testRoomChange');
    // The status is text here and a number in other tests; both forms must count as paid.
    await open({ innerId: 'QX1', payStatus: '1' });
    fireEvent.press(screen.getByTestId('spot-801'));
    fireEvent.press(screen.getByTestId('room-confirm'));
    await settle();
    expect(dialog()).toMatchObject({ title: '优先安排您入住一下房间', showCancel: false, confirmText: '我知道了' });
    // The submission has answered, yet nobody is told while the dialog is still open.
    expect(changes).toBe(0);
    act(close);
    await settle();
    expect(changes).toBe(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    pubSub.unsubscribe(PUB_ORDER_CHANGE, 'testRoomChange');
  });

  // Unpaid: the pay-first question's confirm starts the payment record's load. Paid: the kept rooms' dialog follows the submission.
  const pressConfirm = () => {
    // Looks the dialog up when called, not when the table is built, because none exists at that
    // time.
    dialog().success?.();
  };
  // `begin` runs before the guest leaves and `end` after the late answer. A paid order submits on
  // the confirm press itself, so its dialog is answered in `end`; an unpaid one must accept the
  // question in `begin` to start its load.
  it.each<[string, OrderRoomSelectParams, () => void, () => void]>([
    ['the kept rooms of a paid order', { innerId: 'QX1', payStatus: 1 }, () => undefined, pressConfirm],
    ['the payment record of an unpaid order', { innerId: 'QX1', payStatus: 0 }, pressConfirm, () => undefined],
  ])('a guest who left while %s came is not taken back a second time', async (_name, params, begin, end) => {
    const late = deferred<unknown>();
    // The pay record and the submission wait on the same promise, so one resolve serves whichever
    // of the two the case started.
    const getPayVerify = jest.spyOn(stores.orderStore, 'getPayVerify').mockReturnValue(late.promise as Promise<void>);
    await open(params, answer({ unpaid: true }), { OrderSelectRoomSubmit: () => late.promise });
    fireEvent.press(screen.getByTestId('spot-801'));
    fireEvent.press(screen.getByTestId('room-confirm'));
    act(begin);
    screen.unmount();
    await act(async () => late.resolve({}));
    act(end);
    // Waits out the 300 ms that follow a successful pay record, so a delayed step would show up
    // too.
    await settle(300);
    expect(navigateBack).not.toHaveBeenCalled();
    getPayVerify.mockRestore();
  });

  it('a failed submission keeps the choice for another try', async () => {
    let n = 0;
    // Fails the first submission only; the second press then has to send again, which also proves
    // that the guard against double presses was released.
    const calls = await open({ innerId: 'QX1', payStatus: 1 }, answer(), { OrderSelectRoomSubmit: () => (n++ === 0 ? new Error('taken') : {}) });
    fireEvent.press(screen.getByTestId('spot-801'));
    fireEvent.press(screen.getByTestId('room-confirm'));
    await settle();
    expect(chips()).toEqual(['801']);
    fireEvent.press(screen.getByTestId('room-confirm'));
    await settle();
    expect(submits(calls)).toHaveLength(2);
  });

  it.each<[string, OrderRoomSelectParams, boolean]>([
    ['a paid order', { innerId: 'QX1', payStatus: 1 }, false],
    ['an unpaid order', { innerId: 'QX1', payStatus: 0 }, true],
  ])('with nothing chosen does nothing, for %s', async (_name, params, unpaid) => {
    const calls = await open(params, answer({ unpaid }));
    fireEvent.press(screen.getByTestId('room-confirm'));
    await settle();
    expect(submits(calls)).toHaveLength(0);
    expect(showConfirm).not.toHaveBeenCalled();
  });

  it('an unpaid order without a pay-first question does nothing', async () => {
    // No `payStatus` at all counts as unpaid, and the empty `checkedWaiveInfo` leaves no question
    // to ask.
    const calls = await open({ innerId: 'QX1' }, answer({ unpaid: false }));
    fireEvent.press(screen.getByTestId('spot-801'));
    fireEvent.press(screen.getByTestId('room-confirm'));
    await settle();
    expect(submits(calls)).toHaveLength(0);
    expect(showConfirm).not.toHaveBeenCalled();
  });

  it('an unpaid order asks to pay first: paying goes back to the order and opens the sheet 300 ms later', async () => {
    const getPayVerify = jest.spyOn(stores.orderStore, 'getPayVerify').mockResolvedValue();
    const visible = jest.spyOn(stores.orderStore, 'onChangeOrderPayVisible');
    const calls = await open({ innerId: 'QX1', payStatus: '0' }, answer({ unpaid: true }));
    fireEvent.press(screen.getByTestId('spot-801'));
    fireEvent.press(screen.getByTestId('room-confirm'));
    expect(dialog()).toMatchObject({ content: CHECKED.tip, confirmText: '去支付', cancelText: '暂不选房' });
    // The async `act` lets the pay record's promise settle, so the way back has happened by the
    // next checks, while the fake clock has not moved.
    await act(async () => dialog().success?.());
    expect(getPayVerify).toHaveBeenCalledWith({ innerId: 'QX1' });
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // Together with the check after `settle(300)` this fixes the order: back first, the payment
    // sheet only after the delay.
    expect(visible).not.toHaveBeenCalled();
    await settle(300);
    expect(visible).toHaveBeenCalledWith(true);
    expect(submits(calls)).toHaveLength(0);
    getPayVerify.mockRestore();
    visible.mockRestore();
  });

  it('declining to pay first goes back and sends nothing; a failed pay record stays', async () => {
    const getPayVerify = jest.spyOn(stores.orderStore, 'getPayVerify').mockRejectedValue(new Error('down'));
    await open({ innerId: 'QX1', payStatus: 0 }, answer({ unpaid: true }));
    fireEvent.press(screen.getByTestId('spot-801'));
    fireEvent.press(screen.getByTestId('room-confirm'));
    await act(async () => dialog().success?.());
    expect(navigateBack).not.toHaveBeenCalled();
    // Uses the same dialog again: the failed record has left the guest on the screen, so the one
    // step back counted below comes from declining.
    act(() => dialog().fail?.());
    expect(navigateBack).toHaveBeenCalledTimes(1);
    getPayVerify.mockRestore();
  });
});

describe('the back check', () => {
  it('a paid order leaves at once, even with a leave question in the answer', async () => {
    // `unpaid: true` only puts the questions into the answer; the route's `payStatus` decides, and
    // it says paid.
    await open({ innerId: 'QX1', payStatus: 1 }, answer({ unpaid: true }));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(showConfirm).not.toHaveBeenCalled();
  });

  it('an unpaid order asks, with nothing chosen too: the first row stays, the second leaves', async () => {
    await open({ innerId: 'QX1' }, answer({ unpaid: true }));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigateBack).not.toHaveBeenCalled();
    // Both built-in buttons are off because the question brings its own two rows as custom
    // content.
    expect(dialog()).toMatchObject({ showConfirm: false, showCancel: false, customContent: true });
    // The mock draws nothing, so the element passed as content is not on the screen; its handlers
    // are called straight from its props.
    const content = dialog().content as React.ReactElement<{ onStay(): void; onLeave(): void }>;
    act(() => content.props.onStay());
    expect(hideConfirm).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
    act(() => content.props.onLeave());
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it("takes no swipe back on iOS, which would leave past the question", async () => {
    serve(request, { OrderSelectRoomInit: answer({ unpaid: true }), OrderSelectRoomSubmit: {} });
    // Drawn without `open`, because the test needs the returned view to read the options the
    // screen has set.
    const view = drawWithNavigation(<OrderRoomSelect route={{ params: { innerId: 'QX1' } }} />);
    await settle();
    expect(view.screenOptions()).toMatchObject({ gestureEnabled: false });
  });
});

describe('an answer whose lists or records come empty', () => {
  // The last row is a bare text where a list belongs; the others are null in place of a list or a
  // record.
  it.each([
    ['features', null],
    ['rooms', null],
    ['floors', null],
    ['hotelInfo', null],
    ['roomNos', null],
    ['featureSelect', 'south'],
  ])('%s given as %p is read as empty: the screen, its drawers and the choice still work', async (field, value) => {
    // The computed key comes after the spread, so it overrides just the one field of an otherwise
    // full answer.
    const init = (params: Record<string, unknown> | undefined) => ({ ...answer()(params), [field]: value });
    await open({ innerId: 'QX1', payStatus: 1 }, init);
    // Queried rather than required: without floors there is no plan and so no mark to press.
    const spot801 = screen.queryByTestId('spot-801');
    if (spot801) {
      fireEvent.press(spot801);
    }
    // The preference button may be missing when its list is empty, so the drawer is tried only if
    // it can be opened.
    if (screen.queryByTestId('open-features')) {
      fireEvent.press(screen.getByTestId('open-features'));
      fireEvent.press(screen.getByTestId('feature-confirm'));
      await settle();
    }
    expect(screen.getByTestId('room-chips')).toBeTruthy();
    expect(screen.getByTestId('room-confirm')).toBeTruthy();
  });
});

describe('the drawers\' head', () => {
  // Puts back the platform replaced below, so one case does not leave its system to the next.
  afterEach(() => jest.restoreAllMocks());

  // The drawers lie over the whole window, status bar included, on both platforms.
  it.each(['ios', 'android'] as const)('on %s begins with a spacer of the status bar, above the title', async os => {
    // Replaced before the screen is drawn, so the styles chosen while drawing see this platform.
    jest.replaceProperty(Platform, 'OS', os);
    await open({ innerId: 'QX1', payStatus: 1 });
    fireEvent.press(screen.getByTestId('open-floors'));
    const spacer = screen.getByTestId('modal-top-status-bar');
    expect(StyleSheet.flatten(spacer.props.style).height).toBe(STATUS_BAR_HEIGHT);
    expect(STATUS_BAR_HEIGHT).toBeGreaterThan(0);
    expect(screen.getByTestId('floor-drawer')).toContainElement(spacer);
    expect(screen.getByText('楼层选择')).toBeTruthy();
  });

  it('a long floor name keeps to one line in its half of the bar, and wraps in a drawer narrower than the window', async () => {
    const long = '3层（行政楼层，需凭房卡乘坐专用电梯到达，仅限行政套房客人使用）';
    const base = answer();
    const withLong = (params: Record<string, unknown> | undefined) => ({ ...base(params), floors: [{ ...FLOORS[0], name: long }, FLOORS[1]] });
    await open({ innerId: 'QX1', payStatus: 1 }, withLong);
    // The search is limited to the bar because the drawer shows the same name once it is open.
    const inBar = within(screen.getByTestId('open-floors')).getByText(long);
    expect(inBar.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(inBar.props.style).flexShrink).toBe(1);
    fireEvent.press(screen.getByTestId('open-floors'));
    // The drawer's limit is 0.8 of the window, so it stays below the full width however long the
    // name is.
    expect(StyleSheet.flatten(screen.getByTestId('floor-drawer').props.style).maxWidth).toBeLessThan(D_WIDTH);
    const label = within(screen.getByTestId('floor-drawer')).getByText(long);
    expect(StyleSheet.flatten(label.props.style).flexShrink).toBe(1);
  });
});
