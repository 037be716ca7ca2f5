// Ending the member's session on this phone.
import { afterLogOut } from '@/services/appLogic';
import { stores } from '@/stores';
import { logger } from '@/utils/logger';

/**
 * Empties the member's records and ends the local session (token and cookie cleared,
 * "user_logout" published), whatever the server said about it.
 */
export async function endSession(): Promise<void> {
  stores.userStore.logOut();
  try {
    await afterLogOut();
  } catch (error) {
    logger.error('afterLogOut', error);
  }
}
