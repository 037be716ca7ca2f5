/*
 * Draws the city list screen against the real stores and shared global data, with the network
 * call, positioning, permission check and navigation replaced. A test opens the screen, lets the
 * pending answer arrive, then presses or types and reads the chosen city, the request-wide
 * parameters and the published message. Stores and global data outlive a test, so they are put
 * back before each one. The last group checks scroll offsets on a list of several hundred cities.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { checkBusinessPermission } from '@/components/permission';
import { request } from '@/services/api';
import { getCurrentLocation } from '@/services/appLogic';
import { stores } from '@/stores';
import { zoom } from '@/styles';
import { getGlobalData, resetGlobalData } from '@/utils/globalData';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { CityListScreen } from '..';

// Only `request` is replaced; the module's other exports stay real.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  request: jest.fn(),
}));
jest.mock('@/services/appLogic', () => ({ getCurrentLocation: jest.fn(async () => undefined) }));
jest.mock('@/components/permission', () => ({
  checkBusinessPermission: jest.fn(async () => true),
}));
jest.mock('@/utils/navigation', () => ({ navigateBack: jest.fn(), navigate: jest.fn() }));

const { locationStore } = stores;
/**
 * `cityNamePY` holds the full spelling and the initials with a bar between them, `geocode` two
 * codes joined by a comma, and `local` the latitude before the longitude.
 */
const SH = {
  cityName: '上海',
  cityNamePY: 'shanghai|sh',
  geocode: '021,310100',
  local: '31.230416,121.473701',
};
const HZ = {
  cityName: '杭州',
  cityNamePY: 'hangzhou|hz',
  geocode: '0571,330100',
  local: '30.274084,120.155070',
};
/**
 * Shanghai stands both among the hot cities and under S, Hangzhou under H alone, so Hangzhou can
 * be counted on to appear once. `versionDate` is a plain text beside the groups, not a list of
 * cities.
 */
const ANSWER = { versionDate: '2026-12-01', 热点城市: [SH], H: [HZ], S: [SH] };

async function open() {
  const view = render(<CityListScreen />);
  // The empty async `act` lets the resolved request and the redraw it causes finish; without it
  // the tests would look at a list that has no cities yet.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The answer is kept in the global data after the first opening. Left there, it would spare
  // later tests their request and hide what they set up.
  resetGlobalData();
  // `clearAllMocks` forgets calls but keeps implementations, so the short answer is set again for
  // each test.
  jest.mocked(request).mockResolvedValue({ stat: 1, msg: '', result: ANSWER });
  runInAction(() => {
    locationStore.userLocation = {
      city: '北京',
      citycode: '010',
      adcode: '110101',
      location: '39.916962,116.397159',
    };
    locationStore.selectCity = { cityName: '', geocode: '', local: '' };
  });
});
afterEach(() => jest.useRealTimers());

describe('CityListScreen', () => {
  it('asks "CityList" once a run: a second opening uses the kept answer', async () => {
    const first = await open();
    expect(screen.getByTestId('anchor-热点城市')).toBeTruthy();
    first.unmount();
    await open();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith({ urlName: 'CityList' });
    expect(getGlobalData('cityList')).toEqual(ANSWER);
    expect(screen.getAllByText('杭州')).toHaveLength(1);
  });

  it.each([
    ['no route parameters', undefined, true],
    ['anchorHide "1"', { anchorHide: '1' }, false],
    ['anchorHide "0"', { anchorHide: '0' }, true],
  ])('letter index with %s', async (_name, params, shown) => {
    render(
      <NavigationRouteContext.Provider
        value={{ key: 'citylist', name: '/pages/citylist/index', params }}
      >
        <CityListScreen />
      </NavigationRouteContext.Provider>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('city-anchors') !== null).toBe(shown);
  });

  it('a failed call keeps only the located city and stores nothing', async () => {
    // Only the next call fails; the usual answer is back after it.
    jest.mocked(request).mockRejectedValueOnce(new Error('down'));
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await open();
    expect(logged).toHaveBeenCalledWith('CityList', expect.any(Error));
    expect(screen.getByTestId('city-located')).toBeTruthy();
    expect(screen.queryByText('杭州')).toBeNull();
    expect(getGlobalData('cityList')).toBeUndefined();
  });

  it('a city chosen from the filter becomes the chosen city and the request-wide parameters', async () => {
    const publish = jest.spyOn(pubSub, 'publish');
    await open();
    // Matches the initials in "hangzhou|hz". The letter index goes away while a filter is typed.
    fireEvent.changeText(screen.getByTestId('city-filter'), 'hz');
    expect(screen.queryByTestId('city-anchors')).toBeNull();
    fireEvent.press(screen.getByTestId('city-found-0'));
    expect(locationStore.selectCity).toEqual(HZ);
    // The position is split at its comma: "30.274084,120.155070" gives `lat` "30.274084" and `lnt`
    // "120.155070", while `curlocation` keeps the whole text.
    expect(getGlobalData('params')).toMatchObject({
      city: '杭州',
      geoCode: '0571,330100',
      lat: '30.274084',
      lnt: '120.155070',
      curlocation: HZ.local,
    });
    expect(navigateBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(99));
    expect(publish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(publish).toHaveBeenCalledWith('city_change');
  });

  it.each([
    ['a found city', 'city-found-0'],
    ['the located city', 'city-located'],
  ])('%s tapped again while the screen slides out is not taken', async (_name, testID) => {
    const publish = jest.spyOn(pubSub, 'publish');
    const view = drawWithNavigation(<CityListScreen />);
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('city-filter'), 'hz');
    // Losing focus stands for the slide out. The second that passes afterwards outlasts the 100 ms
    // before a "city_change" would be published.
    view.setFocused(false);
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(navigateBack).not.toHaveBeenCalled();
    expect(locationStore.selectCity.cityName).toBe('');
    expect(publish).not.toHaveBeenCalled();
  });

  it('the located city is chosen with its codes and position', async () => {
    await open();
    fireEvent.press(screen.getByTestId('city-located'));
    // The codes are joined from the position record: `citycode` "010" and `adcode` "110101" give
    // "010,110101".
    expect(locationStore.selectCity).toEqual({
      cityName: '北京',
      geocode: '010,110101',
      local: '39.916962,116.397159',
    });
    expect(getGlobalData('params')).toMatchObject({
      lat: '39.916962',
      lnt: '116.397159',
      curlocation: '39.916962,116.397159',
    });
  });

  it('without a located city the entry asks for a fresh fix and stays', async () => {
    runInAction(() => {
      locationStore.userLocation = {};
    });
    await open();
    expect(screen.getByText('定位失败')).toBeTruthy();
    // The position is requested only after the permission promise resolves, so the press needs an
    // async `act` to get that far.
    await act(async () => {
      fireEvent.press(screen.getByTestId('city-located'));
    });
    expect(checkBusinessPermission).toHaveBeenCalled();
    expect(getCurrentLocation).toHaveBeenCalledWith(true);
    expect(navigateBack).not.toHaveBeenCalled();
    // The fix is played by writing the store directly, since the replaced `getCurrentLocation`
    // writes nothing; the open screen has to redraw from that change alone.
    act(() => {
      runInAction(() => {
        locationStore.userLocation = {
          city: '杭州',
          citycode: '0571',
          adcode: '330106',
          location: '30.259244,120.130487',
        };
      });
    });
    expect(screen.getByTestId('city-located')).toHaveTextContent('杭州');
  });

  it('the back arrow writes and publishes nothing', async () => {
    const publish = jest.spyOn(pubSub, 'publish');
    const params = { ...getGlobalData('params') };
    await open();
    fireEvent.press(screen.getByTestId('header-back'));
    act(() => jest.advanceTimersByTime(1000));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(locationStore.selectCity.cityName).toBe('');
    expect(getGlobalData('params')).toEqual(params);
    expect(publish).not.toHaveBeenCalled();
  });
});

describe('the letter index on a long list', () => {
  // Twenty-two letters, without I, O, U and V. Their order here is the order of the sections,
  // which the offset below relies on.
  const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
  // Several hundred cities: 22 letters of 18 cities each, and nine hot ones.
  const longAnswer = () => {
    const answer: Record<string, unknown> = { versionDate: '2026-12-01' };
    for (const letter of LETTERS) {
      answer[letter] = Array.from({ length: 18 }, (_, i) => ({
        ...SH,
        cityName: `${letter}城${i}`,
        cityNamePY: `${letter.toLowerCase()}${i}`,
      }));
    }
    // Added last, yet expected straight under the head: the place of the hot group does not follow
    // the order of the answer's keys.
    answer['热点城市'] = Array.from({ length: 9 }, (_, i) => ({ ...HZ, cityName: `热点${i}` }));
    return answer;
  };

  it.each(['Z', 'M', 'A', '热点城市'])(
    'moves the list to the header of %s at once, without waiting for it to be drawn',
    async title => {
      const { ScrollView } = jest.requireActual('react-native') as typeof import('react-native');
      // Spying on the prototype catches the scroll view the list creates for itself, which the
      // test has no handle on.
      const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
      jest.mocked(request).mockResolvedValue({ stat: 1, msg: '', result: longAnswer() });
      jest.spyOn(logger, 'debug');
      await open();
      fireEvent.press(screen.getByTestId(`anchor-${title}`));
      expect(logger.debug).not.toHaveBeenCalledWith('scrollToLocation', expect.anything());
      // The head (title and one cell), the hot grid of three rows, then 18 rows a letter.
      const head = zoom(32) + zoom(8 + 48 + 8);
      const hot = zoom(32) + zoom(8 + 3 * 48 + 8);
      const letter = zoom(32) + 18 * zoom(48);
      // Before scaling, the head is 32 + 64 = 96, the hot part 32 + 160 = 192 and a letter 32 + 18
      // × 48 = 896. M has eleven letters before it, so its header lies at 96 + 192 + 11 × 896 =
      // 10144; A, with none, lies at 288.
      const offset = title === '热点城市' ? head : head + hot + LETTERS.indexOf(title) * letter;
      expect(scrolled).toHaveBeenLastCalledWith(
        expect.objectContaining({ y: offset, animated: false }),
      );
      // Puts the real method back, so the next title starts with a fresh spy.
      scrolled.mockRestore();
    },
  );
});
