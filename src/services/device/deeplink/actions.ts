// Server-driven actions: records of server content that lead somewhere when tapped.
import { ROUTE_HTML, ROUTE_WEBVIEW } from '@/app/routes';
import { makePhoneCall } from '@/services/device/phone';
import { wxLaunchMiniApp, wxRegisterApp } from '@/services/device/wechat';
import { logger } from '@/utils/logger';
import { getCurrentRoute, navigate, navigatePush, navigateRelace } from '@/utils/navigation';
import { dispatchLink } from './links';
import { parseQuery, splitAtQuery } from './query';

/**
 * Fields not named here are allowed and are passed on as params to the web and HTML screens.
 */
export interface ActionItem {
  type?: string;
  url?: string;
  actionUrl?: string;
  redirectUrl?: string;
  value?: string;
  action?: string;
  title?: string;
  name?: string;
  imageUrl?: string;
  needLogin?: boolean | number | string;
  params?: ActionItem;
  appid?: string;
  userName?: string;
  path?: string;
  miniProgramType?: number | string;
  [field: string]: unknown;
}

/**
 * Empty texts are skipped but numbers count, zero included: firstText('', 0, 'a') gives '0'.
 */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') {
      return value;
    }
    if (typeof value === 'number') {
      return String(value);
    }
  }
  return '';
}

// A page opens over the screen the user is on: returning to an earlier page screen lower in the
// stack would close the screens above it (a booking form under a payment page) and show its old page.
function openOrReplace(route: string, params: Record<string, unknown>): void {
  if (getCurrentRoute().name === route) {
    navigateRelace(route, params);
  } else {
    navigatePush(route, params);
  }
}

async function launchMiniApp(item: ActionItem): Promise<void> {
  // A failed registration ends the action quietly; a failed launch rejects and is logged by the
  // caller.
  try {
    await wxRegisterApp();
  } catch {
    return;
  }
  await wxLaunchMiniApp(item);
}

/** Carries out an action by its type: route, web page, fetched HTML page, dialler or mini program. */
export function runAction(item: ActionItem): void {
  // What stays in rest is spread last into the screen's params, so a pageTitle sent by the server
  // wins over the one made from title or name.
  const { type, url, actionUrl, redirectUrl, value, title, name, ...rest } = item ?? {};
  const target = firstText(url, actionUrl, redirectUrl, value);
  const pageTitle = firstText(title, name);
  switch (type) {
    case 'dialog':
      return;
    case 'phone':
      if (target) {
        makePhoneCall(target).catch(error => logger.debug('makePhoneCall', error));
      }
      return;
    case 'miniapp':
    case 'weapp':
      launchMiniApp(item).catch(error => logger.debug('launch mini program', error));
      return;
    case 'html':
      openOrReplace(ROUTE_HTML, { url: target, pageTitle, ...rest });
      return;
  }
  if (!target) {
    return;
  }
  // Looks anywhere in the target, since an encoded address such as "https%3A%2F%2F..." has no
  // "://" yet.
  if (target.includes('http')) {
    let address: string;
    try {
      address = decodeURIComponent(target);
    } catch {
      // Malformed percent-encoding opens nothing.
      return;
    }
    openOrReplace(ROUTE_WEBVIEW, { url: address, pageTitle, ...rest });
    return;
  }
  const { path, query } = splitAtQuery(target);
  navigate(path, parseQuery(query));
}

/** Dispatches an action item by the form of its target. */
export function dispatchActionUrl(item: ActionItem): void {
  // This order differs from runAction, which tries url first.
  const target = firstText(item?.actionUrl, item?.url, item?.action);
  if (!target) {
    if (item?.params) {
      runAction(item.params);
    }
    return;
  }
  if (target.startsWith('http')) {
    // The chosen target is written into url, the field runAction reads first; otherwise a
    // different url in the item would win.
    runAction({ ...item, url: target });
    return;
  }
  if (target.includes('://')) {
    const { path, query } = splitAtQuery(target);
    if (path.split('://')[1] === 'miniProgram') {
      runAction({ type: 'miniapp', ...parseQuery(query) });
    } else {
      dispatchLink(target);
    }
    return;
  }
  runAction(item);
}
