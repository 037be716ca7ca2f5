// Which taps on server content need a logged-in member, and where such a tap leads otherwise.
import { ROUTE_LOGIN } from '@/app/routes';
import { onHandleActionUrl, type ActionItem } from '@/services/device/deeplink';
import { navigate } from '@/utils/navigation';

/** Runs the item's action, or opens the login screen when a login is needed and nobody is logged in. */
export function openGated(item: ActionItem, needLogin: boolean, isLogIn: boolean): void {
  if (needLogin && !isLogIn) {
    navigate(ROUTE_LOGIN);
    return;
  }
  onHandleActionUrl(item);
}
