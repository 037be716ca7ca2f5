// The home tab's start-up data sequence and the event rules around it.
import {
  PUB_APP_ACTIVE,
  PUB_CITY_CHANGE,
  PUB_DATE_CHANGE,
  PUB_LOCATION_CHANGE,
  PUB_ORDER_CHANGE,
  PUB_RPOTOCOL_AGREE,
  PUB_USER_LOGIN,
  PUB_USER_LOGOUT,
} from '@/config/events';
import { clearCookie, getToken } from '@/services/api/cookie';
import {
  afterAgreeProtocol,
  checkAllPermission,
  checkAppVersion,
  getCurrentLocation,
} from '@/services/appLogic';
import { consent, readConsent } from '@/services/appLogic/consent';
import { stores } from '@/stores';
import { delay, throttleFunc, type Throttled } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';

export const LOAD_INTERVAL = 1000;

export interface HomeLoad {
  /** Throttled to one run per second; a call inside the window runs once at its end. */
  getPageData: Throttled<[], Promise<void>>;
  checkProtocol(): Promise<boolean>;
  getAppLocation(): Promise<void>;
  onAppActive(): void;
  /** "app_active" first, then `between` (the focus listener), then the other six in order. */
  subscribe(between?: () => void): void;
  unsubscribe(): void;
}

/** The seven subscriptions of the home tab, in the order they are made. */
export const HOME_SUBSCRIPTIONS = [
  [PUB_APP_ACTIVE, 'indexAppActive'],
  [PUB_RPOTOCOL_AGREE, 'homeProtocolAgree'],
  [PUB_USER_LOGOUT, 'homeUserLogOut'],
  [PUB_USER_LOGIN, 'homeUserLogIn'],
  [PUB_ORDER_CHANGE, 'homeOrderChange'],
  [PUB_LOCATION_CHANGE, 'homeLocationChange'],
  [PUB_CITY_CHANGE, 'homeCityChange'],
] as const;

const report = (what: string) => (error: unknown) => logger.error(what, error);

/** `setProtocol` receives the consent as read from storage at each check. */
export function createHomeLoad(setProtocol: (consent: boolean) => void): HomeLoad {
  const { commonStore, homeStore, userStore, locationStore } = stores;
  let once = false;

  async function checkProtocol(): Promise<boolean> {
    const stored = await readConsent();
    setProtocol(stored);
    return stored;
  }

  async function getAppLocation(): Promise<void> {
    // No position is sought before the consent ("app_active" comes also while the dialog shows).
    if (!consent.given || locationStore.userLocation.city) {
      return;
    }
    await delay(500);
    await checkAllPermission();
    await delay(100);
    await getCurrentLocation(true);
  }

  async function load(): Promise<void> {
    if (!(await checkProtocol())) {
      return;
    }
    afterAgreeProtocol().catch(report('afterAgreeProtocol'));
    const token = await getToken();
    try {
      if (!token) {
        await commonStore.getUserAuthDevice();
      }
      await delay(token ? 100 : 500);
      await userStore.getUserInfo();
    } catch (error) {
      // The API client has shown the failure; the next trigger runs the whole load again.
      logger.debug('home load ended', error);
      return;
    }
    await delay(100);
    commonStore.getMainProfile().catch(report('getMainProfile'));
    homeStore.getHomeAds().catch(report('getHomeAds'));
    homeStore.getHomeQuick().catch(report('getHomeQuick'));
    homeStore.getHomeScheduling().catch(report('getHomeScheduling'));
    homeStore.getHomeChannels().catch(report('getHomeChannels'));
    homeStore.getHomeHotelBrands().catch(report('getHomeHotelBrands'));
    homeStore.getHomeEntrance().catch(report('getHomeEntrance'));
    homeStore.getHomeRecommend().catch(report('getHomeRecommend'));
    if (!once) {
      try {
        await homeStore.getCopyWritingRelated();
        once = true;
      } catch (error) {
        logger.debug('copy-writing texts not loaded', error);
      }
    }
    getAppLocation().catch(report('getAppLocation'));
    checkAppVersion().catch(report('checkAppVersion'));
  }

  const getPageData = throttleFunc(
    () => load().catch(report('getPageData')),
    LOAD_INTERVAL,
    { trailing: true },
  );

  function onAppActive(): void {
    const { checkIn, checkOut } = commonStore.stayInfo;
    commonStore.checkDateAvailable();
    if (commonStore.stayInfo.checkIn !== checkIn || commonStore.stayInfo.checkOut !== checkOut) {
      // Screens that show the stay dates redraw their prices for the new ones.
      pubSub.publish(PUB_DATE_CHANGE);
    }
    getAppLocation().catch(report('getAppLocation'));
  }

  const handlers: Record<string, () => void> = {
    indexAppActive: onAppActive,
    homeProtocolAgree: () => getPageData(),
    homeUserLogOut: () => {
      clearCookie()
        .catch(report('clearCookie'))
        .then(() => getPageData());
    },
    homeUserLogIn: () => getPageData(),
    homeOrderChange: () => {
      homeStore.getHomeScheduling().catch(report('getHomeScheduling'));
    },
    homeLocationChange: () => getPageData(),
    homeCityChange: () => {
      homeStore.getHomeRecommend().catch(report('getHomeRecommend'));
    },
  };

  return {
    getPageData,
    checkProtocol,
    getAppLocation,
    onAppActive,
    subscribe: between => {
      HOME_SUBSCRIPTIONS.forEach(([event, name], i) => {
        pubSub.subscribe(event, () => handlers[name]?.(), name);
        if (i === 0) {
          between?.();
        }
      });
    },
    unsubscribe: () => {
      HOME_SUBSCRIPTIONS.forEach(([event, name]) => pubSub.unsubscribe(event, name));
      getPageData.cancel();
    },
  };
}
