// The hooks screens call when the privacy consent is given and when a member logs in or out.
import { PUB_USER_LOGOUT } from '@/config/events';
import { clearCookie } from '@/services/api/cookie';
import { analytics } from '@/services/device/analytics';
import { mapSdk } from '@/services/device/mapSdk';
import { unlessNotAvailable } from '@/services/device/notAvailable';
import { stores } from '@/stores';
import { setGlobalDataP } from '@/utils/globalData';
import { delay } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';

/** Prepares what may run only once the privacy consent is stored. */
export async function afterAgreeProtocol(): Promise<void> {
  setGlobalDataP().catch(error => logger.error('setGlobalDataP', error));
  analytics.init();
  // A build without the map SDK has reported that once already.
  await mapSdk.initAmapKey().catch(
    unlessNotAvailable(error => {
      throw error;
    }),
  );
}

/** Refreshes the member after a login or a change of personal data. */
export async function afterLogInAppPrepare(): Promise<void> {
  const { userStore } = stores;
  await userStore.getUserInfo();
  await delay(300);
  userStore.getUserVipList().catch(error => logger.debug('getUserVipList', error));
}

/**
 * Ends the member's session on this phone. The token and cookie are cleared here, not only by a
 * subscriber, so a logout always leaves the phone logged out whatever the server answered.
 */
export async function afterLogOut(): Promise<void> {
  try {
    await clearCookie();
  } catch (error) {
    logger.error('afterLogOut', error);
  }
  pubSub.publish(PUB_USER_LOGOUT);
}
