/*
 * Draws the screen with the simulated map and checks how camera moves, answers and markers follow
 * each other, then the city poster over the list. `openMap` scripts the answers, draws the map
 * mode and gives the map its size. An answer moves the camera, a camera that rests for a second
 * leads to a place lookup, and the lookup to a new query. The waits in the tests are chosen around
 * these delays, so changing one of the delays shifts what a test catches.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { request } from '@/services/api';
import { toView } from '@/services/device/mapView/projection';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { stores } from '@/stores';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawList, hotels } from '../__fixtures__/drawList';
import { captionText, firstCamera } from '../Map';
import type { HotelListItem } from '../types';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/services/appLogic', () => ({
  getGeocodeInfo: jest.fn(async () => ({ citycode: '010', adcode: '110108' })),
}));
// Tests draw the map of the web build.
jest.mock('@/services/device/mapView', () => jest.requireActual('@/services/device/mapView/simulated'));

// The map the screen draws: the simulated one, as in the web build.
const { simulatedMapView } = jest.requireMock<typeof import('@/services/device/mapView/simulated')>('@/services/device/mapView');

/**
 * Serves both as the size reported to the map and as the size used to work out the expected marker
 * position. The two have to agree.
 */
const SIZE = { width: 375, height: 600 };
const lists = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'HotelList');
/**
 * Takes exact times, as the tests need to stop before or after a given delay.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * No layout happens in a test, so the map learns its size from this event.
 */
function layOut() {
  fireEvent(screen.getByTestId('hotel-map-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
}

/**
 * One hotel for each text a marker can show: a price, and an empty or a zero price that gives way
 * to `mpd`.
 */
const HOTELS: HotelListItem[] = [
  { hid: 'A', imcookies: 'ca', la: 39.91, ln: 116.4, mp: 458 },
  { hid: 'B', imcookies: 'cb', la: 39.93, ln: 116.42, mp: '', mpd: '满房' },
  { hid: 'C', imcookies: 'cc', la: 39.9, ln: 116.39, mp: 0, mpd: '暂无报价' },
];

/**
 * The extra parameters are spread last and can override the defaults. The size is reported before
 * any time passes, so it is there when the first answer arrives.
 */
function openMap(answer: (p: Record<string, unknown> | undefined) => unknown, params: Record<string, unknown> = {}) {
  const calls = serve(request, { HotelFilter: {}, HotelList: answer });
  const view = drawList({ searchbox: 1, type: 'map', ...params });
  layOut();
  return { calls, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  stores.commonStore.setStayInfo('search', {});
  // The blank after the comma is deliberate input: the position has to be read correctly in spite
  // of it.
  act(() => stores.locationStore.setSelectCity({ cityName: '北京', geocode: '010,110100', local: '39.904211, 116.407395' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the map section', () => {
  it.each([
    ['the chosen city, blanks around the parts ignored', '39.904211, 116.407395', { latitude: 39.904211, longitude: 116.407395 }],
    ['the default position for a city without one', '', { latitude: 39.916962, longitude: 116.397159 }],
  ])('starts at %s, zoom 16', (_name, local, target) => {
    expect(firstCamera(local)).toEqual({ target, zoom: 16 });
  });

  // The state of loading comes first: with no answer yet, the count and the range are ignored.
  // After that 5.26 is rounded to 5.3, and with no hotels the message takes the place of the
  // range.
  it.each([
    [false, 3, 5.26, '', '正在查询...'],
    [true, 3, 5.26, '', '查询范围5.3公里'],
    [true, 0, 0, '附近暂无符合条件的酒店', '附近暂无符合条件的酒店'],
  ])('caption while loaded %p with %p hotels', (loaded, count, scope, msg, text) => {
    expect(captionText(loaded, count, scope, msg)).toBe(text);
  });

  it('draws a marker per hotel at its position: the price, else the text, and a tap opens the detail', async () => {
    openMap(() => ({ hls: HOTELS, total: 3 }));
    // Long enough for the answer to arrive, but far short of the second after which a camera move
    // would send the next query and replace it.
    await wait(50);

    // Read after the wait, with no time passing before the comparison, so the marker and the
    // expected point belong to the same camera.
    const camera = simulatedMapView.camera();
    const a = screen.getByTestId('map-marker-A');
    expect(a).toHaveTextContent('¥458起');
    expect(screen.getByTestId('map-marker-B')).toHaveTextContent('满房');
    expect(screen.getByTestId('map-marker-C')).toHaveTextContent('暂无报价');
    // A marker stands with its bottom middle on its position (its own size is 0 here).
    const at = toView({ latitude: 39.91, longitude: 116.4 }, camera!, SIZE);
    expect(a).toHaveStyle({ left: at.x, top: at.y });
    fireEvent.press(a);
    expect(navigate).toHaveBeenCalledWith('/pages/hotel/detail/index', { hid: 'A', imcookies: 'ca' });
  });

  it('a marker of a corporate list opens the detail without the price class, unlike its card', async () => {
    openMap(() => ({ hls: HOTELS, total: 3 }), { preferential: 'CORP_PROFILE' });
    await wait(50);
    fireEvent.press(screen.getByTestId('map-marker-A'));
    // An additional `preferential` property would fail this match, so the check proves that it is
    // left out.
    expect(navigate).toHaveBeenCalledWith('/pages/hotel/detail/index', { hid: 'A', imcookies: 'ca' });
  });

  it('a city without hotels shows the message, and the camera goes to the city at zoom 16', async () => {
    // Answers by hand because the message shown on the map comes from `msg`, which stands beside
    // the result and not in it.
    jest.mocked(request).mockImplementation(async ({ urlName }) => ({
      stat: 1,
      msg: urlName === 'HotelList' ? '附近暂无符合条件的酒店' : '',
      result: urlName === 'HotelList' ? { hls: [], total: 0 } : {},
    }));
    drawList({ searchbox: 1, type: 'map' });
    layOut();
    // Covers the 500 ms of the camera move and ends before the moved camera counts as settled.
    await wait(600);
    const camera = simulatedMapView.camera();
    expect(camera?.zoom).toBe(16);
    expect(camera?.target.latitude).toBeGreaterThanOrEqual(39.904211);
    expect(camera?.target.latitude).toBeLessThan(39.905211);
    expect(screen.getByTestId('hotel-map-caption')).toHaveTextContent('附近暂无符合条件的酒店');
  });
});

describe('camera moves over the map', () => {
  it('before the first answer only measure the width; after it, a settled move asks around the camera', async () => {
    let n = 0;
    // The first answer brings H0 to H2, later ones M10 and M11, so the markers tell which answer
    // is on the map.
    const { calls } = openMap(() => (n++ === 0 ? { hls: hotels(0, 3), total: 3 } : { hls: hotels(10, 2, 'M'), total: 2 }));
    expect(screen.getByTestId('hotel-map-caption')).toHaveTextContent('正在查询...');
    await wait(50);
    expect(lists(calls)).toHaveLength(1);
    // The first answer fits the hotels: that camera move, once settled, asks around the camera.
    await wait(500 + 1000);
    expect(lists(calls)).toHaveLength(2);
    const target = simulatedMapView.camera()!.target;
    // The position is sent as numbers rounded to six decimals, and `curlocation` repeats the same
    // two as text.
    expect(lists(calls)[1].params).toMatchObject({
      city: '',
      geoCode: '010,110108',
      lat: Number(target.latitude.toFixed(6)),
      lnt: Number(target.longitude.toFixed(6)),
      curlocation: `${Number(target.latitude.toFixed(6))},${Number(target.longitude.toFixed(6))}`,
      sinceId: 0,
    });
    await wait(50);
    expect(screen.getByTestId('map-marker-M10')).toBeTruthy();
    // The new answer replaces the markers of the old one and does not add to them.
    expect(screen.queryByTestId('map-marker-H0')).toBeNull();
    expect(screen.getByTestId('hotel-map-caption')).toHaveTextContent(/^查询范围\d+\.\d公里$/);

    // A drag: many moves, one query a second after the last.
    act(() => {
      simulatedMapView.panBy(40, 0);
      simulatedMapView.panBy(40, 10);
    });
    await wait(900);
    // Comes 900 ms after the drag and starts the second anew. At 1800 ms nothing is asked yet; at
    // 2000 ms, 1100 ms after this move, the one query has gone out.
    act(() => simulatedMapView.panBy(40, 0));
    await wait(900);
    expect(lists(calls)).toHaveLength(2);
    await wait(200);
    expect(lists(calls)).toHaveLength(3);
  });

  it('a move still settling when the list is switched on asks nothing: the list keeps its own answer', async () => {
    const { calls } = openMap(params =>
      params?.from === 'map' ? { hls: hotels(0, 3, 'M'), total: 3 } : { hls: hotels(0, 10, 'L'), total: 20, sinceId: 10 },
    );
    // The first answer fits the hotels in 500 ms; that camera move would settle only after the switch.
    await wait(50 + 600);
    // Some 650 ms in, the camera has finished its move but its second of rest is still running.
    fireEvent.press(screen.getByTestId('hotel-list-switch'));
    await wait(3000);
    // A query after a camera move carries an empty `city`. Both entries have none at all, so
    // neither came from the camera.
    expect(lists(calls).map(c => [c.params?.from, c.params?.city])).toEqual([
      ['map', undefined],
      ['list', undefined],
    ]);
    expect(screen.getByText('L酒店0')).toBeTruthy();
    expect(screen.queryByText('M酒店0')).toBeNull();
  });

  it('a place lookup that answers after a newer settled move asks nothing: the markers follow the camera', async () => {
    const { getGeocodeInfo } = jest.requireMock<typeof import('@/services/appLogic')>('@/services/appLogic');
    let n = 0;
    // Counts up before each answer, so the third one brings the hotel "M3-0" that the last check
    // looks for.
    const { calls } = openMap(() => ({ hls: hotels(0, 2, `M${++n}-`), total: 2 }));
    // Passes the 500 ms of fitting the hotels and the second of rest, so the query around the
    // camera is done before the test moves the map itself.
    await wait(1600);
    expect(lists(calls)).toHaveLength(2);
    const slow = deferred<{ citycode: string; adcode: string }>();
    // Holds back the next lookup alone; the one after it gets the usual immediate answer.
    jest.mocked(getGeocodeInfo).mockImplementationOnce(() => slow.promise as never);
    act(() => simulatedMapView.panBy(120, 0));
    // The second has passed and the lookup has begun, but its answer is missing, so no query
    // follows yet.
    await wait(1000);
    act(() => simulatedMapView.panBy(120, 0));
    await wait(1000);
    expect(lists(calls)).toHaveLength(3);
    const target = simulatedMapView.camera()!.target;
    expect(lists(calls)[2].params).toMatchObject({ lat: Number(target.latitude.toFixed(6)) });
    // The old lookup answers after the newer move has been served. A fourth query here would put
    // the markers of an outdated position on the map.
    await act(async () => slow.resolve({ citycode: '010', adcode: '110101' }));
    await wait(50);
    expect(lists(calls)).toHaveLength(3);
    expect(screen.getByTestId('map-marker-M3-0')).toBeTruthy();
  });

  it('a move whose second has not passed when the screen loses focus asks nothing', async () => {
    const { calls, view } = openMap(() => ({ hls: hotels(0, 3), total: 3 }));
    await wait(1600);
    expect(lists(calls)).toHaveLength(2);
    act(() => simulatedMapView.panBy(120, 0));
    await wait(500);
    // Half of the second is over, so the query is still waiting when the focus goes.
    act(() => view.emit('blur'));
    await wait(3000);
    expect(lists(calls)).toHaveLength(2);
  });
});

describe('the poster', () => {
  const POSTERS = ['https://img.example/sh-1.png', 'https://img.example/sh-2.png'];

  // The storage is shared by the tests: a date left by one would keep the poster of the next from
  // showing.
  beforeEach(() => AsyncStorage.clear());

  it('shows once a day: closing stores the date, later answers that day show none, the next day shows it again', async () => {
    jest.setSystemTime(new Date(2027, 4, 10, 23, 50));
    // Spread into each answer when it is asked for, so a later change to this object takes effect
    // with the next reload.
    const answer: { cityLogos?: string[] } = { cityLogos: POSTERS };
    serve(request, { HotelFilter: {}, HotelList: () => ({ hls: hotels(0, 2), total: 2, ...answer }) });
    drawList();
    const reload = async () => {
      act(() => pubSub.publish('date_change'));
      await wait(400);
    };
    await wait(50);
    expect(screen.getByTestId('city-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-logo-close'));
    await wait(400);
    expect(screen.queryByTestId('city-logo')).toBeNull();
    // The inner quotes belong to the value: the date is stored as JSON text.
    expect(await AsyncStorage.getItem('cityLogoStorage')).toBe('"2027-05-10"');
    await reload();
    expect(screen.queryByTestId('city-logo')).toBeNull();
    // After midnight the first answer with posters shows the poster again.
    jest.setSystemTime(new Date(2027, 4, 11, 0, 5));
    await reload();
    expect(screen.getByTestId('city-logo')).toBeTruthy();
    // An answer without the field keeps the posters; an empty list removes them.
    delete answer.cityLogos;
    await reload();
    expect(screen.getByTestId('city-logo')).toBeTruthy();
    answer.cityLogos = [];
    await reload();
    // Nobody pressed the close button this time, so it is the empty list that removed the poster.
    expect(screen.queryByTestId('city-logo')).toBeNull();
  });

  it('shows only the first picture, and no tap beside it closes it', async () => {
    serve(request, { HotelFilter: {}, HotelList: { hls: hotels(0, 2), total: 2, cityLogos: POSTERS } });
    drawList();
    await wait(50);
    const poster = screen.getByTestId('city-logo');
    expect(within(poster).getByTestId('city-logo-picture').props.source).toEqual({ uri: POSTERS[0] });
    fireEvent.press(screen.getByTestId('modal-outside'));
    // The same wait after the close button sees the poster gone, so finding it here means the tap
    // had no effect.
    await wait(400);
    expect(screen.getByTestId('city-logo')).toBeTruthy();
  });
});
