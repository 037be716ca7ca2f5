// Event names of the app-wide bus. Each text appears here and nowhere else.
export const PUB_APP_ACTIVE = 'app_active';
export const PUB_APP_BACKGROUND = 'app_background';
export const PUB_APP_STATE_CHANGE = 'aoo_state_change';
export const PUB_APP_GRAYSCALE = 'app_grayscale';
export const PUB_RPOTOCOL_AGREE = 'protocol_agree';
export const PUB_USER_LOGIN = 'user_login';
export const PUB_USER_LOGOUT = 'user_logout';
export const PUB_USER_INFO_CHANGE = 'user_info_change';
export const PUB_LOCATION_CHANGE = 'location_change';
export const PUB_LOCATION_FAIL = 'location_fail';
export const PUB_CITY_CHANGE = 'city_change';
export const PUB_DATE_CHANGE = 'date_change';
export const PUB_SEARCH_CHANGE = 'search_change';
export const PUB_NAVIGATE_CHANGE = 'navigate_change';
/**
 * The pay count-down publishes this once when its deadline is reached.
 */
export const PUB_ORDER_CHANGE = 'order_change';
export const PUB_ORDER_PAY_CHECK = 'order_pay_check';
export const PUB_VIP_SWITCH = 'vip_switch';
export const PUB_CORP_SWITCH = 'corp_switch';
/** The profile's plain event for its QR-code modal. */
export const QRCODE_VISIBLE = 'QRCODE_VISIBLE';

/**
 * The bus events as a list. Without "as const" the element type would widen to string, and
 * AppEventName would then accept any text. A new event has to be added here as well as above to
 * become part of that type.
 */
export const EVENT_NAMES = [
  PUB_APP_ACTIVE,
  PUB_APP_BACKGROUND,
  PUB_APP_STATE_CHANGE,
  PUB_APP_GRAYSCALE,
  PUB_RPOTOCOL_AGREE,
  PUB_USER_LOGIN,
  PUB_USER_LOGOUT,
  PUB_USER_INFO_CHANGE,
  PUB_LOCATION_CHANGE,
  PUB_LOCATION_FAIL,
  PUB_CITY_CHANGE,
  PUB_DATE_CHANGE,
  PUB_SEARCH_CHANGE,
  PUB_NAVIGATE_CHANGE,
  PUB_ORDER_CHANGE,
  PUB_ORDER_PAY_CHECK,
  PUB_VIP_SWITCH,
  PUB_CORP_SWITCH,
] as const;

/**
 * Derived from the list, so the two cannot drift apart; QRCODE_VISIBLE is not in the list and is
 * joined on here.
 */
export type AppEventName = (typeof EVENT_NAMES)[number] | typeof QRCODE_VISIBLE;
