/*
 * Draws the real search screen with the server calls and the navigation mocked, and checks what
 * taps and typing leave behind. A typical test lets the keyword sections load, may type a text,
 * presses an element by its testID, and then looks at the search kept in the shared commonStore,
 * the navigation mocks and the "search_change" event. Time is faked, so the event, due 100 ms
 * after a choice, comes only when a test moves the clock.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { request } from '@/services/api';
import { getPoiSearch } from '@/services/appLogic';
import { stores } from '@/stores';
import { navigateBack, navigatePush } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { SearchScreen } from '..';

// Only the call itself is replaced; the other exports of the module stay real for the code that
// imports them.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), request: jest.fn() }));
jest.mock('@/services/appLogic', () => ({ getPoiSearch: jest.fn() }));
jest.mock('@/utils/delayLoading', () => ({ gShowLoading: jest.fn(), gHideLoading: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigateBack: jest.fn(), navigatePush: jest.fn(), navigate: jest.fn() }));

const { commonStore, locationStore, searchStore } = stores;
const SECTIONS = [
  { id: 'business', title: '热门商圈', type: 'location', items: [{ id: 'b1', title: '国贸CBD', lat: '39.908823', lnt: '116.459889' }] },
  { id: 'brand', title: '品牌', type: 'filter', items: [{ id: 'br1', title: '栖遥精选' }] },
  { id: 'news', title: '热门资讯', type: 'article', items: [{ id: 'n1', title: '冬季特惠' }] },
];
/**
 * The same point is written in two orders: location has the latitude first, amapLocation the
 * longitude first.
 */
const PLACE = {
  id: 'B000A7BM4H', title: '国贸', name: '国贸', address: '朝阳区建国门外大街1号', adcode: '', city: '北京',
  latitude: '39.908807', longitude: '116.460521', location: '39.908807,116.460521', amapLocation: '116.460521,39.908807', type: 'location' as const,
};

/**
 * The empty async act lets the mocked InitSearch answer reach the store, so the chips are drawn
 * before a test looks for them.
 */
async function open() {
  render(<SearchScreen />);
  await act(async () => {});
}

/**
 * One second on the fake clock gets past the wait before the lookups, and the async act lets their
 * answers settle into state.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set again for each test because clearAllMocks forgets the calls but not the implementations,
  // and some tests put in their own.
  jest.mocked(request).mockImplementation(async ({ urlName }) =>
    urlName === 'InitSearch'
      ? { stat: 1, msg: '', result: { items: SECTIONS } }
      : { stat: 1, msg: '', result: { items: [{ hid: '10101', sitename: '栖遥酒店(北京国贸CBD店·国贸桥)' }] } },
  );
  jest.mocked(getPoiSearch).mockResolvedValue([PLACE]);
  // The stores are shared by all tests here, so what one test chose must be overwritten before the
  // next. Emptying items makes the sections come from the test's own InitSearch answer.
  runInAction(() => {
    commonStore.stayInfo.search = { title: '栖遥精选', id: 'brand', type: 'filter' };
    locationStore.selectCity = { cityName: '北京', geocode: '010,110100', local: '39.9,116.4' };
    searchStore.items = [];
  });
});
afterEach(() => jest.useRealTimers());

describe('SearchScreen', () => {
  it('draws the sections with the current search marked', async () => {
    await open();
    expect(request).toHaveBeenCalledWith({ urlName: 'InitSearch', params: undefined });
    expect(screen.getByTestId('chip-栖遥精选')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('chip-国贸CBD')).toHaveProp('accessibilityState', { selected: false });
  });

  // The stored id and type are those of the section, not of the chip: 国贸CBD has the id "b1" but is
  // written with "business" and "location". The "article" section is not a search type, so its
  // chip leaves the old search in place, yet the screen still goes back and publishes.
  it.each([
    ['a location chip', '国贸CBD', { id: 'business', title: '国贸CBD', type: 'location', lat: '39.908823', lnt: '116.459889' }],
    ['the chip already chosen', '栖遥精选', { id: 'brand', title: '栖遥精选', type: 'filter' }],
    ['a chip of another kind of section leaves the search', '冬季特惠', { title: '栖遥精选', id: 'brand', type: 'filter' }],
  ])('%s: written, back, "search_change" 100 ms later', async (_name, title, search) => {
    const publish = jest.spyOn(pubSub, 'publish');
    await open();
    fireEvent.press(screen.getByTestId(`chip-${title}`));
    expect(commonStore.stayInfo.search).toEqual(search);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // Stopping at 99 ms and then adding 1 fixes the delay exactly; a shorter or longer one fails
    // on one side.
    act(() => jest.advanceTimersByTime(99));
    expect(publish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(publish).toHaveBeenCalledWith('search_change');
  });

  it('suggestions and places for the typed text; the hotel name shows the keyword twice in orange', async () => {
    await open();
    await type('国贸');
    expect(request).toHaveBeenCalledWith({ urlName: 'AutoComplete', params: { keyword: '国贸' } });
    expect(getPoiSearch).toHaveBeenCalledWith({ city: '北京', keywords: '国贸' });
    // The hotel name is cut into "栖遥酒店(北京", "国贸", "CBD店·", "国贸" and "桥)", so two of its five parts
    // are hits.
    expect(screen.getAllByTestId('search-hit').map(n => n.props.children)).toEqual(['国贸', '国贸']);
    fireEvent.press(screen.getByTestId('place-0'));
    expect(commonStore.stayInfo.search).toEqual(PLACE);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a hotel opens its detail over the search; nothing written or published', async () => {
    const publish = jest.spyOn(pubSub, 'publish');
    await open();
    await type('国贸');
    fireEvent.press(screen.getByTestId('hotel-0'));
    // Well past the 100 ms delay, so an event that was wrongly scheduled would have been published
    // by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigatePush).toHaveBeenCalledWith('/pages/hotel/detail/index', { hid: '10101' });
    expect(navigateBack).not.toHaveBeenCalled();
    expect(commonStore.stayInfo.search).toEqual({ title: '栖遥精选', id: 'brand', type: 'filter' });
    expect(publish).not.toHaveBeenCalled();
  });

  it('the layer stays hidden until a suggestion answer has come, even with places found', async () => {
    // Filled in with the resolver of the pending AutoComplete call, which lets the test decide
    // when the suggestions arrive.
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(request).mockImplementation(({ urlName }) =>
      urlName === 'InitSearch'
        ? Promise.resolve({ stat: 1, msg: '', result: { items: SECTIONS } })
        : new Promise(resolve => {
            answer = resolve as (value: unknown) => void;
          }),
    );
    await open();
    await type('西单');
    expect(getPoiSearch).toHaveBeenCalled();
    expect(screen.queryByTestId('search-results')).toBeNull();
    // An empty list is still an answer: it brings the keyword with it, and the place found earlier
    // can now be seen.
    await act(async () => answer({ stat: 1, msg: '', result: { items: [] } }));
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(screen.getByText('国贸')).toBeTruthy();
  });

  it('a screen that slides out takes no chip, place, hotel or back tap', async () => {
    const publish = jest.spyOn(pubSub, 'publish');
    const view = drawWithNavigation(<SearchScreen />);
    await act(async () => {});
    await type('国贸');
    // The screen loses focus but stays mounted, as during the slide-out, so the presses below
    // still find their elements and it is the handlers that must ignore them.
    view.setFocused(false);
    for (const testID of ['chip-国贸CBD', 'place-0', 'hotel-0', 'search-back']) {
      fireEvent.press(screen.getByTestId(testID));
    }
    act(() => jest.advanceTimersByTime(1000));
    expect(navigateBack).not.toHaveBeenCalled();
    expect(navigatePush).not.toHaveBeenCalled();
    expect(commonStore.stayInfo.search).toEqual({ title: '栖遥精选', id: 'brand', type: 'filter' });
    expect(publish).not.toHaveBeenCalled();
  });

  it('no hotel and no place: the empty-result text', async () => {
    // The place search may give undefined in place of a list, and the screen has to treat it as no
    // places.
    jest.mocked(getPoiSearch).mockResolvedValue(undefined);
    jest.mocked(request).mockResolvedValue({ stat: 1, msg: '', result: { items: [] } });
    await open();
    await type('(');
    expect(screen.getByText('没有符合的结果，换个条件试试吧～')).toBeTruthy();
  });

  it('the back arrow writes and publishes nothing', async () => {
    const publish = jest.spyOn(pubSub, 'publish');
    await open();
    // Back is pressed before the clock moves, so the lookup for this text has not had its wait
    // yet. The two seconds afterwards give a late lookup or event time to show itself.
    fireEvent.changeText(screen.getByTestId('search-input'), '国');
    fireEvent.press(screen.getByTestId('search-back'));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(commonStore.stayInfo.search).toEqual({ title: '栖遥精选', id: 'brand', type: 'filter' });
    expect(publish).not.toHaveBeenCalled();
  });
});
