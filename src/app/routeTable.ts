// Every screen that can be opened above the bottom tabs, in registration order.
// The full path: the alias resolver shortens a trailing "/index", which here names a folder.
import { HomeScreen } from '@/pages/index/index';
import { lazyScreen, type ScreenComponent } from './lazy';
import * as R from './routes';

/**
 * Passed on so that code working with this table can take the type from here and need not import
 * the lazy module.
 */
export type { ScreenComponent };

// Every screen but the first tab's loads when first opened (its code is not run before the home
// tab draws).
const Calendar = lazyScreen('Calendar', () => import('@/pages/calendar/index').then(m => m.Calendar));
/**
 * The first argument is no route name: it labels the component, as "Lazy(CityListScreen)", and
 * opens the log line when a load fails. The import has to stay inside the arrow function, since a
 * static import would run the page's code together with this module. The then picks the component
 * out of the module, because lazyScreen expects the component itself.
 */
const CityListScreen = lazyScreen('CityListScreen', () => import('@/pages/citylist/index').then(m => m.CityListScreen));
const SearchScreen = lazyScreen('SearchScreen', () => import('@/pages/search/index').then(m => m.SearchScreen));
/**
 * The page is taken from its module's default export here, while the other pages are picked by
 * name.
 */
const Magic = lazyScreen('Magic', () => import('@/pages/magic').then(m => m.default));
const HtmlScreen = lazyScreen('HtmlScreen', () => import('@/pages/extend/html').then(m => m.HtmlScreen));
const Webview = lazyScreen('Webview', () => import('@/pages/extend/webview').then(m => m.Webview));
/**
 * A tab's screen, so it goes into tabScreens and not into routeTable. It still loads lazily like
 * the rest; only the home tab is imported directly.
 */
const PromotionScreen = lazyScreen('PromotionScreen', () => import('@/pages/promotion').then(m => m.PromotionScreen));
const HotelListScreen = lazyScreen('HotelListScreen', () => import('@/pages/hotel/list/index').then(m => m.HotelListScreen));
const OrderVerifyScreen = lazyScreen('OrderVerifyScreen', () => import('@/pages/order/verify/index').then(m => m.OrderVerifyScreen));
const OrderDetailScreen = lazyScreen('OrderDetailScreen', () => import('@/pages/order/detail/index').then(m => m.OrderDetailScreen));
const HotelDetail = lazyScreen('HotelDetail', () => import('@/pages/hotel/detail/index').then(m => m.HotelDetail));
const HotelFavoriteScreen = lazyScreen('HotelFavoriteScreen', () => import('@/pages/hotel/favorite/index').then(m => m.HotelFavoriteScreen));
const HotelLocation = lazyScreen('HotelLocation', () => import('@/pages/hotel/location/index').then(m => m.HotelLocation));
const CorpIndexScreen = lazyScreen('CorpIndexScreen', () => import('@/pages/corp/index/index').then(m => m.CorpIndexScreen));
const ExchangeScreen = lazyScreen('ExchangeScreen', () => import('@/pages/corp/exchange/index').then(m => m.ExchangeScreen));
/**
 * Another tab screen, listed under tabScreens. The order detail, comment and room select pages
 * beside it open above the tabs instead.
 */
const OrderListScreen = lazyScreen('OrderListScreen', () => import('@/pages/order/list/index').then(m => m.OrderListScreen));
const OrderComment = lazyScreen('OrderComment', () => import('@/pages/order/comment/index').then(m => m.OrderComment));
const OrderRoomSelect = lazyScreen('OrderRoomSelect', () => import('@/pages/order/roomselect/index').then(m => m.OrderRoomSelect));
const HotelCommentsScreen = lazyScreen('HotelCommentsScreen', () => import('@/pages/hotel/comments/index').then(m => m.HotelCommentsScreen));
const LogInScreen = lazyScreen('LogInScreen', () => import('@/pages/member/login/index').then(m => m.LogInScreen));
const ForgetPwdScreen = lazyScreen('ForgetPwdScreen', () => import('@/pages/member/forgetpwd/index').then(m => m.ForgetPwdScreen));
const RegisterScreen = lazyScreen('RegisterScreen', () => import('@/pages/member/register/index').then(m => m.RegisterScreen));
const MemberPhoneBindScreen = lazyScreen('MemberPhoneBindScreen', () => import('@/pages/member/phonebind/index').then(m => m.MemberPhoneBindScreen));
/**
 * The last of the three lazy tab screens; the member pages around it belong to routeTable.
 */
const ProfileScreen = lazyScreen('ProfileScreen', () => import('@/pages/profile/index').then(m => m.ProfileScreen));
const MemberInfo = lazyScreen('MemberInfo', () => import('@/pages/member/info/index').then(m => m.MemberInfo));
const MemberModifyPwd = lazyScreen('MemberModifyPwd', () => import('@/pages/member/modifypwd/index').then(m => m.MemberModifyPwd));
const MemberPhoneUpdateScreen = lazyScreen('MemberPhoneUpdateScreen', () => import('@/pages/member/phoneupdate/index').then(m => m.MemberPhoneUpdateScreen));
const MemberRightScreen = lazyScreen('MemberRightScreen', () => import('@/pages/member/right/index').then(m => m.MemberRightScreen));
/**
 * Each lazyScreen call also queues its loader, so loading ahead follows the order of these
 * constants, from Calendar to this one, and not the order of the table below. Moving a constant
 * changes when its code arrives, not how it is opened.
 */
const MemberCardScreen = lazyScreen('MemberCardScreen', () => import('@/pages/member/card/index').then(m => m.MemberCardScreen));

/**
 * Ties a route name to the component drawn for it.
 */
export interface RouteEntry {
  /**
   * Has to be unique in the table: a navigator refuses two screens of the same name.
   */
  name: string;
  /**
   * Should be a constant made once at module level. A component created anew on each drawing would
   * make React unmount the screen and lose its state, and each further lazyScreen call would queue
   * one more loader.
   */
  component: ScreenComponent;
  /**
   * Left out by screens that keep the navigator's usual animation. The type admits a single value,
   * so another animation has to be added here before an entry can use it.
   */
  options?: { animation?: 'slide_from_bottom' };
}

/**
 * A new page needs a route constant, a lazy constant above and an entry here. Without the entry
 * its code would still be loaded ahead, yet this table would give no way to open it. The numbers
 * should add up: 29 lazy screens, of which 26 stand here and 3 are tabs.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: R.ROUTE_LOGIN, component: LogInScreen, options: { animation: 'slide_from_bottom' } },
  { name: R.ROUTE_FORGET_PWD, component: ForgetPwdScreen },
  { name: R.ROUTE_MODIFY_PWD, component: MemberModifyPwd },
  { name: R.ROUTE_MEMBER_INFO, component: MemberInfo },
  { name: R.ROUTE_REGISTER, component: RegisterScreen },
  { name: R.ROUTE_MEMBER_RIGHT, component: MemberRightScreen },
  { name: R.ROUTE_MEMBER_CARD, component: MemberCardScreen },
  { name: R.ROUTE_PHONE_BIND, component: MemberPhoneBindScreen },
  { name: R.ROUTE_PHONE_UPDATE, component: MemberPhoneUpdateScreen },
  { name: R.ROUTE_WEBVIEW, component: Webview },
  { name: R.ROUTE_HTML, component: HtmlScreen },
  { name: R.ROUTE_CALENDAR, component: Calendar },
  { name: R.ROUTE_CITY_LIST, component: CityListScreen },
  { name: R.ROUTE_SEARCH, component: SearchScreen },
  { name: R.ROUTE_HOTEL_LIST, component: HotelListScreen },
  { name: R.ROUTE_HOTEL_DETAIL, component: HotelDetail },
  { name: R.ROUTE_HOTEL_FAVORITE, component: HotelFavoriteScreen },
  { name: R.ROUTE_HOTEL_LOCATION, component: HotelLocation },
  { name: R.ROUTE_HOTEL_COMMENTS, component: HotelCommentsScreen },
  { name: R.ROUTE_ORDER_VERIFY, component: OrderVerifyScreen },
  { name: R.ROUTE_ORDER_DETAIL, component: OrderDetailScreen },
  { name: R.ROUTE_ORDER_COMMENT, component: OrderComment },
  { name: R.ROUTE_ORDER_ROOM_SELECT, component: OrderRoomSelect },
  { name: R.ROUTE_CORP_INDEX, component: CorpIndexScreen },
  { name: R.ROUTE_CORP_EXCHANGE, component: ExchangeScreen },
  { name: R.ROUTE_MAGIC, component: Magic },
];

/** Screens of the four tabs. */
export const tabScreens: Readonly<Record<string, ScreenComponent>> = {
  [R.ROUTE_HOME]: HomeScreen,
  [R.ROUTE_PROMOTION]: PromotionScreen,
  [R.ROUTE_ORDER_LIST]: OrderListScreen,
  [R.ROUTE_PROFILE]: ProfileScreen,
};
