// The entry blocks' items and what a tap on one does.
import { openGated } from '@/services/device/deeplink/gate';
import { flagSet } from '@/utils/helpers';
import { stores } from '@/stores';
import type { ActionItem } from '@/stores/types';

/** The items of an entry block: a record holding `items`, or a plain list. */
export function entryItems(entrance: unknown): ActionItem[] {
  if (Array.isArray(entrance)) {
    return entrance as ActionItem[];
  }
  const items = (entrance as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as ActionItem[]) : [];
}

/**
 * A member-only item opens the login for a guest; any other tap runs the item's action. The flag is
 * read as the home tab reads it, so "0" frees an item here as it frees a channel there.
 */
export function onEntryPress(item: ActionItem): void {
  openGated(item, flagSet(item.needLogin), stores.userStore.isLogIn);
}
