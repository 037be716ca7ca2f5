// Every screen that can be opened above the bottom tabs, in registration order.
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
// The full path: the alias resolver shortens a trailing "/index", which here names a folder.
import { HomeScreen } from '@/pages/index/index';
import { Calendar } from '@/pages/calendar/index';
import { CityListScreen } from '@/pages/citylist/index';
import { SearchScreen } from '@/pages/search/index';
import Magic from '@/pages/magic';
import { HtmlScreen } from '@/pages/extend/html';
import { Webview } from '@/pages/extend/webview';
import { PromotionScreen } from '@/pages/promotion';
import { HotelListScreen } from '@/pages/hotel/list/index';
import { OrderVerifyScreen } from '@/pages/order/verify/index';
import { OrderDetailScreen } from '@/pages/order/detail/index';
import { HotelDetail } from '@/pages/hotel/detail/index';
import { HotelFavoriteScreen } from '@/pages/hotel/favorite/index';
import { HotelLocation } from '@/pages/hotel/location/index';
import { CorpIndexScreen } from '@/pages/corp/index/index';
import { ExchangeScreen } from '@/pages/corp/exchange/index';
import { OrderListScreen } from '@/pages/order/list/index';
import { OrderComment } from '@/pages/order/comment/index';
import { OrderRoomSelect } from '@/pages/order/roomselect/index';
import { HotelCommentsScreen } from '@/pages/hotel/comments/index';
import { LogInScreen } from '@/pages/member/login/index';
import { ForgetPwdScreen } from '@/pages/member/forgetpwd/index';
import { RegisterScreen } from '@/pages/member/register/index';
import { MemberPhoneBindScreen } from '@/pages/member/phonebind/index';
import { ProfileScreen } from '@/pages/profile/index';
import { MemberInfo } from '@/pages/member/info/index';
import { MemberModifyPwd } from '@/pages/member/modifypwd/index';
import { MemberPhoneUpdateScreen } from '@/pages/member/phoneupdate/index';
import { MemberRightScreen } from '@/pages/member/right/index';
import { MemberCardScreen } from '@/pages/member/card/index';
import * as R from './routes';

/** Whatever the navigator accepts as a screen. */
export type ScreenComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;

export interface RouteEntry {
  name: string;
  component: ScreenComponent;
  options?: { animation?: 'slide_from_bottom' };
}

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

/** Screens of the four tabs, until the tab screens are built. */
export const tabScreens: Readonly<Record<string, ScreenComponent>> = {
  [R.ROUTE_HOME]: HomeScreen,
  [R.ROUTE_PROMOTION]: PromotionScreen,
  [R.ROUTE_ORDER_LIST]: OrderListScreen,
  [R.ROUTE_PROFILE]: ProfileScreen,
};
