/*
 * Draws the hotel detail screen over a faked request function and checks what it loads, when it
 * loads again and what it shows meanwhile. A test serves answers for HotelDetail and HotelRate,
 * draws the screen, lets timers and promises run with settle, then reads the recorded calls or the
 * drawn text. Reloads are started through pubSub, and the stay type and dates come from the shared
 * commonStore, which is therefore reset before each test. Deferred answers control the order of
 * arrival, and the focus is switched by hand to play two details lying over each other.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { StatusBar } from 'react-native';
import { hideLoading, showLoading } from '@/components/overlays';
import { request } from '@/services/api';
import { mergePayload, toPayloadJson } from '@/services/api/payload';
import { deferred, serve } from '@/stores/__fixtures__/recordingRequest';
import { stores } from '@/stores';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';
import { NAV_BAR_HEIGHT } from '@/utils/screen';
import { detailAnswer, drawDetail, rateAnswer, room } from '../__fixtures__/drawDetail';
import { HotelDetail, type HotelDetailParams } from '..';

// Jest lifts these mocks above the imports, so the request imported here is the same mock function
// the screen calls, and serve can put its answers behind it.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
// The other overlays stay real; just the loading and toast functions are replaced, so that their
// calls can be counted.
jest.mock('@/components/overlays', () => ({
  ...jest.requireActual('@/components/overlays'),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showToast: jest.fn(),
}));

/**
 * Moves the fake clock by 50 ms and lets pending promises run, inside act so that the state
 * updates they cause are drawn. It needs the fake timers set up below.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the implementations or spies, which is why tests that spy on
  // something restore it themselves.
  jest.clearAllMocks();
  // The store is one object for the whole file, so whatever a test changed in it has to be put
  // back here.
  stores.commonStore.preferential = 'DAY';
  stores.commonStore.setStayInfo('checkIn', '2027-05-10');
  stores.commonStore.setStayInfo('checkOut', '2027-05-12');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the loads', () => {
  // Each row gives the route's parameters, the stay type held in the store and the keys both calls
  // must carry. An empty override counts as none: with '' on the route and LSG in the store, LSG
  // is sent.
  it.each([
    ['opened with hid alone', { hid: 'H1' }, 'DAY', { hid: 'H1', preferentialParam: 'DAY' }],
    ['opened with hid alone during an hourly search', { hid: 'H1' }, 'HOUR', { hid: 'H1', preferentialParam: 'HOUR' }],
    ['an empty override', { hid: 'H1', imcookies: 'c1', preferential: '' }, 'LSG', { imcookies: 'c1', preferentialParam: 'LSG' }],
    [
      'from a corporate list',
      { hid: 'H1', imcookies: 'c1', preferential: 'CORP_PROFILE' },
      'DAY',
      { preferential: 'CORP_PROFILE', preferentialParam: 'CORP_PROFILE' },
    ],
  ])('%s: both calls at once with the same parameters', async (_name, params, stayType, expected) => {
    stores.commonStore.preferential = stayType;
    const calls = serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer() });
    drawDetail(params);
    // Read before anything has settled, so both calls must have gone out with the first draw; a
    // rate call waiting for the hotel record would be missing here.
    expect(calls.map(c => c.urlName)).toEqual(['HotelDetail', 'HotelRate']);
    expect(calls[0].params).toEqual(calls[1].params);
    // toMatchObject ignores further keys. The change mark is empty because no answer has come in
    // yet.
    expect(calls[0].params).toMatchObject({
      checkIn: '2027-05-10',
      checkOut: '2027-05-12',
      type: '1',
      op: 'f',
      detailChangeTime: '',
      ...expected,
    });
    // Lets the answers land inside act before the test ends.
    await settle();
  });

  it('names its own hotel even while another detail is on top, and borrows none of its keys', async () => {
    const calls = serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer() });
    drawDetail({ hid: 'H1' });
    await settle();
    // Stands for the route parameters of a second detail on top, with its own values for the keys
    // that H1 was opened without.
    const onTop = { hid: 'H2', imcookies: 'other-c', preferential: 'CORP_PROFILE' };
    // Builds the payload as it would be sent with that other route on top. The call's own hid has
    // to win over H2, and the keys H1 lacks must not be filled from the route above.
    const sent = JSON.parse(toPayloadJson(mergePayload({}, onTop, {}, calls[0].params)));
    expect(sent).toMatchObject({ hid: 'H1', preferentialParam: 'DAY' });
    expect(sent).not.toHaveProperty('imcookies');
    expect(sent).not.toHaveProperty('preferential');
  });

  it('shows the loading overlay until both calls have settled, and a failure keeps the other half', async () => {
    const rate = deferred<unknown>();
    // An Error makes the hotel call fail at once, while the function keeps the rate call open
    // until the test resolves it.
    serve(request, { HotelDetail: new Error('down'), HotelRate: () => rate.promise });
    // Keeps the expected failure out of the test output and records it for the check below.
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    drawDetail();
    // Once for the pair of calls, not once for each of them.
    expect(showLoading).toHaveBeenCalledTimes(1);
    await settle();
    // The hotel call has failed by now, but the rate call is still open, so the overlay has to
    // stay.
    expect(hideLoading).not.toHaveBeenCalled();
    rate.resolve(rateAnswer());
    await settle();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('HotelDetail failed', expect.any(Error));
    // The room comes from the rate answer, which is drawn although the hotel record never arrived.
    expect(screen.getByText('高级大床房')).toBeTruthy();
    errors.mockRestore();
  });

  it('draws no room section before the rates, and the empty text for a hotel without rooms', async () => {
    const rate = deferred<unknown>();
    serve(request, { HotelDetail: detailAnswer(), HotelRate: () => rate.promise });
    drawDetail();
    await settle();
    expect(screen.getByText('栖遥酒店(北京国贸店)')).toBeTruthy();
    // Rates that have not arrived must look different from rates that arrived empty: neither the
    // section nor its empty text may be there yet.
    expect(screen.queryByText('酒店房型')).toBeNull();
    expect(screen.queryByText('暂无房型数据')).toBeNull();
    rate.resolve(rateAnswer([]));
    await settle();
    expect(screen.getByText('暂无房型数据')).toBeTruthy();
    expect(screen.getByText('栖遥酒店(北京国贸店)')).toBeTruthy();
  });
});

describe('reloads', () => {
  it.each([
    ['date_change', 'hotelDetailDateChange'],
    ['order_change', 'hotelDetailOrderChange'],
  ])('"%s" loads again with the dates of that moment and the last change mark, under "%s"', async (event, name) => {
    // Both events must behave alike, so the rows differ only in the event and in the name its
    // subscription is held under.
    const calls = serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer() });
    const view = drawDetail();
    await settle();
    act(() => {
      stores.commonStore.setStayInfo('checkIn', '2027-06-01');
      stores.commonStore.setStayInfo('checkOut', '2027-06-03');
      // Published after the dates were set, as the reload reads them from the store at that
      // moment. The payload is there to show that it plays no part.
      pubSub.publish(event, { ignored: true });
    });
    await settle();
    // The first two calls belong to the opening load. The reload sends the change mark, which was
    // empty on the opening load.
    expect(calls.slice(2).map(c => [c.urlName, c.params?.checkIn, c.params?.detailChangeTime])).toEqual([
      ['HotelDetail', '2027-06-01', '2026-12-01 09:30:00'],
      ['HotelRate', '2027-06-01', '2026-12-01 09:30:00'],
    ]);
    // A subscription under the same name replaces the screen's own one: the name is exactly this.
    const other = jest.fn();
    // Taking over the name is how the test proves it: had the screen subscribed under another
    // name, it would load again on the next publish and there would be more than 4 calls.
    pubSub.subscribe(event, other, name);
    act(() => pubSub.publish(event));
    await settle();
    expect(other).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(4);
    view.unmount();
  });

  it.each([['date_change'], ['order_change']])(
    'of two overlapping "%s" reloads only the newer answers are shown, whatever order they arrive in',
    async event => {
      // The answers of the first reload, held back until the second one has been drawn.
      const late = { HotelDetail: deferred<unknown>(), HotelRate: deferred<unknown>() };
      // One entry per load in the order of asking: the opening load, the older reload that hangs,
      // the newer reload that answers at once.
      const queue: Record<'HotelDetail' | 'HotelRate', unknown[]> = {
        HotelDetail: [detailAnswer({ fullName: '首次' }), late.HotelDetail.promise, detailAnswer({ fullName: '新的' })],
        HotelRate: [rateAnswer([room('首次房')]), late.HotelRate.promise, rateAnswer([room('新的房')])],
      };
      // Functions, so that each request takes the next entry of its queue.
      serve(request, { HotelDetail: () => queue.HotelDetail.shift(), HotelRate: () => queue.HotelRate.shift() });
      drawDetail();
      await settle();
      act(() => pubSub.publish(event));
      // Published before the first reload has an answer, so the two overlap.
      act(() => pubSub.publish(event));
      await settle();
      expect(screen.getByText('新的')).toBeTruthy();
      // The older answers arrive last, after the newer ones are on screen, and have to be dropped
      // for both halves.
      late.HotelDetail.resolve(detailAnswer({ fullName: '旧的' }));
      late.HotelRate.resolve(rateAnswer([room('旧的房')]));
      await settle();
      expect(screen.getByText('新的')).toBeTruthy();
      expect(screen.getByText('新的房')).toBeTruthy();
      expect(screen.queryByText('旧的')).toBeNull();
      expect(screen.queryByText('旧的房')).toBeNull();
    },
  );

  it('brought back by a link to another hotel, it opens that hotel afresh', async () => {
    const calls = serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer() });
    // Set to the state setter when Linked draws, so the test can change the route from outside.
    // The empty function fills the place until then.
    let open: (params: HotelDetailParams) => void = () => undefined;
    function Linked() {
      const [params, setParams] = useState<HotelDetailParams>({ hid: 'H1', imcookies: 'c1' });
      open = setParams;
      // No key here: the same mounted screen receives the new parameters, so it has to notice the
      // other hotel by itself.
      return <HotelDetail route={{ params }} />;
    }
    drawWithNavigation(<Linked />);
    await settle();
    act(() => open({ hid: 'H2' }));
    await settle();
    // Nothing of H1 may travel along: the H2 calls carry neither its cookies nor the change mark
    // of its answer, just as on a first opening.
    expect(calls.map(c => [c.urlName, c.params?.hid, c.params?.imcookies, c.params?.detailChangeTime])).toEqual([
      ['HotelDetail', 'H1', 'c1', ''],
      ['HotelRate', 'H1', 'c1', ''],
      ['HotelDetail', 'H2', undefined, ''],
      ['HotelRate', 'H2', undefined, ''],
    ]);
  });

  it('removes both subscriptions when it closes', async () => {
    const calls = serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer() });
    const view = drawDetail();
    await settle();
    view.unmount();
    act(() => {
      pubSub.publish('date_change');
      pubSub.publish('order_change');
    });
    await settle();
    // Still the opening pair, so neither event reached the closed screen.
    expect(calls).toHaveLength(2);
  });

  // A booking confirmed at once, then "再次预订" on its order, puts a second detail over the first.
  it.each([
    ['it regains the focus before the one on top is gone', true],
    ['the one on top is gone before it regains the focus', false],
  ])('a detail under another one reloads again once that one has closed: %s', async (_name, focusFirst) => {
    const calls = serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer() });
    const below = drawDetail({ hid: 'H1' });
    await settle();
    // Takes the focus from the lower detail before the second is drawn, as a navigator does when
    // it puts a screen on top.
    act(() => below.setFocused(false));
    const above = drawDetail({ hid: 'H2' });
    await settle();
    // Both orders are tried because both details subscribe under the same names. When the upper
    // one closes last, it must not take away the subscription the lower one has just taken back.
    if (focusFirst) {
      act(() => below.setFocused(true));
      above.unmount();
    } else {
      above.unmount();
      act(() => below.setFocused(true));
    }
    // Emptied in place, since the recorder keeps pushing into this same array.
    calls.length = 0;
    act(() => {
      pubSub.publish('date_change');
      pubSub.publish('order_change');
    });
    await settle();
    // Two events give two pairs. A lost subscription would leave pairs out, a doubled one would
    // add some, and a subscription left by the closed detail would show up as H2.
    expect(calls.map(c => [c.urlName, c.params?.hid])).toEqual([
      ['HotelDetail', 'H1'],
      ['HotelRate', 'H1'],
      ['HotelDetail', 'H1'],
      ['HotelRate', 'H1'],
    ]);
    below.unmount();
  });

  // Each row names the event published while the detail is covered, whether it regains the focus
  // before the upper one closes, and the rate calls expected after that.
  it.each([
    ['new dates, back on top before the one above is gone', 'date_change', true, [['2027-06-01', 'H1']]],
    ['new dates, back on top after the one above is gone', 'date_change', false, [['2027-06-01', 'H1']]],
    ['an order change', 'order_change', false, [['2027-06-01', 'H1']]],
    ['nothing announced meanwhile', undefined, true, []],
  ])(
    'a detail under another one catches up on what it missed once back on top: %s',
    async (_name, event, focusFirst, expected) => {
      const calls = serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer() });
      const below = drawDetail({ hid: 'H1' });
      await settle();
      act(() => below.setFocused(false));
      const above = drawDetail({ hid: 'H2' });
      await settle();
      // The new dates are in the store in each case, but without an event they alone must not
      // cause a reload.
      act(() => {
        stores.commonStore.setStayInfo('checkIn', '2027-06-01');
        stores.commonStore.setStayInfo('checkOut', '2027-06-03');
        if (event) {
          pubSub.publish(event);
        }
      });
      await settle();
      // Drops the opening loads and whatever was loaded while the lower detail was covered, so
      // what follows is the catching up alone.
      calls.length = 0;
      if (focusFirst) {
        act(() => below.setFocused(true));
        above.unmount();
      } else {
        above.unmount();
        act(() => below.setFocused(true));
      }
      await settle();
      expect(calls.map(c => c.urlName)).toEqual(expected.length ? ['HotelDetail', 'HotelRate'] : []);
      // The rate call shows that the lower detail asks for its own hotel with the new dates.
      expect(calls.filter(c => c.urlName === 'HotelRate').map(c => [c.params?.checkIn, c.params?.hid])).toEqual(expected);
      // Once caught up, a later return to the top loads nothing more.
      act(() => below.setFocused(false));
      act(() => below.setFocused(true));
      await settle();
      // One missed event makes 1 × 2 calls and none makes 0, so the second return to the top has
      // added nothing.
      expect(calls).toHaveLength(expected.length * 2);
      below.unmount();
    },
  );

  it('a reload while another screen is on top shows no loading overlay', async () => {
    const calls = serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer() });
    const view = drawDetail();
    await settle();
    // Forgets the overlay calls of the opening load, so the checks below count the reload alone.
    jest.mocked(showLoading).mockClear();
    jest.mocked(hideLoading).mockClear();
    act(() => view.setFocused(false));
    act(() => pubSub.publish('order_change'));
    await settle();
    // The covered screen did load, with 2 calls on top of the first 2; just the overlay was left
    // out.
    expect(calls).toHaveLength(4);
    expect(showLoading).not.toHaveBeenCalled();
    expect(hideLoading).not.toHaveBeenCalled();
    act(() => view.setFocused(true));
    act(() => pubSub.publish('date_change'));
    await settle();
    // With the focus back the overlay shows again, once for this reload. The earlier one had
    // already loaded, so regaining the focus adds none.
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('the pinned top bar', () => {
  // The offset at which the bar pins: 80 points plus the height of the navigation bar.
  const mark = 80 + NAV_BAR_HEIGHT;
  // Without an argument the event carries an empty contentOffset, which plays a scroll event that
  // has no y.
  const scrollTo = (y?: number) =>
    fireEvent.scroll(screen.getByTestId('hotel-detail-scroll'), { nativeEvent: { contentOffset: y === undefined ? {} : { y } } });

  it('pins once past 80 points below the navigation bar and unpins once above it', async () => {
    serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer() });
    drawDetail();
    await settle();
    // Spied on after the first draw, so a bar style set while the screen opens is not counted.
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    scrollTo(mark - 1);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('');
    expect(style).not.toHaveBeenCalled();
    // Exactly at the mark already pins; one point less, above, did not.
    scrollTo(mark);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('栖遥酒店(北京国贸店)');
    scrollTo(mark + 300);
    // An event without an offset, or 0, counts as the offset of the last change.
    scrollTo(0);
    scrollTo();
    // One call for all the scrolling so far: moving on while pinned sets nothing again, and the
    // offsets 0 and none do not unpin.
    expect(style.mock.calls).toEqual([['dark-content']]);
    scrollTo(mark - 10);
    expect(style.mock.calls).toEqual([['dark-content'], ['light-content']]);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('');
    style.mockRestore();
  });
});
