/*
 * Gives the shapes of app-wide records and builds the values they start from. The three default
 * functions build new objects on each call, so changing one result leaves the next untouched,
 * whereas `STAY_LSG` is one shared object. Fields typed as optional can be absent from an answer,
 * so readers need a fallback of their own.
 */
import { settings } from '@/config/settings';
import { ROUTE_HOME, ROUTE_ORDER_LIST, ROUTE_PROFILE, ROUTE_PROMOTION } from '@/app/routes';
import type { PolicyText } from './types';

/** One bottom tab; the icons are names of the icon registry. */
export interface TabBarItem {
  title: string;
  /** The tab's route path. */
  name: string;
  iconActive: string;
  iconInactive: string;
  badge?: number;
  params?: Record<string, unknown>;
}

export type StayTypeCode = 'DAY' | 'HOUR' | 'LSG';

export interface StayType {
  name: string;
  type: StayTypeCode;
}

/** The chosen keyword or place; a place comes as `lat`/`lnt` or as `latitude`/`longitude`. */
export interface SearchItem {
  title?: string;
  id?: string;
  type?: string;
  lat?: string | number;
  lnt?: string | number;
  location?: string;
  latitude?: string | number;
  longitude?: string | number;
  /**
   * Lets extra keys through; the price is that a misspelt field name compiles and reads as
   * `unknown`.
   */
  [key: string]: unknown;
}

export interface StayInfo {
  checkIn: string;
  checkOut: string;
  totalNight: number;
  hourCheckIn: string;
  city: string;
  hotelTypeName: string;
  brands: unknown[];
  search: SearchItem;
}

/**
 * Several settings may come as a number or as text, so convert before computing: `'45' + 1` gives
 * `'451'`, while `Number('45') + 1` gives 46.
 */
export interface AppConfig {
  lsgMinDays?: number | string;
  lsgSupport?: string | number;
  backgroundUrl?: string;
  bookingCanDays?: string | number;
  bookingMaxDays?: string | number;
  earlyMorningRoomHour?: number | string;
  showMap?: string | number;
  amapIOS?: string;
  amapAndroid?: string;
  [key: string]: unknown;
}

/** The "MainProifle" answer. */
export interface MainProfile {
  clientDSN?: string;
  titleLogo?: string;
  slogan?: { title?: string; imageUrl?: string };
  images?: { start?: string };
  agreements?: { user?: string; privacy?: string };
  appConfig?: AppConfig;
  isGray?: number | string;
  [key: string]: unknown;
}

export interface MemberLevel {
  bgUrl?: string;
  goodsName?: string;
  vipLevel?: number | string;
  rightName?: string;
  rights?: { icon?: string; title?: string; subTitle?: string; desc?: string; gray?: boolean | number }[];
}

/** The "VipListALl" answer. */
export interface VipList {
  items?: MemberLevel[];
  showIndex?: number;
  currentVipLevel?: number | string;
  policy?: PolicyText;
}

export const DEFAULT_LSG_MIN_DAYS = 7;

/**
 * Kept apart from `defaultStayTypes`, whose list holds just the `DAY` and `HOUR` entries; a list
 * that should offer this type has to add it.
 */
export const STAY_LSG: StayType = { name: '长住房', type: 'LSG' };

export function defaultStayTypes(): StayType[] {
  return [
    { name: '全日房', type: 'DAY' },
    { name: '钟点房', type: 'HOUR' },
  ];
}

/**
 * The order tab alone starts with a `badge`, at 0; on the other tabs it is undefined, so code that
 * reads it must accept both.
 */
export function defaultTabBar(): TabBarItem[] {
  return [
    { title: '首页', name: ROUTE_HOME, iconActive: 'iconHomeActive', iconInactive: 'iconHomeInactive' },
    {
      title: '活动',
      name: ROUTE_PROMOTION,
      iconActive: 'iconPromotionActive',
      iconInactive: 'iconPromotionInactive',
    },
    {
      title: '订单',
      name: ROUTE_ORDER_LIST,
      iconActive: 'iconOrderActive',
      iconInactive: 'iconOrderInactive',
      badge: 0,
    },
    { title: '我的', name: ROUTE_PROFILE, iconActive: 'iconProfileActive', iconInactive: 'iconProfileInactive' },
  ];
}

/**
 * Takes the start image and both agreements from `settings` at the time of the call. `isGray` is
 * left out and so reads as undefined until something sets it. The `lsgMinDays` entry is the number
 * 7, while the two booking limits are text.
 */
export function defaultMainProfile(): MainProfile {
  return {
    clientDSN: '',
    titleLogo: '',
    slogan: { title: '悠享生活 LEISURE LIFE', imageUrl: '' },
    images: { start: settings.startImage },
    agreements: { user: settings.serviceAgreement, privacy: settings.privacyPolicy },
    appConfig: {
      lsgMinDays: DEFAULT_LSG_MIN_DAYS,
      lsgSupport: '0',
      backgroundUrl: '',
      bookingCanDays: '45',
      bookingMaxDays: '90',
      earlyMorningRoomHour: 4,
      showMap: '1',
    },
  };
}
