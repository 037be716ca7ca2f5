/*
 * Runs the real router with its stack and tab bar, and checks both the navigation state and what
 * is drawn. Timers are fake throughout, so the splash delay passes only when a test moves the
 * clock. Navigation steps go through `settle`, which lets redraws and resolved promises finish
 * before the state is read. Tests that need their own tab list inject a commonStore, which takes
 * the place of the default one in the provider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { renderRouter, settle, shownTab, stackNames } from '@/app/__fixtures__/renderRouter';
import { routeTable } from '@/app/routeTable';
import { optionsFor } from '@/app/stackOptions';
import { splash } from '@/services/device/splash';
import {
  getCurrentRoute,
  getRootState,
  navigate,
  navigateBack,
  navigatePush,
  navigateRelace,
  navigateReset,
} from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import * as storage from '@/utils/storage';

jest.useFakeTimers();

const ROOT = '/pages/root/index';
const HOME = '/pages/index/index';
const PROMOTION = '/pages/promotion/index';
const ORDERS = '/pages/order/list/index';
const PROFILE = '/pages/profile/index';

/**
 * `observable` converts the nested list and its items too, so a later assignment to one item's
 * badge reaches the observers.
 */
function tabStore(tabBar: Record<string, unknown>[]) {
  return observable({ mainHome: { tabBar } });
}

/** The cells of the tab bar (screens may draw tabs of their own). */
function barTabs() {
  return screen.queryAllByRole('tab').filter(t => String(t.props.testID).startsWith('tab:'));
}

/**
 * A function, so each test gets fresh objects and can alter them without touching another test's
 * list.
 */
const fourTabs = () => [
  { title: '首页', name: HOME },
  { title: '活动', name: PROMOTION, params: { from: 'tab' } },
  { title: '订单', name: ORDERS, badge: 0 },
  { title: '我的', name: PROFILE },
];

describe('stack', () => {
  it('registers the 26 routes of the table in order, then the tab container, and starts on the tabs', async () => {
    await renderRouter();
    const names = getRootState()?.routeNames ?? [];
    // The 26 table entries plus the tab container. Router registers the container last, yet it
    // opens first because it is named as the initial route.
    expect(names).toHaveLength(27);
    expect(names).toEqual([...routeTable.map(r => r.name), ROOT]);
    expect(stackNames()).toEqual([ROOT]);
  });

  it('slides every route in from the right in 350 ms, the login route from the bottom', () => {
    for (const entry of routeTable) {
      const options = optionsFor(entry);
      expect(options.transitionSpec?.open).toMatchObject({ config: { duration: 350 } });
      expect(options.transitionSpec?.close).toMatchObject({ config: { duration: 350 } });
      expect(options.headerShown).toBe(false);
      const fromBottom = entry.name === '/pages/member/login/index';
      // The route name is part of both sides so that a failure in this loop says which route it
      // was.
      expect([entry.name, options.animation, options.gestureDirection]).toEqual(
        fromBottom
          ? [entry.name, 'slide_from_bottom', 'vertical']
          : [entry.name, 'slide_from_right', 'horizontal'],
      );
    }
    // The table entry holds the animation alone; the vertical gesture checked above is added by
    // optionsFor.
    expect(routeTable.find(r => r.name === '/pages/member/login/index')?.options).toEqual({
      animation: 'slide_from_bottom',
    });
  });

  it('publishes "navigate_change" on every change of the navigation state', async () => {
    const changes = jest.fn();
    pubSub.subscribe('navigate_change', changes, 'routerTest');
    await renderRouter();
    // The steps build on one another: the push puts the hotel list on top for the params step, the
    // replace swaps it for the detail page, and the pop uncovers the tabs for the switch.
    const steps: [string, () => void][] = [
      ['push', () => navigatePush('/pages/hotel/list/index')],
      ['params', () => navigate('/pages/hotel/list/index', { a: '1' })],
      ['replace', () => navigateRelace('/pages/hotel/detail/index')],
      ['pop', () => navigateBack()],
      ['tab switch', () => navigate(ORDERS)],
      ['reset', () => navigateReset({ index: 0, routes: [{ name: ROOT }] })],
    ];
    for (const [step, run] of steps) {
      changes.mockClear();
      await settle(run);
      // `[[]]` stands for one call without arguments, so a step that publishes twice, or passes a
      // payload, fails.
      expect([step, changes.mock.calls]).toEqual([step, [[]]]);
    }
    pubSub.unsubscribe('navigate_change', 'routerTest');
  });
});

describe('splash', () => {
  it('is hidden 3500 ms after the stored token has been read', async () => {
    // Routers drawn by earlier tests may have left their own 3500 ms timers on the shared fake
    // clock, and those would count as extra hides.
    jest.clearAllTimers();
    const hide = jest.spyOn(splash, 'hide');
    let answer: (value: unknown) => void = () => {};
    // Taken before the spy replaces it: the mock passes other keys on to this function, and going
    // through `storage` there would call the mock again without end.
    const real = storage.getStorage;
    const read = jest
      .spyOn(storage, 'getStorage')
      .mockImplementation(key =>
        key === 'token' ? new Promise(resolve => (answer = resolve)) : real(key),
      );
    await renderRouter();
    expect(read).toHaveBeenCalledWith('token');
    // 5000 ms is longer than the whole delay, so a delay counted from mounting instead of from the
    // token read would show here.
    act(() => jest.advanceTimersByTime(5000));
    expect(hide).not.toHaveBeenCalled();
    // The async act lets the waiting function resume and set its timer before the clock moves;
    // 3499 ms and then 1 more pin the delay to exactly 3500.
    await act(async () => answer('t'));
    act(() => jest.advanceTimersByTime(3499));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('tab bar', () => {
  it('draws the four default tabs in order and switches between them', async () => {
    await renderRouter();
    const tabs = barTabs();
    expect(tabs.map(t => t.props.testID)).toEqual([
      `tab:${HOME}`,
      `tab:${PROMOTION}`,
      `tab:${ORDERS}`,
      `tab:${PROFILE}`,
    ]);
    // Home comes last because it is focused at the start, where pressing it would switch nothing.
    for (const [name, title] of [
      [PROMOTION, '活动'],
      [ORDERS, '订单'],
      [PROFILE, '我的'],
      [HOME, '首页'],
    ]) {
      await settle(() => fireEvent.press(screen.getByTestId(`tab:${name}`)));
      expect(getCurrentRoute().name).toBe(name);
      expect(screen.getByTestId(`tab:${name}`).props.accessibilityState).toEqual({
        selected: true,
      });
      // A screen may show the same words as its tab, so at least one match is asked for, not
      // exactly one.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });

  // The second column is the text drawn, with undefined for no badge at all: numeric strings count
  // like numbers, while zero, other text and a missing value draw nothing.
  it.each([
    [3, '3'],
    ['12', '12'],
    [0, undefined],
    ['0', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('draws the orders badge %p as %p', async (badge, text) => {
    const tabBar: Record<string, unknown>[] = fourTabs();
    tabBar[2] = { ...tabBar[2], badge };
    await renderRouter({ commonStore: tabStore(tabBar) });
    const drawn = screen.queryByTestId(`tab-badge:${ORDERS}`);
    if (text === undefined) {
      expect(drawn).toBeNull();
    } else {
      expect(drawn).toHaveTextContent(text);
    }
  });

  it('redraws the badge when the store changes it', async () => {
    const store = tabStore(fourTabs());
    await renderRouter({ commonStore: store });
    expect(screen.queryByTestId(`tab-badge:${ORDERS}`)).toBeNull();
    // Only a field of one item changes, not the list, so this holds just as long as the bar reads
    // the badge while it is being observed.
    act(() => runInAction(() => (store.mainHome.tabBar[2].badge = 2)));
    expect(screen.getByTestId(`tab-badge:${ORDERS}`)).toHaveTextContent('2');
  });

  it('pressing the focused tab neither navigates nor changes params', async () => {
    await renderRouter({ commonStore: tabStore(fourTabs()) });
    const before = getRootState();
    await settle(() => fireEvent.press(screen.getByTestId(`tab:${HOME}`)));
    // The whole state tree is compared, so added params or a new route key would fail the test as
    // surely as a changed index.
    expect(getRootState()).toEqual(before);
  });

  it('hands the promotion tab its item params merged into the params it holds', async () => {
    await renderRouter({ commonStore: tabStore(fourTabs()) });
    // The tab has not been opened yet, so these can only be its initial params.
    expect(getRootState()?.routes[0].state?.routes[1].params).toEqual({ from: 'tab' });
    await settle(() => navigate(PROMOTION, { kept: '1', from: 'link' }));
    // Leaving for the home tab first matters, since a press on the focused tab does not navigate
    // and would merge nothing.
    await settle(() => navigate(HOME));
    await settle(() => fireEvent.press(screen.getByTestId(`tab:${PROMOTION}`)));
    expect(getCurrentRoute()).toMatchObject({
      name: PROMOTION,
      params: { kept: '1', from: 'tab' },
    });
  });

  it('follows the order of the tab list and pairs cells with items by position', async () => {
    const [home, promotion, orders, profile] = fourTabs();
    await renderRouter({
      commonStore: tabStore([profile, { ...orders, badge: 5 }, home, promotion]),
    });
    expect(barTabs().map(t => t.props.testID)).toEqual([
      `tab:${PROFILE}`,
      `tab:${ORDERS}`,
      `tab:${HOME}`,
      `tab:${PROMOTION}`,
    ]);
    // The tab navigator is given no initial route, so the first item of the list is the one shown.
    expect(shownTab()).toBe(PROFILE);
    // The orders item now stands second, and its badge has moved with it.
    expect(screen.getByTestId(`tab-badge:${ORDERS}`)).toHaveTextContent('5');
  });

  it('registers only the four known tab routes', async () => {
    // The fifth item has no screen, so BottomTab drops it; standing last, it leaves the positions
    // of the other four as they were.
    await renderRouter({
      commonStore: tabStore([...fourTabs(), { title: '其他', name: '/pages/other/index' }]),
    });
    expect(barTabs()).toHaveLength(4);
  });

  it('draws no tabs for an empty tab list', async () => {
    // With no items BottomTab draws nothing, yet the stack around it must still mount, as
    // renderRouter expects a ready container.
    await renderRouter({ commonStore: tabStore([]) });
    expect(barTabs()).toHaveLength(0);
  });
});
