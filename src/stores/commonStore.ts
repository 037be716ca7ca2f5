/*
 * Keeps the stay being searched (dates, nights, stay type), the app's main profile and the
 * member-level list as MobX state. The dates depend on the stay type: choosing another type
 * rewrites them, and the least length of a long stay comes from the loaded profile, so until
 * getMainProfile has answered the default profile decides. getMainProfile also passes parts of its
 * answer on to the splash image, the map SDK, error reporting and the grayscale event. A logout
 * empties the level list and leaves the stay and the profile as they are.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { PUB_APP_GRAYSCALE, PUB_USER_LOGOUT } from '@/config/events';
import { settings } from '@/config/settings';
import { getToken } from '@/services/api/cookie';
import { initErrorReport } from '@/services/device/errorReport';
import { mapSdk } from '@/services/device/mapSdk';
import { unlessNotAvailable } from '@/services/device/notAvailable';
import { splash } from '@/services/device/splash';
import { formatDate, formatDateToYMD, getIntervalDay, getNextXDate } from '@/utils/date';
import { getGlobalData, setGlobalData } from '@/utils/globalData';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';
import {
  DEFAULT_LSG_MIN_DAYS,
  STAY_LSG,
  defaultMainProfile,
  defaultStayTypes,
  defaultTabBar,
  type MainProfile,
  type StayInfo,
  type StayType,
  type StayTypeCode,
  type TabBarItem,
  type VipList,
} from './commonTypes';
import { ask } from './request';

function todayText(): string {
  return formatDateToYMD(new Date());
}

/**
 * The opening stay is one night from today. The nights are computed from the same two dates
 * instead of written as 1, so the three fields agree from the start.
 */
function startStay(): StayInfo {
  const checkIn = todayText();
  const checkOut = getNextXDate(checkIn, 1);
  return {
    checkIn,
    checkOut,
    totalNight: getIntervalDay(checkIn, checkOut),
    hourCheckIn: checkIn,
    city: '北京',
    hotelTypeName: '酒店',
    brands: [],
    search: { title: '', id: '', type: '', lat: '', lnt: '' },
  };
}

/**
 * Server fields may hold another type or an empty text; both fail here, so callers use their
 * fallback. A text of blanks still passes.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The least nights of a long stay; a text is read as a number. */
function leastStay(profile: MainProfile | undefined): number {
  // The setting may come as number or text: "7" gives 7 and 7.8 gives 7. A missing, empty,
  // negative, zero or non-numeric value ends at the default.
  const raw = profile?.appConfig?.lsgMinDays;
  const days = raw === undefined || raw === null || raw === '' ? NaN : Number(raw);
  return Number.isFinite(days) && days > 0 ? Math.floor(days) : DEFAULT_LSG_MIN_DAYS;
}

export class CommonStore {
  env: string = getGlobalData<string>('env') ?? '';
  mainHome: { tabBar: TabBarItem[] } = { tabBar: defaultTabBar() };
  stayInfo: StayInfo = startStay();
  preferentialList: StayType[] = defaultStayTypes();
  preferential: StayTypeCode | string = 'DAY';
  mainProfile: MainProfile = defaultMainProfile();
  /**
   * Empty at the start and after a logout; undefined once an answer came without a result, so
   * readers must allow for both.
   */
  vipList: VipList | undefined = {};

  constructor() {
    makeAutoObservable(this);
    // The levels' answer marks the member's own level: the next member never sees the last one's.
    pubSub.subscribe(PUB_USER_LOGOUT, () => this.clearVipList(), 'commonStoreLogOut');
  }

  clearVipList(): void {
    this.vipList = {};
  }

  /**
   * Tests the length of the list, not its content, so adding or removing any other stay type
   * changes this answer too.
   */
  get hasLsg(): boolean {
    return this.preferentialList.length === 3;
  }

  get isDayType(): boolean {
    return this.preferential === 'DAY';
  }

  get isHourType(): boolean {
    return this.preferential === 'HOUR';
  }

  get isLsgType(): boolean {
    return this.preferential === 'LSG';
  }

  /**
   * Writes just the one field. A caller that changes checkIn or checkOut this way must also write
   * totalNight, since nothing recomputes it here.
   */
  setStayInfo<K extends keyof StayInfo>(key: K, value: StayInfo[K]): void {
    this.stayInfo[key] = value;
  }

  /**
   * Writes both dates and the nights between them together, because the long-stay test reads
   * totalNight and not the dates. hourCheckIn is left alone.
   */
  private setDates(checkIn: string, checkOut: string): void {
    this.stayInfo.checkIn = checkIn;
    this.stayInfo.checkOut = checkOut;
    this.stayInfo.totalNight = getIntervalDay(checkIn, checkOut);
  }

  onChangePreferentialType(code: StayTypeCode | string): void {
    this.preferential = code;
    const today = todayText();
    if (code === 'LSG') {
      const least = leastStay(this.mainProfile);
      // A stay that is already long enough keeps its dates, check-in included.
      if (Number(this.stayInfo.totalNight) < least) {
        // The long stay starts today; its check-out counts from the former check-in, or from today
        // when that lies in the past, so the stay never falls short of the least stay.
        const former = this.stayInfo.checkIn;
        // With today the 10th, a former check-in on the 12th and a least stay of 7, the stay runs
        // from the 10th to the 19th, 9 nights. A former check-in on the 8th counts from today
        // instead: the 10th to the 17th, 7 nights.
        const from = getIntervalDay(today, former) > 0 ? former : today;
        this.setDates(today, getNextXDate(from, least));
      }
      return;
    }
    if (code === 'HOUR') {
      this.setDates(today, getNextXDate(today, 1));
      return;
    }
    // Any other code, DAY included, keeps the check-in and cuts the stay to one night, so a long
    // stay does not linger after switching back.
    this.setDates(this.stayInfo.checkIn, getNextXDate(this.stayInfo.checkIn, 1));
  }

  /**
   * Moves a check-in that lies in the past to today, for one night. Before the early-morning hour
   * last night is still bookable, so a check-in of yesterday stays then.
   */
  checkDateAvailable(): void {
    const today = todayText();
    // A missing or non-numeric setting becomes NaN; no hour is below NaN, so today is then the
    // earliest check-in.
    const hour = Number(this.mainProfile?.appConfig?.earlyMorningRoomHour);
    const earliest = new Date().getHours() < hour ? getNextXDate(today, -1) : today;
    // With the hour set to 6, at 3 o'clock on the 10th the earliest check-in is the 9th: a stay
    // from the 9th is kept, one from the 8th moves to the 10th. From 6 o'clock on, the 9th moves
    // as well.
    if (formatDate(earliest).getTime() > formatDate(this.stayInfo.checkIn).getTime()) {
      this.setDates(today, getNextXDate(today, 1));
    }
  }

  async getUserAuthDevice(): Promise<void> {
    // Read as every call's header reads it: a stored value that is no text is no token.
    const token = await getToken();
    if (!token) {
      // The response filter stores the answer's token.
      await ask('UserAuthDevice');
    }
  }

  async getMainProfile(): Promise<void> {
    const profile = await ask<MainProfile>('MainProifle');
    const appConfig = profile?.appConfig;
    // Checked before anything is applied, so a bad answer rejects to the caller and the former
    // profile stays in place.
    if (!profile || !appConfig) {
      throw new Error('MainProifle answer without appConfig');
    }
    // Code after an await runs outside the action MobX wraps around the method, so state changes
    // need their own. The test for an existing LSG entry lets the profile load repeatedly: a
    // second entry would upset the count that hasLsg relies on.
    runInAction(() => {
      if (appConfig.lsgSupport === '1' && !this.preferentialList.some(item => item.type === 'LSG')) {
        this.preferentialList.push({ ...STAY_LSG });
      }
    });
    splash.downloadSplash(nonEmptyText(profile.images?.start) ? profile.images.start : settings.startImage);
    // The key is set only when both platforms' texts are there. The promise is not awaited, so its
    // failure does not stop the steps below.
    if (nonEmptyText(appConfig.amapIOS) && nonEmptyText(appConfig.amapAndroid)) {
      mapSdk
        .initAmapKey({ ios: appConfig.amapIOS, android: appConfig.amapAndroid })
        .catch(unlessNotAvailable(error => logger.error('initAmapKey failed', error)));
    }
    runInAction(() => {
      this.mainProfile = profile;
    });
    // Read from the global data and not from this.env, which is a copy that changes only through
    // onChangeEnv.
    const env = getGlobalData<string>('env') ?? '';
    initErrorReport({
      dsn: nonEmptyText(profile.clientDSN) ? profile.clientDSN : settings.sentryDsn,
      environment: env || 'pro',
      debug: env === '',
    });
    const gray = Number(profile.isGray);
    // A flag sent as "1" counts as 1. Missing, zero and non-numeric flags publish nothing and
    // leave an earlier stored value untouched.
    if (profile.isGray !== undefined && profile.isGray !== null && Number.isFinite(gray) && gray !== 0) {
      // Stored before the event goes out, so a subscriber that reads the global value already
      // finds the new one.
      setGlobalData('isGray', gray);
      pubSub.publish(PUB_APP_GRAYSCALE, gray);
    }
  }

  async getVipListAll(): Promise<VipList | undefined> {
    const result = await ask<VipList>('VipListALl');
    runInAction(() => {
      this.vipList = result;
    });
    return result;
  }

  /**
   * The field is a copy, so whoever changes the global environment must call this for observers to
   * notice.
   */
  onChangeEnv(): void {
    this.env = getGlobalData<string>('env') ?? '';
  }
}
