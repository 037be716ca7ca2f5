/*
 * Renders the home sections against fixture feeds and checks what they draw, where a tap leads and
 * how their animations advance. Fake timers drive the carousels and the brand stack, so a test
 * moves the clock by the sections' own interval and duration constants and then reads opacity or
 * scale from the flattened styles. Taps end in mocked navigation or action functions, which are
 * cleared before each test together with the feeds and the login state. The sticky search bar is
 * tested at the end through its height and the animations it asks for.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigateAnything, onHandleActionUrl } from '@/services/device/deeplink';
import { zoom } from '@/styles';
import { navigate } from '@/utils/navigation';
import { STATUS_BAR_HEIGHT } from '@/utils/screen';
import { watchTimings } from '../__fixtures__/animations';
import { emptyFeeds, logIn, setFeeds } from '../__fixtures__/homeFeeds';
import { gesture } from '../__fixtures__/touches';
import { ADS_DURATION, ADS_INTERVAL } from '../Ads';
import { CHANNELS_DURATION, CHANNELS_INTERVAL } from '../Channels';
import { fadeInDelay } from '../brandStack';
import { TopFixed } from '../TopFixed';
import { BRANDS_DURATION, BRANDS_INTERVAL } from '../Brands';
import { Ads, Brands, Channels, Entrance, Quick } from '../sections';
import { D_WIDTH } from '@/utils/screen';

jest.mock('@/services/device/deeplink', () => ({ onHandleActionUrl: jest.fn(), navigateAnything: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));

const LOGIN = '/pages/member/login/index';
const ad = (n: number) => ({ title: `广告${n}`, imageUrl: `/pictures/ads/${n}.png`, url: `https://m.kelvox.example/a/${n}` });

/**
 * Kept outside the hooks so that a test can replace the implementation, as the Entrance test does,
 * and afterEach can still restore it.
 */
let getSize: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before a section renders, or its interval would start on the real
  // clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  emptyFeeds();
  logIn(false);
  // By default neither callback is called, so no picture size ever arrives unless a test supplies
  // one.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

afterEach(() => {
  getSize.mockRestore();
  jest.useRealTimers();
});

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('with every feed empty', () => {
  it.each([
    ['Ads', Ads],
    ['Quick', Quick],
    ['Channels', Channels],
    ['Entrance', Entrance],
    ['Brands', Brands],
  ])('%s draws nothing', (_name, Section) => {
    render(<Section />);
    // A null tree means that not even an empty wrapper is left to take up space in the list
    // header.
    expect(screen.toJSON()).toBeNull();
  });

  it('the brand heading is absent, and a missing feed draws nothing either', () => {
    // Undefined differs from the empty list of the cases above: reading a length from it without a
    // check would throw.
    setFeeds({ homeHotelBrands: undefined, homeAds: undefined });
    render(
      <>
        <Brands />
        <Ads />
      </>,
    );
    expect(screen.queryByText('品牌馆')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Ads', () => {
  let timings: ReturnType<typeof watchTimings>;
  beforeEach(() => (timings = watchTimings()));
  afterEach(() => timings.restore());

  it('slide on the native driver, moving their pages only', async () => {
    setFeeds({ homeAds: [ad(1), ad(2)] });
    render(<Ads />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ADS_INTERVAL * 2);
    });
    // Needed beside the next check, because `every` is true for an empty list and would pass if
    // nothing had been animated.
    expect(timings.asked.length).toBeGreaterThan(0);
    expect(timings.asked.every(config => config.useNativeDriver === true)).toBe(true);
  });

  it('hands the tapped ad whole to the action handling, and moves on every 3500 ms', async () => {
    const ads = [ad(1), ad(2), ad(3)];
    setFeeds({ homeAds: ads });
    render(<Ads />);
    expect(opacityOf('home-ads-dots-0')).toBe(1);
    expect(opacityOf('home-ads-dots-1')).toBe(0.5);

    fireEvent.press(screen.getByTestId('home-ad-1'));
    expect(onHandleActionUrl).toHaveBeenCalledWith(ads[1]);

    // The dot follows once the change has ended, not when it starts.
    await act(async () => {
      // Stops halfway through the first change: the pages are already moving, but the first dot
      // must still be lit.
      await jest.advanceTimersByTimeAsync(ADS_INTERVAL + ADS_DURATION / 2);
    });
    expect(opacityOf('home-ads-dots-0')).toBe(1);
    await act(async () => {
      // Now one and a half durations past the first interval, so the change has ended and the
      // second dot is lit.
      await jest.advanceTimersByTimeAsync(ADS_DURATION);
    });
    expect(opacityOf('home-ads-dots-1')).toBe(1);
    expect(opacityOf('home-ads-dots-0')).toBe(0.5);
    // From the last page the carousel goes on to the first.
    await act(async () => {
      // Two more intervals bring two more changes. With three ads the index goes 1, 2 and then
      // back to 0.
      await jest.advanceTimersByTimeAsync(2 * ADS_INTERVAL);
    });
    expect(opacityOf('home-ads-dots-0')).toBe(1);
  });

  it('a swipe to the left shows the next ad, a short one stays', async () => {
    setFeeds({ homeAds: [ad(1), ad(2), ad(3)] });
    render(<Ads />);
    const frame = screen.getByTestId('home-ads-pager');
    // A drag of 20 points is too short to change the page. The clock still runs for a full
    // duration, so a wrongly started change would have time to show.
    gesture(frame, [[-20, 0]]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ADS_DURATION);
    });
    expect(opacityOf('home-ads-dots-0')).toBe(1);
    // The few points of vertical drift must not keep a mostly horizontal swipe from changing the
    // page.
    gesture(frame, [[-40, 0], [-150, 4]]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ADS_DURATION);
    });
    expect(opacityOf('home-ads-dots-1')).toBe(1);
  });

  it('one ad: one page and one dot', () => {
    setFeeds({ homeAds: [ad(1)] });
    render(<Ads />);
    // The anchored pattern matches the pages alone; without the anchors other test ids with the
    // same beginning could be counted.
    expect(screen.getAllByTestId(/^home-ad-\d$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^home-ads-dots-\d$/)).toHaveLength(1);
  });
});

describe('Channels', () => {
  const open = { title: '长住公寓', imageUrl: '/c/1.png', url: 'https://m.kelvox.example/lsg' };
  const gated = { title: '企业差旅', imageUrl: '/c/2.png', url: '/pages/corp/index/index', needLogin: 1 };
  // The string '0' is truthy in JavaScript, so a plain truth test on needLogin would wrongly send
  // this channel to the login screen.
  const gatedText = { title: '积分商城', imageUrl: '/c/3.png', url: 'https://m.kelvox.example/mall', needLogin: '0' };

  it.each([
    ['a channel without needLogin, logged out', 0, false, 'action'],
    ['a channel with needLogin, logged out', 1, false, 'login'],
    ['a channel with needLogin, logged in', 1, true, 'action'],
    ['needLogin "0", logged out', 2, false, 'action'],
  ] as const)('%s', (_case, index, loggedIn, expected) => {
    const channels = [open, gated, gatedText];
    setFeeds({ homeChannels: channels });
    logIn(loggedIn);
    render(<Channels />);
    fireEvent.press(screen.getByTestId(`home-channel-${index}`));
    if (expected === 'login') {
      expect(navigate).toHaveBeenCalledWith(LOGIN);
      expect(onHandleActionUrl).not.toHaveBeenCalled();
    } else {
      // The channel is expected whole, not just its url, since the action handling takes the item
      // itself.
      expect(onHandleActionUrl).toHaveBeenCalledWith(channels[index]);
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('after logging in, the same tap runs the channel', () => {
    setFeeds({ homeChannels: [open, gated] });
    render(<Channels />);
    fireEvent.press(screen.getByTestId('home-channel-1'));
    // The login state changes after the mount with no second render call, so the press has to go
    // by the state at that moment. navigate stays at one call, the one from the first press.
    logIn(true);
    fireEvent.press(screen.getByTestId('home-channel-1'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(onHandleActionUrl).toHaveBeenCalledWith(gated);
  });

  it('shows dots only for two channels or more', () => {
    setFeeds({ homeChannels: [open] });
    render(<Channels />);
    expect(screen.getByTestId('home-channel-0')).toBeTruthy();
    expect(screen.queryByTestId('home-channels-dots')).toBeNull();
    // The feed grows while the section stays mounted, so the dots must appear without a new render
    // call.
    setFeeds({ homeChannels: [open, gated] });
    expect(screen.getAllByTestId(/^home-channels-dots-\d$/)).toHaveLength(2);
  });
});

describe('a feed of another length', () => {
  // One step is an interval plus a duration, so two steps leave room for two finished changes,
  // even if the next interval were counted only from the end of the last change.
  it.each([
    ['Ads', Ads, 'homeAds', 'home-ads-dots', ADS_INTERVAL + ADS_DURATION],
    ['Channels', Channels, 'homeChannels', 'home-channels-dots', CHANNELS_INTERVAL + CHANNELS_DURATION],
  ] as const)('%s start again from the first page, and so do their dots', async (_name, Section, feed, dots, step) => {
    setFeeds({ [feed]: [ad(1), ad(2), ad(3)] });
    render(<Section />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2 * step);
    });
    expect(opacityOf(`${dots}-2`)).toBe(1);
    // Going from three items to four resets the index. No time passes before the check, so the
    // first dot must light at once, not after another change.
    setFeeds({ [feed]: [ad(4), ad(5), ad(6), ad(7)] });
    expect(opacityOf(`${dots}-0`)).toBe(1);
    expect(opacityOf(`${dots}-2`)).toBe(0.5);
  });
});

describe('Entrance', () => {
  it('fits each picture to the tile width by its own size, and hands the tapped entrance on', () => {
    const sizes: Record<string, [number, number]> = { '/e/wide.png': [335, 160], '/e/tall.png': [335, 200] };
    const entrances = [
      { title: '会员权益', imageUrl: '/e/wide.png', url: '/pages/member/right/index' },
      { title: '我的收藏', imageUrl: '/e/tall.png', url: '/pages/hotel/favorite/index' },
      { title: '读不出', imageUrl: '/e/broken.png', url: '/pages/hotel/list/index' },
    ];
    // Answers synchronously, so the sizes are known without waiting. The broken picture has no
    // entry in the table and takes the failure path.
    getSize.mockImplementation((uri: string, ok: (w: number, h: number) => void, fail: () => void) =>
      sizes[uri] ? ok(...sizes[uri]) : fail(),
    );
    setFeeds({ homeEntrance: entrances });
    render(<Entrance />);
    // Half of the 16-margined block, with 4 around: (375 - 32 + 8) / 2 - 8 design units.
    const tile = (D_WIDTH - zoom(32) + zoom(8)) / 2 - zoom(8);
    const picture = (i: number) => StyleSheet.flatten(screen.getByTestId(`home-entrance-picture-${i}`).props.style);
    // In design units the tile is (375 - 32 + 8) / 2 - 8 = 167.5 wide, half of the picture's 335,
    // so the heights come to 80 and 100. Each picture keeps its own proportions.
    expect(picture(0)).toMatchObject({ width: tile, height: (tile * 160) / 335 });
    expect(picture(1)).toMatchObject({ width: tile, height: (tile * 200) / 335 });
    // A picture whose size cannot be read leaves its tile empty; the tap still works.
    expect(picture(2).height).toBe(0);
    fireEvent.press(screen.getByTestId('home-entrance-2'));
    expect(onHandleActionUrl).toHaveBeenCalledWith(entrances[2]);
  });
});

describe('Brands', () => {
  it('draws the heading and one card per brand, and a tap goes through navigateAnything', () => {
    const brands = Array.from({ length: 6 }, (_, i) => ({ title: `品牌${i}`, imageUrl: `/b/${i}.png`, url: `https://m.kelvox.example/b/${i}` }));
    setFeeds({ homeHotelBrands: brands });
    render(<Brands />);
    expect(screen.getByText('品牌馆')).toBeTruthy();
    // The count covers hidden cards as well: the stack shows four, but the fifth and sixth are
    // mounted with opacity 0.
    expect(screen.getAllByTestId(/^home-brand-\d$/)).toHaveLength(6);
    fireEvent.press(screen.getByTestId('home-brand-4'));
    // Brands differ from the other sections here: their taps go to navigateAnything and must not
    // reach onHandleActionUrl.
    expect(navigateAnything).toHaveBeenCalledWith(brands[4]);
    expect(onHandleActionUrl).not.toHaveBeenCalled();
  });
});

describe('Brands stack', () => {
  let timings: ReturnType<typeof watchTimings>;
  beforeEach(() => (timings = watchTimings()));
  afterEach(() => timings.restore());
  const brands = Array.from({ length: 6 }, (_, i) => ({ title: `品牌${i}`, imageUrl: `/b/${i}.png`, url: `/pages/hotel/list/index?b=${i}` }));
  const card = (i: number) => StyleSheet.flatten(screen.getByTestId(`home-brand-card-${i}`).props.style);
  // Finds the scale by key, so the order of the transform entries does not matter here.
  const scaleOf = (i: number) => (card(i).transform as Array<{ scale?: number }>).find(t => t.scale !== undefined)?.scale;
  // Wrapped in act so that state updates made by the timers are applied before the next check. The
  // async variant also lets promises settle between timers.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('fades and moves its cards on the native driver', async () => {
    setFeeds({ homeHotelBrands: brands });
    render(<Brands />);
    await advance(BRANDS_INTERVAL + BRANDS_DURATION);
    // Six fade-ins and at least one change of the front card.
    expect(timings.asked.length).toBeGreaterThan(6);
    expect(timings.asked.every(config => config.useNativeDriver === true)).toBe(true);
  });

  it('six cards first fade in after 400, 300, 200, 100 and 0 ms, the sixth at once', async () => {
    // The delay is (4 - index) * 100 with a floor of 0: index 0 gives 400, index 4 gives 0, and
    // index 5 would give -100 without the floor.
    expect([0, 1, 2, 3, 4, 5].map(fadeInDelay)).toEqual([400, 300, 200, 100, 0, 0]);
    setFeeds({ homeHotelBrands: brands });
    render(<Brands />);
    // Four cards are visible; the first of them to appear is the one furthest back.
    await advance(100 + 200);
    // At 300 ms card 3, started at 100, has finished; card 2, started at 200, is on its way; card
    // 1 is only due to start and card 0 starts at 400.
    expect([0, 1, 2, 3].map(i => card(i).opacity)).toEqual([0, 0, expect.any(Number), 1]);
    expect(card(2).opacity).toBeLessThan(1);
    // At 600 ms card 0 has had 200 ms, as long as card 3 had at the check above, so the four front
    // cards are fully visible.
    await advance(300);
    expect([0, 1, 2, 3].map(i => card(i).opacity)).toEqual([1, 1, 1, 1]);
    // Behind the fourth step the cards stay hidden.
    expect([card(4).opacity, card(5).opacity]).toEqual([0, 0]);
  });

  it('every 3500 ms the front card leaves to the left and the next one comes to the front in 2000 ms', async () => {
    setFeeds({ homeHotelBrands: brands });
    render(<Brands />);
    await advance(600);
    // Each step back takes 0.11 off the scale: 1, 0.89, 0.78, 0.67. The last one is compared with
    // closeTo because 1 - 0.11 * 3 is not exactly 0.67 in floating point.
    expect([0, 1, 2, 3].map(scaleOf)).toEqual([1, 0.89, 0.78, expect.closeTo(0.67)]);
    // Taking off the 600 ms already spent puts the clock at one interval plus half a change, so
    // card 1 must lie between its old scale 0.89 and 1.
    await advance(BRANDS_INTERVAL - 600 + BRANDS_DURATION / 2);
    expect(scaleOf(1)).toBeGreaterThan(0.89);
    expect(scaleOf(1)).toBeLessThan(1);
    // The extra 50 ms carries the clock safely past the last animation frame.
    await advance(BRANDS_DURATION / 2 + 50);
    // Cards 1 to 4 now hold the places 0 to 3. Card 4 moved from place 4, which is hidden, to
    // place 3, the last visible one, so its opacity is 1.
    expect([1, 2, 3, 4].map(scaleOf)).toEqual([1, 0.89, 0.78, expect.closeTo(0.67)]);
    expect(card(4).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('home-brand-1'));
    expect(navigateAnything).toHaveBeenCalledWith(brands[1]);
  });
});

describe('sticky search bar', () => {
  it('is as tall as the status bar and its search row: no empty band under a short status bar', () => {
    render(<TopFixed fixTop backToTop={() => {}} />);
    const box = StyleSheet.flatten(screen.getByTestId('home-top-fixed-box').props.style);
    // The row: 8 above and below a 52 high search box.
    expect(box.height).toBe(STATUS_BAR_HEIGHT + zoom(8 + 52 + 8));
  });

  it('stays still while it stays hidden, and slides in and out when the list asks', () => {
    const timings = watchTimings();
    try {
      const view = render(<TopFixed fixTop={false} backToTop={() => {}} />);
      view.rerender(<TopFixed fixTop={false} backToTop={() => {}} />);
      // Mounting hidden and rendering again with the same value must ask for no animation;
      // otherwise the bar could slide on each redraw of the screen.
      expect(timings.asked).toEqual([]);
      view.rerender(<TopFixed fixTop backToTop={() => {}} />);
      view.rerender(<TopFixed fixTop={false} backToTop={() => {}} />);
      // Exactly one animation per change of fixTop: to 1 when shown, to 0 when hidden.
      expect(timings.asked.map(config => config.toValue)).toEqual([1, 0]);
    } finally {
      // This block has no afterEach for the watcher, so finally restores it even when an
      // expectation throws.
      timings.restore();
    }
  });
});
