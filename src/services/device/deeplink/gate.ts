// Which taps on server content need a logged-in member, and where such a tap leads otherwise.
import { ROUTE_LOGIN } from '@/app/routes';
import { onHandleActionUrl, type ActionItem } from '@/services/device/deeplink';
import { navigate } from '@/utils/navigation';

/** A server flag is set unless it is missing, false, 0, "0" or empty. */
export function flagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '0' && value !== '';
}

/** Runs the item's action, or opens the login screen when a login is needed and nobody is logged in. */
export function openGated(item: ActionItem, needLogin: boolean, isLogIn: boolean): void {
  if (needLogin && !isLogIn) {
    navigate(ROUTE_LOGIN);
    return;
  }
  onHandleActionUrl(item);
}
