// Opening the payment sheet for an order: its pay record first, then the sheet; once at a time.
import { stores } from '@/stores';
import { logger } from '@/utils/logger';

let opening = false;

/** True when the sheet was opened; a failed record load (shown by the API client) leaves it closed. */
export async function openPaySheet(innerId: unknown): Promise<boolean> {
  if (opening || innerId === undefined || innerId === null || innerId === '') {
    return false;
  }
  opening = true;
  try {
    await stores.orderStore.getPayVerify({ innerId: String(innerId) });
    stores.orderStore.onChangeOrderPayVisible(true);
    return true;
  } catch (error) {
    logger.debug('PayVerify failed', error);
    return false;
  } finally {
    opening = false;
  }
}
