// What every successful login does (SMS code, password, WeChat, WeChat binding), in this order.
import { hideLoading, showLoading } from '@/components/overlays';
import { PUB_USER_LOGIN } from '@/config/events';
import { afterLogInAppPrepare } from '@/services/appLogic';
import { delay } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';

export const LOGIN_PAUSE = 1000;

/**
 * Runs the login call under the loading overlay, which takes every tap until the end, so one
 * login runs at a time. On success: 1000 ms, the member reload started, "user_login", 1000 ms,
 * back. The overlay is hidden last, after the way back. Gives whether the login succeeded.
 * `back` is the screen's way back: the Android back button takes the overlay down, so a screen
 * passes one that does nothing once the user has left (the screen below must stay).
 */
export async function runLogin(what: string, call: () => Promise<unknown>, back: () => void = navigateBack): Promise<boolean> {
  showLoading();
  try {
    await call();
    await delay(LOGIN_PAUSE);
    afterLogInAppPrepare().catch(error => logger.error('afterLogInAppPrepare', error));
    pubSub.publish(PUB_USER_LOGIN);
    await delay(LOGIN_PAUSE);
    back();
    return true;
  } catch (error) {
    // The API client has shown the failure.
    logger.error(what, error);
    return false;
  } finally {
    hideLoading();
  }
}
