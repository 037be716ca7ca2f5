// Deep links and server-driven actions: the only ways outside input leads into the screens.
import { dispatchActionUrl, runAction, type ActionItem } from './actions';
import { dispatchLink, type UrlSchemeRecord } from './links';

/** Dispatches a link (text or a parsed record) by its host; an unknown host goes home. */
export function onHandleUrlScheme(link: string | UrlSchemeRecord): void {
  dispatchLink(link);
}

/** Dispatches an action item by the form of its target. */
export function onHandleActionUrl(item: ActionItem): void {
  dispatchActionUrl(item);
}

/** Carries out an action by its type: a route, a web page, a fetched HTML page, the dialler or a mini program. */
export function navigateAnything(item: ActionItem): void {
  runAction(item);
}

export { LINK_HOSTS } from './links';
export type { ActionItem } from './actions';
export type { UrlSchemeRecord } from './links';
