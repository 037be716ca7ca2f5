// The entry blocks' items and what a tap on one does.
import { ROUTE_LOGIN } from '@/app/routes';
import { onHandleActionUrl } from '@/services/device/deeplink';
import { stores } from '@/stores';
import type { ActionItem } from '@/stores/types';
import { navigate } from '@/utils/navigation';

/** The items of an entry block: a record holding `items`, or a plain list. */
export function entryItems(entrance: unknown): ActionItem[] {
  if (Array.isArray(entrance)) {
    return entrance as ActionItem[];
  }
  const items = (entrance as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as ActionItem[]) : [];
}

/** A member-only item opens the login for a guest; any other tap runs the item's action. */
export function onEntryPress(item: ActionItem): void {
  if (item.needLogin && !stores.userStore.isLogIn) {
    navigate(ROUTE_LOGIN);
    return;
  }
  onHandleActionUrl(item);
}
