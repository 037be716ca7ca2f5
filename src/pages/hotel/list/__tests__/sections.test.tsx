/*
 * Draws the hotel list screen against a mocked request and checks its header, mode switch, footer
 * and cards by what appears on it. The stores and the answer are set first, then the screen is
 * drawn, then settle runs timers and promises, because the first query starts when the screen
 * opens and its answer arrives asynchronously. Reloads are provoked through presses or pubSub, and
 * the recorded calls show which queries were sent.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { request } from '@/services/api';
import { serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { stores } from '@/stores';
import { zoom } from '@/styles';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawList, hotels } from '../__fixtures__/drawList';
import type { HotelListItem } from '../types';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * HotelFilter goes through the same mocked request, so it is taken out before list queries are
 * counted.
 */
const lists = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'HotelList');

function answer(over: Record<string, unknown> = {}) {
  return { hls: hotels(0, 3), total: 3, sinceId: 3, uicontrol: { searchbox: 1 }, ...over };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Tests below change preferential and appConfig on the shared stores; setting them again here
  // keeps an hourly stay or a switched-off map from reaching the next test.
  act(() => {
    stores.commonStore.setStayInfo('search', {});
    stores.commonStore.setStayInfo('checkIn', '2027-03-05');
    stores.commonStore.setStayInfo('checkOut', '2027-03-07');
    stores.commonStore.preferential = 'DAY';
    stores.commonStore.mainProfile = { appConfig: { showMap: '1' } };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the header', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, boolean]>([
    ['opened without searchbox, before the answer', {}, undefined, true],
    ['an answer with searchbox 0', { searchbox: 1 }, { searchbox: 0, title: '周边' }, true],
    ['an answer without uicontrol', {}, {}, false],
    ['searchbox as the text "0"', { searchbox: '0' }, { searchbox: '0' }, false],
  ])('%s: title bar %p', async (_name, params, uicontrol, titleBar) => {
    // An undefined uicontrol stands for a request that never resolves, so the header is judged on
    // initialState alone: without a searchbox parameter that is the number 0, which brings the
    // title bar. An empty uicontrol in an answer replaces it, and the search box appears.
    const pending = uicontrol === undefined;
    serve(request, {
      HotelFilter: {},
      HotelList: pending ? new Promise(() => undefined) : { hls: [], total: 0, uicontrol },
    });
    drawList(params);
    await settle();
    // The search field and the switch must both be absent exactly when the title bar is expected,
    // so comparing with null covers both directions.
    expect(screen.queryByText('关键字/品牌/酒店名…') === null).toBe(titleBar);
    expect(screen.queryByTestId('hotel-list-switch') === null).toBe(titleBar);
  });

  it('with the hourly stay shows the check-in only, ignores a tap on the dates and hides the switch', async () => {
    act(() => {
      stores.commonStore.preferential = 'HOUR';
    });
    serve(request, { HotelFilter: {}, HotelList: answer() });
    drawList();
    await settle();
    expect(screen.getByTestId('hotel-list-dates')).toHaveTextContent('住  03-05');
    expect(screen.queryByText('离')).toBeNull();
    fireEvent.press(screen.getByTestId('hotel-list-dates'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('hotel-list-switch')).toBeNull();
  });

  it('hides the switch when the server turns the map off', async () => {
    act(() => {
      stores.commonStore.mainProfile = { appConfig: { showMap: '0' } };
    });
    serve(request, { HotelFilter: {}, HotelList: answer() });
    drawList();
    await settle();
    expect(screen.queryByTestId('hotel-list-switch')).toBeNull();
  });

  it.each([
    ['hotel-list-city', '/pages/citylist/index'],
    ['hotel-list-dates', '/pages/calendar/index'],
    ['hotel-list-keyword', '/pages/search/index'],
  ])('%s opens %s', async (testID, route) => {
    serve(request, { HotelFilter: {}, HotelList: answer() });
    drawList();
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('the clear mark empties the keyword at once and publishes "search_change" 100 ms later', async () => {
    act(() => stores.commonStore.setStayInfo('search', { title: '国贸', type: 'keyword' }));
    const calls = serve(request, { HotelFilter: {}, HotelList: answer() });
    drawList();
    await settle();
    const heard = jest.fn();
    // The subscriber name is the handle for unsubscribing below and differs from the screen's own,
    // so both hear the event.
    pubSub.subscribe('search_change', heard, 'sectionsTest');
    fireEvent.press(screen.getByTestId('hotel-list-clear'));
    expect(stores.commonStore.stayInfo.search).toEqual({});
    expect(screen.getByText('关键字/品牌/酒店名…')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    // Stopping at 99 ms proves the delay; the settle that follows crosses the 100 ms mark.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(heard).not.toHaveBeenCalled();
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    // One query comes from opening the screen, the other from the reload the event triggers.
    expect(lists(calls)).toHaveLength(2);
    pubSub.unsubscribe('search_change', 'sectionsTest');
  });

  it('switching to the map and back asks again with isFirstMap "1" each time', async () => {
    const calls = serve(request, { HotelFilter: {}, HotelList: answer() });
    drawList();
    await settle();
    fireEvent.press(screen.getByTestId('hotel-list-switch'));
    await settle();
    expect(screen.getByText('列表')).toBeTruthy();
    expect(screen.queryByTestId('filter-tab-sort')).toBeNull();
    fireEvent.press(screen.getByTestId('hotel-list-switch'));
    await settle();
    // The first entry is the opening query. onChangeState sets isFirstMap back to '1' on a change
    // of type, before the reload reads it; without that the later two entries would carry '0'.
    expect(lists(calls).map(c => [c.params?.from, c.params?.isFirstMap])).toEqual([
      ['list', '1'],
      ['map', '1'],
      ['list', '1'],
    ]);
  });
});

describe('the result list', () => {
  it('draws nothing before the first answer', async () => {
    serve(request, { HotelFilter: {}, HotelList: new Promise(() => undefined) });
    drawList();
    await settle();
    expect(screen.queryByTestId('hotel-list')).toBeNull();
  });

  // A total of 0 is not taken as complete even with three hotels on screen. The other two rows sit
  // on either side of a limit: four hotels get the closing text alone, five also get the tail
  // picture.
  it.each<[string, number, number, string, boolean]>([
    ['total 0 with hotels keeps loading', 3, 0, '正在加载...', false],
    ['exactly 4, all loaded', 4, 4, '分店只有这些，可我对你的爱还有很多呀~^_^~', false],
    ['5, all loaded', 5, 5, '分店只有这些，可我对你的爱还有很多呀~^_^~', true],
  ])('footer: %s', async (_name, count, total, text, tail) => {
    serve(request, { HotelFilter: {}, HotelList: answer({ hls: hotels(0, count), total }) });
    drawList();
    await settle();
    expect(screen.getByTestId('hotel-list-footer')).toHaveTextContent(text);
    expect(screen.queryByTestId('hotel-list-tail') !== null).toBe(tail);
  });

  it('the tail picture, 45 by 500, hangs from the footer: 50 inside its 60 below the text, 450 past its lower edge', async () => {
    serve(request, { HotelFilter: {}, HotelList: answer({ hls: hotels(0, 5), total: 5 }) });
    drawList();
    await settle();
    const tail = screen.getByTestId('hotel-list-tail');
    expect(StyleSheet.flatten(tail.props.style)).toMatchObject({
      width: zoom(45),
      height: zoom(500),
    });
    // Of the 500 height, 450 lies past the lower edge, leaving 500 - 450 = 50 within the footer;
    // its 60 of padding therefore keeps 10 clear under the text.
    expect(StyleSheet.flatten(screen.getByTestId('hotel-list-tail-hanger').props.style)).toMatchObject({
      position: 'absolute',
      bottom: -zoom(450),
    });
    expect(StyleSheet.flatten(screen.getByTestId('hotel-list-footer').props.style)).toMatchObject({
      paddingBottom: zoom(60),
    });
  });

  it('draws the score, price and fallback texts of a card', async () => {
    // Card a loses the "分" of its score, giving "4.8 超棒", and its mp of 0 counts as no price, so
    // mpd is shown. Card b has no score, which also keeps its gradeDesc off the card, while 268 is
    // drawn as a price.
    const cards: HotelListItem[] = [
      {
        hid: 'a',
        na: '甲',
        nc: '4.8分',
        gradeDesc: '超棒',
        ncn: '100条点评',
        mp: 0,
        mpd: '满房',
        rack: '¥500',
      },
      {
        hid: 'b',
        na: '乙',
        nc: '',
        gradeDesc: '很好',
        ncn: '暂无点评',
        mp: 268,
        discountRate: '8.5折',
        tags: [{ content: '会员价' }],
      },
    ];
    serve(request, { HotelFilter: {}, HotelList: answer({ hls: cards, total: 2 }) });
    drawList();
    await settle();
    expect(screen.getByText('4.8 超棒')).toBeTruthy();
    expect(screen.getByText('满房')).toBeTruthy();
    expect(screen.getByText('暂无点评')).toBeTruthy();
    expect(screen.queryByText(/很好/)).toBeNull();
    expect(screen.getByTestId('hotel-card-b')).toHaveTextContent(/¥ 268 起/);
    expect(screen.getByText('8.5折')).toBeTruthy();
    expect(screen.getByText('会员价')).toBeTruthy();
  });

  it('a closed prompt stays closed after a reload that brings one again', async () => {
    serve(request, { HotelFilter: {}, HotelList: answer({ prompt: '房源紧张' }) });
    drawList();
    await settle();
    fireEvent.press(screen.getByTestId('hotel-list-prompt-close'));
    act(() => pubSub.publish('date_change'));
    await settle();
    // The list must be back on screen after the reload, or the absent prompt would prove nothing.
    expect(screen.getByTestId('hotel-list')).toBeTruthy();
    expect(screen.queryByTestId('hotel-list-prompt')).toBeNull();
  });
});
