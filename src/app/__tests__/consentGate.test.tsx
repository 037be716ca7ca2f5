/*
 * Checks what is held back until the privacy consent is known: tab presses, incoming links and the
 * location SDK's notification channel. The tab test draws the real router, while the link tests
 * run the root start-up with a captured native listener and a mocked link handler. Time is faked
 * for the whole file, so the launch link's delay passes only when a test advances the clock.
 */
import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter, settle, shownTab } from '@/app/__fixtures__/renderRouter';
import { dropWaiting, readConsent, resetConsent, storeConsent } from '@/services/appLogic/consent';
import * as deeplink from '@/services/device/deeplink';
import { mapSdk } from '@/services/device/mapSdk';
import { urlScheme, type UrlSchemePayload } from '@/services/device/urlScheme';
import { setStorage } from '@/utils/storage';
import { handleLaunchUrl, runRootStartup } from '../startup';

jest.useFakeTimers();

const HOME = '/pages/index/index';
const PROMOTION = '/pages/promotion/index';
const ORDERS = '/pages/order/list/index';

describe('the tabs before the consent', () => {
  it('a tab press changes nothing until the consent is stored, then switches', async () => {
    await renderRouter({}, { consentGiven: false });
    for (const tab of [PROMOTION, ORDERS]) {
      await settle(() => fireEvent.press(screen.getByTestId(`tab:${tab}`)));
      expect(shownTab()).toBe(HOME);
    }
    expect(screen.queryByTestId('promotion-screen')).toBeNull();
    await act(() => storeConsent());
    await settle(() => fireEvent.press(screen.getByTestId(`tab:${PROMOTION}`)));
    expect(shownTab()).toBe(PROMOTION);
  });
});

describe('links before the consent', () => {
  // Set by the listener mock below; calling it plays a link event coming from the native side.
  let deliver: (payload: UrlSchemePayload) => void = () => {};
  let handle: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    resetConsent();
    jest.spyOn(urlScheme, 'addListener').mockImplementation(handler => {
      deliver = handler;
      return { remove: () => {} };
    });
    handle = jest.spyOn(deeplink, 'onHandleUrlScheme').mockImplementation(() => {});
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quellin://hotellist?city=上海');
    // Once this resolves, the listener is registered and the launch link's 3000 ms timer is
    // running but has not fired. Each test therefore starts with the launch link still on its way.
    await runRootStartup();
  });
  afterEach(() => jest.restoreAllMocks());

  // Order is that of joining the queue. The first event joins at 0 ms, the launch link only when
  // its timer fires at 3000 ms, and the order list event after that, so the launch link comes out
  // second although it was read first.
  it('wait, the launch link and native events in the order they came, until the consent is stored', async () => {
    deliver('tovuapp://hoteldetail?hid=1');
    act(() => jest.advanceTimersByTime(3000));
    deliver({ host: 'orderlist', query: '' });
    expect(handle).not.toHaveBeenCalled();
    await act(() => storeConsent());
    expect(handle.mock.calls).toEqual([
      ['tovuapp://hoteldetail?hid=1'],
      ['quellin://hotellist?city=上海'],
      [{ host: 'orderlist', query: '' }],
    ]);
    // Once given, a link leads on at once.
    deliver('tovuapp://login');
    expect(handle).toHaveBeenLastCalledWith('tovuapp://login');
  });

  // The clock is advanced first so that the launch link is in the queue too; dropping empties the
  // queue, and a later consent brings neither link back.
  it('are dropped when the consent is declined', async () => {
    deliver('tovuapp://hoteldetail?hid=1');
    act(() => jest.advanceTimersByTime(3000));
    dropWaiting();
    await act(() => storeConsent());
    expect(handle).not.toHaveBeenCalled();
  });

  // The clock stands still here, so the launch link is still on its timer and only the native
  // event is waiting.
  it('lead on as soon as a stored consent has been read', async () => {
    deliver('tovuapp://hoteldetail?hid=1');
    await setStorage('protocal', true);
    await act(() => readConsent());
    expect(handle).toHaveBeenCalledWith('tovuapp://hoteldetail?hid=1');
  });

  // The last row shows that a decline clears waiting links but not the start-up's watch on the
  // consent, which still fires when it is given later.
  it.each([
    ['given in the dialog', () => storeConsent()],
    [
      'found stored',
      async () => {
        await setStorage('protocal', true);
        await readConsent();
      },
    ],
    [
      'given after a decline that left the app open',
      () => {
        dropWaiting();
        return storeConsent();
      },
    ],
  ])(
    'the location SDK makes its notification channel only once the consent is known (%s)',
    async (_how, know) => {
      // Spying after the start-up has run still works, because the method is looked up on mapSdk
      // only when the consent arrives.
      const channel = jest.spyOn(mapSdk, 'createNotifyChannel');
      act(() => jest.advanceTimersByTime(3000));
      expect(channel).not.toHaveBeenCalled();
      await act(know);
      expect(channel).toHaveBeenCalled();
    },
  );

  it('the launch link is still handed on 3000 ms after the platform answered once the consent is known', async () => {
    handle.mockClear();
    await act(() => storeConsent());
    // This starts a second launch timer beside the one from the set-up. The clock has not moved in
    // between, so both are due at 3000 ms and neither may fire at 2999.
    await handleLaunchUrl();
    act(() => jest.advanceTimersByTime(2999));
    expect(handle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handle).toHaveBeenCalledWith('quellin://hotellist?city=上海');
  });
});
