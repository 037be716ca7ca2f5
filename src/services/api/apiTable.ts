// The server calls by name, and the hosts of the server environments.
import { APP_CONFIG } from '@/config';

export interface ApiEntry {
  url: string;
}

// The five groups, in the order the server team keeps them.
const CALL_PATHS: ReadonlyArray<readonly [string, string]> = [
  // app, home, map and payment
  ['UserAuthDevice', '/v6/user/authdevice'],
  ['IAmComing', '/system/v1/iamcoming'],
  ['ActivityList', '/user/union/getActivityList'],
  ['CheckVersion', '/v6/main/checkversion'],
  ['StartImg', '/node/v1/biz/startimg'],
  ['CopyWritingRelated', '/v6/copywritingRelated'],
  ['HomePromotions', '/v5/home/promotions'],
  ['Points', '/v6/user/points/index'],
  ['Coupons', '/v6/user/coupons/index'],
  ['CityList', '/v6/city/list'],
  ['WeiXinAuth', '/v6/user/login/wxoauth'],
  ['MapRegeocode', '/v6/map/regeocode'],
  ['MapPoi', '/v6/map/poi'],
  ['MainProifle', '/v6/main/profile'],
  ['HomeNotice', '/v6/home/notice'],
  ['HomeMain', '/v6/home/main'],
  ['HomeAds', '/v6/home/ads'],
  ['HomeQuick', '/v6/home/quick'],
  ['HomeScheduling', '/v6/home/scheduling'],
  ['HomeChannels', '/v6/home/channels'],
  ['HomeEntrance', '/v6/home/entrance'],
  ['HomeHotelBrands', '/v6/home/hotelbrands'],
  ['HomeRecommend', '/v6/home/recommend'],
  ['VipListALl', '/v6/vip/listall'],
  ['MainMagic', '/v6/main/magic'],
  ['PayVerify', '/v6/pay/verify'],
  ['PayFirstInfo', '/v6/pay/firstinfo'],
  ['PayWxpayUnifiedOrder', '/v6/pay/wxpay/unifiedOrder'],
  ['AliPay', '/v6/pay/impay/select'],
  ['AliPayWww', '/v6/pay/alipay/impay/select'],
  ['UnionPay', '/v6/pay/ylspay/make'],
  ['DornvaleTradeSign', '/v6/pay/dornvale/trade/sign'],
  // user
  ['UserUnionShow', '/user/union/show'],
  ['UserUnionCutCard', '/user/union/cutCard'],
  ['UserUpdateInfo', '/v6/user/update/info'],
  ['UserUpdatePasswd', '/v6/user/update/passwd'],
  ['UserRegister', '/v6/user/register'],
  ['UserLogout', '/v6/user/logout'],
  ['UserLoginAuthcode', '/v6/user/login/phone/authcode'],
  ['UserLoginPhone', '/v6/user/login/phone'],
  ['UserLoginForget', '/v6/user/login/forget'],
  ['UserUpdatePhoneInit', '/v6/user/update/phone/init'],
  ['UserInfo', '/v6/user/info'],
  ['UserHome', '/v6/user/home'],
  ['UserHomeAds', '/v6/user/home/ads'],
  ['UserVipList', '/v6/user/vip/list'],
  ['UserVipSwitch', '/v6/user/vip/switch'],
  ['UserFavoriteList', '/v6/user/favorite/list'],
  ['UserFavoriteAdd', '/v6/user/favorite/add'],
  ['UserFavoriteCancel', '/v6/user/favorite/cancel'],
  ['UserInfoQrcode', '/v6/user/info/qrcode'],
  // search and hotels
  ['InitSearch', '/v6/search/init'],
  ['AutoComplete', '/v6/search/autocomplete'],
  ['HotelFilter', '/v6/hotel/filter'],
  ['HotelList', '/v6/hotel/list'],
  ['HotelDetail', '/v6/hotel/detail'],
  ['HotelRate', '/v6/hotel/rate'],
  ['HotelComments', '/v6/hotel/comments'],
  // orders
  ['OrderVerify', '/v6/order/verify'],
  ['OrderCreate', '/v6/order/create'],
  ['OrderCancel', '/v6/order/cancel'],
  ['OrderList', '/v6/order/list'],
  ['OrderDetail', '/v6/order/detail'],
  ['OrderSelectRoomInit', '/v6/order/selectRoom/init'],
  ['OrderSelectRoomSubmit', '/v6/order/selectRoom/submit'],
  ['OrderDelete', '/v6/order/delete'],
  ['OrderCommentInit', '/v6/order/comment/init'],
  ['OrderCommentSubmit', '/v6/order/comment/submit'],
  ['OrderCommentMyReview', '/v6/order/comment/myreview'],
  ['OrderCheckRenewal', '/v6/order/check-renewal'],
  // corporate membership
  ['CorpIndex', '/v6/corp/index'],
  ['CorpHots', '/v6/corp/hots'],
  ['CorpScheduling', '/v6/corp/scheduling'],
  ['CorpBindList', '/v6/corp/bind/list'],
  ['CorpRights', '/v6/corp/rights'],
  ['CorpBindSwitch', '/v6/corp/bind/switch'],
  ['CorpBindIndex', '/v6/corp/bind/index'],
  ['CorpPhoneAuthcode', '/v6/corp/bind/phone/authcode'],
  ['CorpBindPhone', '/v6/corp/bind/phone'],
  ['CorpEmailAuthcode', '/v6/corp/bind/email/authcode'],
  ['CorpBindEmail', '/v6/corp/bind/email'],
];

export type HostKey = 'host' | 'devhost' | 'betahost';

// Maps, so a name from outside ("constructor", "__proto__") never finds an inherited entry.
const CALLS: ReadonlyMap<string, string> = new Map(CALL_PATHS);
const HOSTS: ReadonlyMap<string, string> = new Map<HostKey, string>([
  ['host', APP_CONFIG.apiHost],
  ['devhost', APP_CONFIG.apiHostDev],
  ['betahost', APP_CONFIG.apiHostBeta],
]);

/** The flat table as the server team lists it: three hosts, then the calls. */
export const api: Readonly<Record<string, string | ApiEntry>> = Object.freeze({
  ...Object.fromEntries(HOSTS),
  ...Object.fromEntries(CALL_PATHS.map(([name, url]) => [name, Object.freeze({ url })])),
});

/** Every urlName, in table order. */
export const URL_NAMES: readonly string[] = CALL_PATHS.map(([name]) => name);

/** The path of a call, or undefined when the table has no call of that name. */
export function getApiPath(urlName: string): string | undefined {
  return CALLS.get(urlName);
}

/** The host of an environment (`env` followed by "host"); undefined when none is configured. */
export function getEnvHost(env: string): string | undefined {
  const host = HOSTS.get(`${env}host`);
  return host ? host : undefined;
}

/** The configured API hosts, the only origins that receive the token and cookies. */
export function getApiOrigins(): string[] {
  const origins: string[] = [];
  for (const host of HOSTS.values()) {
    const origin = originOf(host);
    if (origin && !origins.includes(origin)) {
      origins.push(origin);
    }
  }
  return origins;
}

/** "scheme://host[:port]" of an address, lower-cased; undefined when it is not one. */
export function originOf(address: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s]+)/i.exec(address);
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : undefined;
}
