/*
 * Draws the hotel list screen on a fake clock and judges it by the requests it sends, the texts it
 * shows and the calls that reach the mocked navigation, loading overlay and map. A test gives
 * `serve` an answer per `urlName`, draws the screen, lets it settle, then publishes an event or
 * touches an element and settles again before checking. `serve` hands back the array that records
 * the requests, so paging and reloads show up as a row of `sinceId` cursors. The stores are shared
 * by the tests and the screen, which is why they are reset before each test and written before an
 * event is published.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { request } from '@/services/api';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { stores } from '@/stores';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawList, hotels, pages } from '../__fixtures__/drawList';
import { HotelListScreen, type HotelListParams } from '..';
import { HOTEL_LIST_SUBSCRIPTIONS } from '../useHotelList';

// Jest lifts these mocks above the imports, so the screen and the stores already get the mocked
// modules when they load.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/utils/delayLoading', () => ({ gShowLoading: jest.fn(), gHideLoading: jest.fn() }));
jest.mock('@/services/appLogic', () => ({
  getGeocodeInfo: jest.fn(async () => ({ citycode: '010', adcode: '110101' })),
}));
/**
 * Jest lets a lifted mock factory use an outer variable if its name starts with `mock`, so the
 * prefix has to stay. The object is first read when the fake map is drawn, by which time it
 * exists.
 */
const mockMap = { moveCamera: jest.fn() };
// The map mode draws nothing yet: a stand-in that hands over a map view and sends one camera move.
jest.mock('../Map', () => {
  // A mock factory may not use the imports of this file, so it loads what it needs itself. The
  // actual context is needed: it is the one the screen fills.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useHotelListContext } = jest.requireActual<typeof import('../context')>('../context');
  return {
    Map: function FakeMap() {
      const { onCameraMove, setMapRef } = useHotelListContext();
      // Runs at every draw but hands over the same object each time, so the camera moves of a test
      // all land on one mock.
      setMapRef(mockMap);
      return <Pressable testID="camera-move" onPress={() => onCameraMove({ latitude: 39.9, longitude: 116.4 })} />;
    },
  };
});

/**
 * There is no sort entry here, yet tests press `filter-tab-sort`: the screen brings that tab
 * itself. The keys are what a query sends, the values are what the panel shows.
 */
const FILTERS = {
  price: { title: '价格', condition: [{ key: '0-200', value: '¥200以下' }, { key: '200-300', value: '¥200-300' }] },
  facility: { title: '设施', condition: [{ key: 'wifi', value: '免费WiFi' }, { key: 'gym', value: '健身房' }] },
};

/**
 * Filters the array afresh at each use. `calls` keeps growing while the screen works, so a result
 * kept from earlier would miss later requests.
 */
const lists = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'HotelList');
/**
 * The async form lets promises resolve between timers, so an answer and the timers it starts both
 * get their turn within the second. `act` applies the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * Nothing is laid out or scrolled in a test, so the end of the list has to be reported by hand.
 */
const endReached = () => fireEvent(screen.getByTestId('hotel-list-scroll'), 'onEndReached');

beforeEach(() => {
  // Has to come before the drawing, so that the timers of the screen run on the fake clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the place lookup still answers in
  // every test.
  jest.clearAllMocks();
  // The stores outlive a test: a search left by one would travel with the queries of the next.
  // "DAY" is the value the test of links expects back as `preferentialParam`.
  stores.commonStore.setStayInfo('search', {});
  stores.commonStore.preferential = 'DAY';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it('asks for the filters and the first page together, then pages by cursor to the end', async () => {
    // 23 hotels make pages of 10, 10 and 3, asked for with the cursors 0, 10 and 20.
    const calls = serve(request, { HotelFilter: FILTERS, HotelList: pages(23) });
    const view = drawList();
    // Checked before any time passes, so both requests leave while the screen is being drawn and
    // neither waits for the answer of the other.
    expect(calls.map(c => c.urlName)).toEqual(['HotelFilter', 'HotelList']);
    expect(lists(calls)[0].params).toMatchObject({ sinceId: 0, resultCount: 10, isFirstMap: '1', from: 'list', sort: 0 });
    await settle();
    expect(screen.getByText('H酒店0')).toBeTruthy();
    endReached();
    await settle();
    endReached();
    await settle();
    // All 23 hotels are loaded by now, so this third report must ask nothing; the list of three
    // cursors below would otherwise have a fourth.
    endReached();
    await settle();
    expect(lists(calls).map(c => [c.params?.sinceId, c.params?.isFirstMap])).toEqual([
      [0, '1'],
      [10, '0'],
      [20, '0'],
    ]);
    expect(screen.getByText('分店只有这些，可我对你的爱还有很多呀~^_^~')).toBeTruthy();
    view.unmount();
  });

  it('sends a text cursor back as it came and appends the page it brings', async () => {
    // Turned into a number this cursor would become NaN, so the test fails if the screen converts
    // it on the way.
    const cursor = 'c:20270501000000123457';
    const calls = serve(request, {
      HotelFilter: {},
      // The first request carries the number 0. It gets hotels 0 to 9 with the text cursor; the
      // next gets hotels 10 to 19.
      HotelList: (p: Record<string, unknown> | undefined) =>
        p?.sinceId === 0 ? { ...pages(20)(p), sinceId: cursor } : { ...pages(20)({ sinceId: 10 }), sinceId: 'c:end' },
    });
    drawList();
    await settle();
    endReached();
    await settle();
    expect(lists(calls).map(c => c.params?.sinceId)).toEqual([0, cursor]);
    expect(screen.getByText('H酒店0')).toBeTruthy();
    // The end is shown at 20 hotels of 20, although the last answer still brought a cursor.
    expect(screen.getByText('分店只有这些，可我对你的爱还有很多呀~^_^~')).toBeTruthy();
  });

  it('a page that brings no cursor is followed by the next page, not by the first again', async () => {
    const calls = serve(request, {
      HotelFilter: {},
      // The middle page comes without its cursor. Falling back to 0 would fetch hotels 0 to 9
      // again, so the screen has to arrive at 20 without help from the answer.
      HotelList: (p: Record<string, unknown> | undefined) =>
        p?.sinceId === 10 ? { ...pages(30)(p), sinceId: undefined } : pages(30)(p),
    });
    drawList();
    await settle();
    endReached();
    await settle();
    endReached();
    await settle();
    expect(lists(calls).map(c => c.params?.sinceId)).toEqual([0, 10, 20]);
    expect(screen.getByText('H酒店0')).toBeTruthy();
    expect(screen.getByTestId('hotel-list-footer')).toHaveTextContent(/分店只有这些/);
  });

  it('asks for one page at a time at the end of the list', async () => {
    // Holds the second page back, so the test can report the end again while that request is still
    // open.
    const late = deferred<unknown>();
    let n = 0;
    const calls = serve(request, {
      HotelFilter: {},
      // The first call gets hotels 0 to 9, and later calls share the one held promise.
      HotelList: (p: Record<string, unknown> | undefined) => (n++ === 0 ? pages(40)(p) : late.promise),
    });
    drawList();
    await settle();
    endReached();
    endReached();
    // The first page and one further page: the second report found a request under way and was
    // ignored.
    expect(lists(calls)).toHaveLength(2);
    late.resolve(pages(40)({ sinceId: 10 }));
    await settle();
    // With the answer in, paging is free again. This third page gets the same, already resolved
    // promise, which does not matter because the test counts requests and not hotels.
    endReached();
    expect(lists(calls)).toHaveLength(3);
    await settle();
  });

  it('shows the empty notice for no hotels, and the list still loads when the filters fail', async () => {
    const calls = serve(request, { HotelFilter: new Error('down'), HotelList: { hls: [], total: 0 } });
    drawList();
    await settle();
    expect(screen.getByText('当前城市暂无符合条件的酒店')).toBeTruthy();
    // The empty list reports its end at every layout; that asks nothing again.
    endReached();
    await settle();
    expect(lists(calls)).toHaveLength(1);
    // An empty list shows its notice alone, without the footer that tells of loading or of the
    // end.
    expect(screen.queryByTestId('hotel-list-footer')).toBeNull();
    // Without an answer for the filters even the sort tab is missing, though sorting is no part of
    // that answer.
    expect(screen.queryByTestId('filter-tab-sort')).toBeNull();
  });
});

describe('answers of an older query', () => {
  it('a late page of the old query is dropped, never appended to the new list', async () => {
    const oldPage = deferred<unknown>();
    let n = 0;
    const calls = serve(request, {
      HotelFilter: {},
      HotelList: (p: Record<string, unknown> | undefined) => {
        // The first call opens list A, the second is its next page, held back, and from the third
        // on list B answers. The prefixes tell in the drawn names which query a hotel came from.
        n += 1;
        if (n === 1) {
          return pages(30, 'A')(p);
        }
        return n === 2 ? oldPage.promise : pages(12, 'B')(p);
      },
    });
    drawList();
    await settle();
    endReached();
    // Published while the second page of A is still open, so the reload overtakes it.
    act(() => pubSub.publish('date_change'));
    await settle();
    expect(screen.getByText('B酒店0')).toBeTruthy();
    // Appended, these two would complete the new list of 12.
    oldPage.resolve({ hls: hotels(10, 2, 'A'), total: 30, sinceId: 12 });
    await settle();
    expect(screen.queryByText('A酒店0')).toBeNull();
    // B shows 10 of its 12 hotels, so the footer must still promise more. Had the two late hotels
    // been counted, it would show the end.
    expect(screen.getByTestId('hotel-list-footer')).toHaveTextContent('正在加载...');
    // The new list pages from its own cursor, and its paging is not held by the old page.
    endReached();
    await settle();
    // The last cursor is the 10 that list B brought. The late answer carried 12, which would
    // appear here if it had overwritten the cursor.
    expect(lists(calls).map(c => c.params?.sinceId)).toEqual([0, 10, 0, 10]);
    expect(screen.getByTestId('hotel-list-footer')).toHaveTextContent(/分店只有这些/);
  });
});

describe('reloads', () => {
  // The cases come from the table the screen's own hook exports, so an event added there is tested
  // as well. The second entry of a pair serves the title alone.
  it.each(HOTEL_LIST_SUBSCRIPTIONS.map(([event, name]) => [event, name]))(
    '"%s" (as "%s") asks for the first page again',
    async event => {
      const calls = serve(request, { HotelFilter: {}, HotelList: pages(30) });
      drawList();
      await settle();
      // Moves the cursor past the first page before the event. The 0 that follows then proves a
      // fresh start, where carrying on would have asked for 20.
      endReached();
      await settle();
      act(() => pubSub.publish(event));
      await settle();
      expect(lists(calls).map(c => c.params?.sinceId)).toEqual([0, 10, 0]);
    },
  );

  it.each([
    ['on top shows the loading overlay', true, 1],
    ['under another screen leaves that screen without one', false, 0],
  ])('a reload %s', async (_name, focused, overlays) => {
    const calls = serve(request, { HotelFilter: {}, HotelList: pages(3) });
    const view = drawList();
    await settle();
    // Opening the screen shows and hides the overlay once by itself. The two mocks are cleared
    // after this check, so the counts at the end belong to the reload.
    expect(gShowLoading).toHaveBeenCalledTimes(1);
    expect(gHideLoading).toHaveBeenCalledTimes(1);
    jest.mocked(gShowLoading).mockClear();
    jest.mocked(gHideLoading).mockClear();
    act(() => view.setFocused(focused));
    act(() => pubSub.publish('date_change'));
    await settle();
    // The reload goes out with or without focus; focus decides about the overlay alone.
    expect(lists(calls)).toHaveLength(2);
    expect(gShowLoading).toHaveBeenCalledTimes(overlays);
    // Hiding is held to the same count as showing. A screen without focus that hid an overlay it
    // had not shown could take away that of the screen on top.
    expect(gHideLoading).toHaveBeenCalledTimes(overlays);
  });

  it('brought back by a link with other parameters, it opens that list afresh; with the same ones it stays', async () => {
    const calls = serve(request, { HotelFilter: {}, HotelList: pages(30) });
    // Receives the state setter once `Linked` is drawn, so the test can change the route
    // parameters from outside. The empty function merely fills the variable until then.
    let open: (params: HotelListParams) => void = () => undefined;
    function Linked() {
      const [params, setParams] = useState<HotelListParams>({ searchbox: 1 });
      open = setParams;
      return <HotelListScreen route={{ params }} />;
    }
    drawWithNavigation(<Linked />);
    await settle();
    endReached();
    await settle();
    // A new object with equal content: the parameters have to be compared by value, or this would
    // reload the list.
    act(() => open({ searchbox: 1 }));
    await settle();
    // The third query starts at 0 and carries "PROMO" from the link in place of the "DAY" of the
    // store.
    act(() => open({ searchbox: '1', param: 'PROMO' }));
    await settle();
    expect(lists(calls).map(c => [c.params?.sinceId, c.params?.preferentialParam])).toEqual([
      [0, 'DAY'],
      [10, 'DAY'],
      [0, 'PROMO'],
    ]);
  });

  it('removes the three subscriptions by name on closing', async () => {
    const calls = serve(request, { HotelFilter: {}, HotelList: pages(3) });
    const view = drawList();
    await settle();
    view.unmount();
    // Publishes each event after closing. A subscription left behind would send a second request.
    HOTEL_LIST_SUBSCRIPTIONS.forEach(([event]) => pubSub.publish(event));
    await settle();
    expect(lists(calls)).toHaveLength(1);
  });

  it('a filter search travels with the query after "search_change"', async () => {
    const calls = serve(request, { HotelFilter: {}, HotelList: pages(3) });
    drawList();
    await settle();
    act(() => {
      // The store is written before the event because the event carries no data: the reload takes
      // the search from the store.
      stores.commonStore.setStayInfo('search', { type: 'filter', id: 'brand', title: '栖遥精选' });
      pubSub.publish('search_change');
    });
    await settle();
    // The `id` of the search becomes the key of the filter, and its title the single value in the
    // list.
    expect(lists(calls)[1].params?.filter).toEqual({ brand: ['栖遥精选'] });
  });
});

describe('the filter bar', () => {
  it('applies a sort and a filter on "完成" only, and reset and the veil apply nothing', async () => {
    const calls = serve(request, { HotelFilter: FILTERS, HotelList: pages(5) });
    drawList();
    await settle();
    fireEvent.press(screen.getByTestId('filter-tab-sort'));
    fireEvent.press(screen.getByText('低价排序'));
    // Closing by the veil keeps the choice, as the tab text shows, but sends no query, so the
    // count stays at one.
    fireEvent.press(screen.getByTestId('filter-veil'));
    expect(screen.getByTestId('filter-tab-sort')).toHaveTextContent('低价排序');
    expect(lists(calls)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('filter-tab-facility'));
    fireEvent.press(screen.getByText('免费WiFi'));
    fireEvent.press(screen.getByText('健身房'));
    fireEvent.press(screen.getByTestId('filter-done'));
    await settle();
    // The sort chosen earlier, before the veil closed its panel, goes out together with the two
    // facilities. The query holds the keys "wifi" and "gym", not the texts that were pressed.
    expect(lists(calls)[1].params).toMatchObject({ sort: 2, sinceId: 0, filter: { facility: ['wifi', 'gym'] } });
    expect(screen.queryByTestId('filter-panel')).toBeNull();

    fireEvent.press(screen.getByTestId('filter-tab-price'));
    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('filter-veil'));
    // The reset alone has sent nothing. It takes effect on the next "完成", even after the veil
    // closed the panel in between.
    expect(lists(calls)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('filter-tab-price'));
    fireEvent.press(screen.getByTestId('filter-done'));
    await settle();
    // The reset was pressed in the price panel, yet the sort and the facilities are gone too: it
    // clears the choices of all panels.
    expect(lists(calls)[2].params).toMatchObject({ sort: 0, filter: {} });
  });

  // A panel whose tab is gone would let the user change what no tab shows.
  it.each<[string, string, (answer: Record<string, unknown>) => void]>([
    ['the sort panel once the map is switched on', 'sort', () => fireEvent.press(screen.getByTestId('hotel-list-switch'))],
    [
      'a panel once an answer brings the title bar',
      'facility',
      answer => {
        // Changes the object that `HotelList` returns at each call, so the reload published next
        // brings the title bar.
        answer.uicontrol = { searchbox: 0, title: '周边酒店' };
        act(() => pubSub.publish('date_change'));
      },
    ],
  ])('closes %s', async (_name, tab, hideTab) => {
    const answer: Record<string, unknown> = { hls: hotels(0, 3), total: 3, uicontrol: { searchbox: 1 } };
    serve(request, { HotelFilter: FILTERS, HotelList: () => answer });
    drawList();
    await settle();
    fireEvent.press(screen.getByTestId(`filter-tab-${tab}`));
    // Makes sure the panel is open first; without this the check for its absence at the end would
    // prove nothing.
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    hideTab(answer);
    await settle();
    expect(screen.queryByTestId(`filter-tab-${tab}`)).toBeNull();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });

  it('shows no tabs and no switch for a title bar', async () => {
    serve(request, { HotelFilter: FILTERS, HotelList: { hls: [], total: 0, uicontrol: { searchbox: 0, title: '周边酒店' } } });
    // The empty object keeps the default `searchbox: 1` of `drawList` from stepping in, as a
    // default applies to a missing argument alone.
    drawList({});
    await settle();
    expect(screen.getByText('周边酒店')).toBeTruthy();
    expect(screen.queryByTestId('hotel-list-tabs')).toBeNull();
    expect(screen.queryByTestId('hotel-list-switch')).toBeNull();
  });
});

describe('cards', () => {
  // A non-empty `preferential` of the route travels on to the detail. An empty one is dropped, and
  // the "DAY" of the store is not used in its place.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ searchbox: 1 }, { hid: 'H0', imcookies: 'c0' }],
    [{ searchbox: 1, preferential: 'CORP_PROFILE' }, { hid: 'H0', imcookies: 'c0', preferential: 'CORP_PROFILE' }],
    [{ searchbox: 1, preferential: '' }, { hid: 'H0', imcookies: 'c0' }],
  ])('opened with %p open the detail with %p', async (params, expected) => {
    serve(request, { HotelFilter: {}, HotelList: pages(3) });
    drawList(params);
    await settle();
    fireEvent.press(screen.getByTestId('hotel-card-H0'));
    expect(navigate).toHaveBeenCalledWith('/pages/hotel/detail/index', expected);
  });

  it('never shows "NaNkm" for a place search without coordinates', async () => {
    stores.commonStore.setStayInfo('search', { type: 'location', title: '西湖' });
    serve(request, { HotelFilter: {}, HotelList: pages(3) });
    drawList();
    await settle();
    expect(screen.queryAllByText(/NaN/)).toHaveLength(0);
    // Checks all three cards: the missing position counts as a distance of 0 and does not fall
    // back to the user or the city centre.
    expect(screen.getAllByText('距目的地0.0km')).toHaveLength(3);
  });
});

describe('timers', () => {
  it.each([
    ['stays on top', false, 2],
    ['loses focus', true, 1],
  ])('a camera settle while the screen %s', async (_name, blur, expected) => {
    const calls = serve(request, { HotelFilter: {}, HotelList: pages(3) });
    const view = drawList({ searchbox: 1, type: 'map' });
    await settle();
    fireEvent.press(screen.getByTestId('camera-move'));
    if (blur) {
      // Comes before any time has passed since the move, so the delayed query is still waiting and
      // has to be cancelled.
      view.emit('blur');
    }
    // Waits well beyond the delay, so that a count of one means the query was cancelled and is not
    // merely late.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(lists(calls)).toHaveLength(expected);
    if (!blur) {
      // `geoCode` joins the two codes from the mocked place lookup, and `city` is emptied because
      // the query now goes by position.
      expect(lists(calls)[1].params).toMatchObject({ city: '', geoCode: '010,110101', lat: 39.9, lnt: 116.4, sinceId: 0 });
    }
  });
});

describe('the camera in map mode', () => {
  it('fits the hotels of the first answer', async () => {
    serve(request, { HotelFilter: {}, HotelList: pages(3) });
    drawList({ searchbox: 1, type: 'map' });
    await settle();
    // The demo hotels all stand on one point, so the middle of their area is exactly that point.
    // The zoom is left open.
    expect(mockMap.moveCamera).toHaveBeenCalledWith(
      { target: { latitude: 39.92, longitude: 116.4 }, zoom: expect.any(Number) },
      500,
    );
  });

  it('"city_change" centres on the city and asks nothing itself', async () => {
    act(() => stores.locationStore.setSelectCity({ cityName: '上海', geocode: '021', local: '31.23,121.47' }));
    const calls = serve(request, { HotelFilter: {}, HotelList: { hls: [], total: 0 } });
    drawList({ searchbox: 1, type: 'map' });
    await settle();
    // Drops the camera moves of the opening, so that the first recorded one below belongs to the
    // event.
    mockMap.moveCamera.mockClear();
    act(() => pubSub.publish('city_change'));
    await settle();
    // An empty answer is an answer too: the screen has one for its conditions and needs no new
    // request to centre.
    expect(lists(calls)).toHaveLength(1);
    const [camera, duration] = mockMap.moveCamera.mock.calls[0];
    expect(duration).toBe(500);
    expect(camera.zoom).toBe(16);
    // The latitude may lie up to 0.001 degrees, about 111 m, north of the city position.
    expect(camera.target.latitude).toBeGreaterThanOrEqual(31.23);
    expect(camera.target.latitude).toBeLessThan(31.231);
  });

  // Without an answer for the current conditions a camera move asks nothing, so centring alone
  // would leave the map on the old city (or on "正在查询...") for good.
  it.each([
    ['failed', () => new Error('down')],
    ['is still under way', () => new Promise<unknown>(() => undefined)],
  ])('"city_change" while the first map answer %s asks again for the new city', async (_name, first) => {
    let n = 0;
    const calls = serve(request, {
      HotelFilter: {},
      // The first request fails or stays open for good, depending on the case; the repeated one
      // gets three hotels.
      HotelList: (p: Record<string, unknown> | undefined) => (n++ === 0 ? first() : pages(3)(p)),
    });
    drawList({ searchbox: 1, type: 'map' });
    await settle();
    act(() => stores.locationStore.setSelectCity({ cityName: '上海', geocode: '021', local: '31.23,121.47' }));
    act(() => pubSub.publish('city_change'));
    await settle();
    expect(lists(calls)).toHaveLength(2);
    // `isFirstMap` is "1" again, as no map answer has arrived yet.
    expect(lists(calls)[1].params).toMatchObject({ sinceId: 0, isFirstMap: '1', from: 'map' });
    // The last move fits the hotels of the new answer. Had the screen just centred on the city,
    // the latitude would be near 31.23.
    expect(mockMap.moveCamera).toHaveBeenLastCalledWith({ target: { latitude: 39.92, longitude: 116.4 }, zoom: expect.any(Number) }, 500);
  });

  it('"search_change" to a place reloads and moves there at zoom 13 after 500 ms', async () => {
    const calls = serve(request, { HotelFilter: {}, HotelList: pages(3) });
    drawList({ searchbox: 1, type: 'map' });
    await settle();
    mockMap.moveCamera.mockClear();
    act(() => {
      stores.commonStore.setStayInfo('search', { type: 'location', title: '外滩', lat: 31.24, lnt: 121.49 });
      pubSub.publish('search_change');
    });
    await act(() => jest.advanceTimersByTimeAsync(499));
    // One millisecond short of the delay. Moves at another zoom are allowed here, so the check
    // names zoom 13.
    expect(mockMap.moveCamera).not.toHaveBeenCalledWith(expect.objectContaining({ zoom: 13 }), 500);
    await settle();
    expect(mockMap.moveCamera).toHaveBeenCalledWith({ target: { latitude: 31.24, longitude: 121.49 }, zoom: 13 }, 500);
    // Unlike the repeated first query after a city change, this reload is marked "0": the map has
    // had its first answer.
    expect(lists(calls)[1].params).toMatchObject({ keyword: '外滩', lat: 31.24, lnt: 121.49, isFirstMap: '0' });
  });
});
