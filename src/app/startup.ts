import { AppState, Linking, Platform } from 'react-native';
import { when } from 'mobx';
import { PUB_APP_ACTIVE, PUB_APP_BACKGROUND, timeout } from '@/config';
import { listenBack } from '@/services/device/backButton';
import { badge } from '@/services/device/badge';
import { afterConsent, consent, readConsent } from '@/services/appLogic/consent';
import { onHandleUrlScheme } from '@/services/device/deeplink';
import { setLocationConfiguration } from '@/services/device/location';
import { mapSdk } from '@/services/device/mapSdk';
import { timers } from '@/services/device/timers';
import { urlScheme } from '@/services/device/urlScheme';
import { setGlobalData } from '@/utils/globalData';
import { logger } from '@/utils/logger';
import { getCurrentRoute } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';

export const LAUNCH_URL_DELAY = 3000;
export const APP_STATE_SETTLE = 500;
const LAUNCH_WORD = 'quellin';

/** Settles app-state changes for 500 ms, then stores and announces the last one. */
export function onAppStateChange(): void {
  const state = AppState.currentState;
  if (state === 'inactive') {
    return;
  }
  if (timeout.stateChangeTimer !== undefined) {
    timers.clearTimeout(timeout.stateChangeTimer);
  }
  const handle = timers.setTimeout(() => {
    setGlobalData('AppState', state);
    pubSub.publish(state === 'active' ? PUB_APP_ACTIVE : PUB_APP_BACKGROUND);
    if (state === 'active') {
      if (Platform.OS === 'ios') {
        badge.setBadgeNumber(0);
      } else if (Platform.OS === 'android' && consent.given) {
        // The location SDK is not touched before the privacy consent; it has no notification then.
        mapSdk.removeNotification();
      }
    }
    timers.clearTimeout(handle);
  }, APP_STATE_SETTLE);
  timeout.stateChangeTimer = handle;
}

/** A link leads somewhere only once the privacy consent is stored: until then it waits. */
function handleLink(link: Parameters<typeof onHandleUrlScheme>[0], what: string): void {
  try {
    onHandleUrlScheme(link);
  } catch (error) {
    logger.error(`${what} handling failed`, error);
  }
}

/** A launch link is handed on only when it is a text holding the platform word. */
export async function handleLaunchUrl(): Promise<void> {
  let url: unknown;
  try {
    url = await Linking.getInitialURL();
  } catch (error) {
    logger.debug('launch url unavailable', error);
    return;
  }
  logger.debug('launch url', url);
  if (typeof url === 'string' && url.includes(LAUNCH_WORD)) {
    setTimeout(() => afterConsent(() => handleLink(url as string, 'launch url')), LAUNCH_URL_DELAY);
  }
}

function onBackPress(): boolean {
  return getCurrentRoute().name === '/pages/root/index';
}

/** The root view's start-up steps; returns the back-button handle for removal. */
export async function runRootStartup(): Promise<{ remove(): void }> {
  // Links that arrive before the stored consent is read wait for it.
  readConsent().catch(error => logger.error('consent read failed', error));
  await handleLaunchUrl();
  urlScheme.addListener(payload => afterConsent(() => handleLink(payload, 'url scheme')));
  // The location SDK is not touched before the privacy consent (also after a decline on a phone
  // that kept the app running).
  when(
    () => consent.given,
    () => mapSdk.createNotifyChannel(),
  );
  AppState.addEventListener('change', onAppStateChange);
  const back = listenBack(onBackPress);
  setLocationConfiguration({ authorizationLevel: 'whenInUse', skipPermissionRequests: false });
  return back;
}
