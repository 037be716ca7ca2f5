// Deep links: a link leads only where its host says; any other host goes home.
import {
  ROUTE_HOTEL_DETAIL,
  ROUTE_HOTEL_FAVORITE,
  ROUTE_HOTEL_LIST,
  ROUTE_LOGIN,
  ROUTE_MEMBER_RIGHTS_UNREGISTERED,
  ROUTE_ORDER_DETAIL,
  ROUTE_ORDER_LIST,
  ROUTE_REGISTER,
} from '@/app/routes';
import { logger } from '@/utils/logger';
import { navigate, navigateToHome } from '@/utils/navigation';
import { parseQuery, splitLink } from './query';

export interface UrlSchemeRecord {
  scheme?: string;
  host?: string;
  query?: string | Record<string, unknown>;
}

/** Host to route path; `null` leaves the app where it is. Looked up as own entries only. */
export const LINK_HOSTS: ReadonlyMap<string, string | null> = new Map<string, string | null>([
  ['hotellist', ROUTE_HOTEL_LIST],
  ['hotelList', ROUTE_HOTEL_LIST],
  ['hoteldetail', ROUTE_HOTEL_DETAIL],
  ['hotelDetail', ROUTE_HOTEL_DETAIL],
  ['orderlist', ROUTE_ORDER_LIST],
  ['orderList', ROUTE_ORDER_LIST],
  ['orderdetail', ROUTE_ORDER_DETAIL],
  ['orderDetail', ROUTE_ORDER_DETAIL],
  ['register', ROUTE_REGISTER],
  ['loginquellin', ROUTE_LOGIN],
  ['login', ROUTE_LOGIN],
  ['favorite', ROUTE_HOTEL_FAVORITE],
  ['paydemo', null],
  ['platformId=wechat', null],
  // No screen is registered under this path, so such a link opens nothing.
  ['cardlist', ROUTE_MEMBER_RIGHTS_UNREGISTERED],
]);

function linkParts(link: string | UrlSchemeRecord): {
  host: string;
  params: Record<string, unknown>;
} {
  if (typeof link === 'string') {
    const { host, query } = splitLink(link);
    return { host, params: parseQuery(query) };
  }
  const { host = '', query } = link ?? {};
  const params = typeof query === 'string' ? parseQuery(query) : { ...(query ?? {}) };
  return { host: String(host), params };
}

/** Dispatches a link (text or a parsed record) by its host. */
export function dispatchLink(link: string | UrlSchemeRecord): void {
  logger.debug('url scheme', link);
  const { host, params } = linkParts(link);
  if (!LINK_HOSTS.has(host)) {
    navigateToHome();
    return;
  }
  const route = LINK_HOSTS.get(host);
  if (route) {
    navigate(route, params);
  }
}
