// Route paths: the names under which screens are registered and by which every navigation call goes.
export const ROOT_ROUTE = '/pages/root/index';

/**
 * This path and the next three make up TAB_ROUTES, so isTabRoute holds for them and for no other
 * path defined here.
 */
export const ROUTE_HOME = '/pages/index/index';
export const ROUTE_PROMOTION = '/pages/promotion/index';
export const ROUTE_ORDER_LIST = '/pages/order/list/index';
export const ROUTE_PROFILE = '/pages/profile/index';

/**
 * From here on each path lies outside TAB_ROUTES: isTabRoute('/pages/member/login/index') is
 * false.
 */
export const ROUTE_LOGIN = '/pages/member/login/index';
export const ROUTE_FORGET_PWD = '/pages/member/forgetpwd/index';
export const ROUTE_MODIFY_PWD = '/pages/member/modifypwd/index';
export const ROUTE_MEMBER_INFO = '/pages/member/info/index';
export const ROUTE_REGISTER = '/pages/member/register/index';
/**
 * One letter apart from '/pages/member/rights/index' at the end of the list, which has no screen;
 * swapping the two constants still compiles, as both are plain strings.
 */
export const ROUTE_MEMBER_RIGHT = '/pages/member/right/index';
export const ROUTE_MEMBER_CARD = '/pages/member/card/index';
export const ROUTE_PHONE_BIND = '/pages/member/phonebind/index';
export const ROUTE_PHONE_UPDATE = '/pages/member/phoneupdate/index';
export const ROUTE_WEBVIEW = '/pages/extend/webview/index';
export const ROUTE_HTML = '/pages/extend/html/index';
export const ROUTE_CALENDAR = '/pages/calendar/index';
export const ROUTE_CITY_LIST = '/pages/citylist/index';
export const ROUTE_SEARCH = '/pages/search/index';
export const ROUTE_HOTEL_LIST = '/pages/hotel/list/index';
export const ROUTE_HOTEL_DETAIL = '/pages/hotel/detail/index';
export const ROUTE_HOTEL_FAVORITE = '/pages/hotel/favorite/index';
export const ROUTE_HOTEL_LOCATION = '/pages/hotel/location/index';
export const ROUTE_HOTEL_COMMENTS = '/pages/hotel/comments/index';
export const ROUTE_ORDER_VERIFY = '/pages/order/verify/index';
export const ROUTE_ORDER_DETAIL = '/pages/order/detail/index';
export const ROUTE_ORDER_COMMENT = '/pages/order/comment/index';
export const ROUTE_ORDER_ROOM_SELECT = '/pages/order/roomselect/index';
export const ROUTE_CORP_INDEX = '/pages/corp/index/index';
export const ROUTE_CORP_EXCHANGE = '/pages/corp/exchange/index';
export const ROUTE_MAGIC = '/pages/magic/index';
/** The member-rights link leads here; no screen is registered under it. */
export const ROUTE_MEMBER_RIGHTS_UNREGISTERED = '/pages/member/rights/index';

/** The only routes the tab container can register, in their default order. */
export const TAB_ROUTES: readonly string[] = [
  ROUTE_HOME,
  ROUTE_PROMOTION,
  ROUTE_ORDER_LIST,
  ROUTE_PROFILE,
];

/**
 * Compares the whole string exactly: '/pages/order/list/index' gives true, while
 * '/pages/order/list', the same path with a query behind it, the root route and an empty name all
 * give false. Callers therefore have to pass the bare registered name.
 */
export function isTabRoute(name: string): boolean {
  return TAB_ROUTES.includes(name);
}
