/*
 * Checks two start-up pieces on a fake clock: the settling of app-state changes and the delayed
 * hand-over of a launch link. State changes are made by overriding the current state and calling
 * the handler directly, and the results are read from published events and the stored global
 * value.
 */
import { AppState, Linking, Platform } from 'react-native';
import { PUB_APP_ACTIVE, PUB_APP_BACKGROUND, timeout } from '@/config';
import { consent, resetConsent } from '@/services/appLogic/consent';
import { badge } from '@/services/device/badge';
import * as deeplink from '@/services/device/deeplink';
import { mapSdk } from '@/services/device/mapSdk';
import { getGlobalData } from '@/utils/globalData';
import { pubSub } from '@/utils/pubSub';
import { handleLaunchUrl, onAppStateChange } from '../startup';

type AppStateName = 'active' | 'background' | 'inactive';

/**
 * The handler takes no argument and reads AppState.currentState itself, so the property has to be
 * replaced before the call. It stays configurable so that the next call can replace it again.
 */
function setState(state: AppStateName) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  onAppStateChange();
}

describe('app-state settle', () => {
  const events: string[] = [];
  // Subscribed once for the whole group. The subscribers hold on to this one array, which is why
  // it is emptied in place between tests.
  beforeAll(() => {
    pubSub.subscribe(PUB_APP_ACTIVE, () => events.push('active'), 'test');
    pubSub.subscribe(PUB_APP_BACKGROUND, () => events.push('background'), 'test');
  });
  beforeEach(() => {
    jest.useFakeTimers();
    events.length = 0;
    // Forgets a timer handle left by the previous test, which belonged to a clock that is no
    // longer in use.
    timeout.stateChangeTimer = undefined;
  });
  afterEach(() => jest.useRealTimers());

  it('announces a change only after 500 ms, and stores it', () => {
    setState('background');
    jest.advanceTimersByTime(499);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['background']);
    expect(getGlobalData('AppState')).toBe('background');
  });

  // The active change at 300 ms cancels the background timer that was due at 500, and its own
  // fires at 800.
  it('background then active within 500 ms announces one "app_active" only', () => {
    setState('background');
    jest.advanceTimersByTime(300);
    setState('active');
    jest.advanceTimersByTime(500);
    expect(events).toEqual(['active']);
    expect(getGlobalData('AppState')).toBe('active');
  });

  // The inactive change at 200 ms returns before the pending timer is cleared, so background is
  // still announced at 500 ms, counted from the first change.
  it('ignores "inactive": a pending background settle still fires', () => {
    setState('background');
    jest.advanceTimersByTime(200);
    setState('inactive');
    jest.advanceTimersByTime(300);
    expect(events).toEqual(['background']);
  });

  // The changes come at 0, 400 and 800 ms, so nothing is announced at 1299 and the single event
  // comes at 1300.
  it('restarts the wait on each change to active; one "app_active" follows the last', () => {
    setState('active');
    jest.advanceTimersByTime(400);
    setState('active');
    jest.advanceTimersByTime(400);
    setState('active');
    jest.advanceTimersByTime(499);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['active']);
  });

  // On iOS the badge is cleared whatever the consent says; on Android the notification is removed
  // only once it is given.
  it.each([
    ['ios', true, 'badge'],
    ['android', true, 'notification'],
    ['ios', false, 'badge'],
    // Before the consent the location SDK is not touched.
    ['android', false, 'nothing'],
  ] as const)('on %s (consent stored: %s), becoming active clears the %s', (os, given, what) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    resetConsent();
    if (given) {
      consent.markGiven();
    }
    const remove = jest.spyOn(mapSdk, 'removeNotification');
    const setBadge = jest.spyOn(badge, 'setBadgeNumber');
    setState('active');
    jest.advanceTimersByTime(500);
    expect(events).toEqual(['active']);
    if (what === 'badge') {
      expect(setBadge).toHaveBeenCalledWith(0);
    } else {
      expect(setBadge).not.toHaveBeenCalled();
    }
    expect(remove).toHaveBeenCalledTimes(what === 'notification' ? 1 : 0);
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    remove.mockRestore();
    setBadge.mockRestore();
  });
});

describe('launch link', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetConsent();
    // With the consent given, a link passes straight through when its timer fires, so only the
    // delay and the choice of link are tested.
    consent.markGiven();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The word may stand anywhere in the link: the third row has it only in the query and is still
  // dispatched. The first row lacks it, and null is not a text, so no timer is set for either.
  it.each([
    ['tovuapp://hotellist?city=上海', 0],
    ['quellin://hoteldetail?hid=1', 1],
    ['tovuapp://orderlist?from=quellin', 1],
    [null, 0],
  ])('%s is dispatched %i time(s), 3000 ms after the platform answered', async (url, times) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const handle = jest.spyOn(deeplink, 'onHandleUrlScheme').mockImplementation(() => {});
    // The timer is set only after the platform's answer, so this has to be awaited before the
    // clock is advanced.
    await handleLaunchUrl();
    jest.advanceTimersByTime(2999);
    expect(handle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handle).toHaveBeenCalledTimes(times);
    if (times) {
      expect(handle).toHaveBeenCalledWith(url);
    }
  });
});
