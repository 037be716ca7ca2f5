/*
 * Draws the favourites screen with the API and navigation mocked, and checks its calls, its texts
 * and where its presses lead. In each test logIn sets the login state and serve sets the answers
 * before the screen is drawn, because drawing may already start a load. The drawn view then plays
 * the navigator through setFocused and emit, and settle lets pending timers and promises finish
 * before the expectations are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { request } from '@/services/api';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { logIn } from '@/pages/hotel/detail/__fixtures__/drawDetail';
import { logger } from '@/utils/logger';
import { navigate } from '@/utils/navigation';
import { HotelFavoriteScreen } from '..';

// Jest lifts these mock calls above the imports, so the screen receives the mocked request and
// navigate when its module loads.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));

/**
 * Moves the fake clock on by 700 ms and lets promises resolve in between, inside act so that the
 * resulting state updates are drawn. It depends on the fake timers set in beforeEach.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(700));
const LONG = '北京市朝阳区建国门外大街甲12号国贸商城北区写字楼3层至5层（近地铁1号线国贸站A口）';
/**
 * The first hotel carries the overlong address for the one-line check, and the second group has an
 * empty hotel list so that its title must stand alone.
 */
const GROUPS = [
  {
    group: '北京',
    hotels: [
      { hid: '10101', logo: 'https://img.example/10101.png', name: '栖遥酒店(北京国贸CBD店)', address: LONG },
      { hid: '20004', logo: 'https://img.example/20004.png', name: '栖遥度假(北京王府井五号店)', address: '北京市东城区王府井大街134号' },
    ],
  },
  { group: '上海', hotels: [] },
];

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, so a navigate expectation cannot be met by a press in an earlier
  // test. Implementations stay, which is why each test calls serve for its own answers.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the favourites', () => {
  it('logged out: asks nothing and offers the login; logged in and back, the list loads', async () => {
    logIn(false);
    const calls = serve(request, { UserFavoriteList: GROUPS });
    const view = drawWithNavigation(<HotelFavoriteScreen />);
    await settle();
    expect(calls).toHaveLength(0);
    expect(screen.getByText('您还未登陆～')).toBeTruthy();
    fireEvent.press(screen.getByText('去登陆'));
    expect(navigate).toHaveBeenCalledWith('/pages/member/login/index');
    // The screen loses focus before the login, as it does with the login screen on top, and the
    // load is expected once focus is back.
    act(() => view.setFocused(false));
    logIn(true);
    act(() => view.setFocused(true));
    await settle();
    // Comparing the whole array also proves that login and focus together cause one load, not two.
    expect(calls.map(c => c.urlName)).toEqual(['UserFavoriteList']);
    expect(screen.getByText('- 北京 -')).toBeTruthy();
  });

  it('draws the groups in order, a group without hotels as its title alone, and a card opens the detail with hid alone', async () => {
    logIn(true);
    serve(request, { UserFavoriteList: GROUPS });
    drawWithNavigation(<HotelFavoriteScreen />);
    await settle();
    expect(screen.getByTestId('favorite-group-1')).toHaveTextContent('- 上海 -');
    const address = screen.getByText(LONG);
    expect(address.props.numberOfLines).toBe(1);
    expect(address.props.ellipsizeMode).toBe('tail');
    // The name is never cut: the branch that tells two hotels of a city apart stands at its end.
    expect(screen.getByText('栖遥度假(北京王府井五号店)').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('favorite-10101'));
    expect(navigate).toHaveBeenCalledWith('/pages/hotel/detail/index', { hid: '10101' });
  });

  it('an empty answer shows the empty state; a failure is logged and keeps the list; logging out shows the prompt at once', async () => {
    logIn(true);
    // The function given to serve reads this variable at each call, so assigning it anew changes
    // what the next load gets.
    let answer: unknown = GROUPS;
    serve(request, { UserFavoriteList: () => answer });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const view = drawWithNavigation(<HotelFavoriteScreen />);
    await settle();
    answer = new Error('down');
    // A focus event alone asks for the list again; the hotels of the first load must survive the
    // failed answer.
    act(() => view.emit('focus'));
    await settle();
    expect(errors).toHaveBeenCalledWith('UserFavoriteList failed', expect.any(Error));
    expect(screen.getByText('栖遥酒店(北京国贸CBD店)')).toBeTruthy();
    answer = [];
    act(() => view.emit('focus'));
    await settle();
    expect(screen.getByText('您还没有收藏的酒店～')).toBeTruthy();
    // No settle follows: the prompt has to appear from the login state alone, without waiting for
    // a request.
    act(() => logIn(false));
    expect(screen.getByText('您还未登陆～')).toBeTruthy();
    // The spy sits on the shared logger, and clearAllMocks would not put the real method back.
    errors.mockRestore();
  });

  // The member record may come after the screen is shown: a slow user info after a login, or a
  // deep link at start. The list must not stay on the empty state then.
  it.each<[string, boolean, string[]]>([
    ['while the screen is shown, the list loads', true, ['UserFavoriteList']],
    ['while another screen is on top, it waits for the focus', false, []],
  ])('a member record that comes late: %s', async (_, focused, asked) => {
    logIn(false);
    const calls = serve(request, { UserFavoriteList: GROUPS });
    const view = drawWithNavigation(<HotelFavoriteScreen />);
    await settle();
    if (!focused) {
      act(() => view.setFocused(false));
    }
    act(() => logIn(true));
    await settle();
    // With the screen shown, the late login has caused one call by now; with it covered, none, and
    // the list comes only after the focus below.
    expect(calls.map(c => c.urlName)).toEqual(asked);
    act(() => view.setFocused(true));
    await settle();
    expect(screen.getByText('- 北京 -')).toBeTruthy();
  });
});
