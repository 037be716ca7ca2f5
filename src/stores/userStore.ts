/*
 * Holds the member's record, home page, cards and ads as MobX state, and derives from them the
 * login state and the card in use. The login state comes from the "UserInfo" answer, so
 * getUserInfo has to finish before getUserVipList will ask for cards. Each call is numbered
 * through Questions, so an answer overtaken by a newer question, a card switch or a logout is not
 * applied. A card switch affects only the member record, while a logout resets everything.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { PUB_USER_LOGOUT, PUB_VIP_SWITCH } from '@/config/events';
import { flagSet } from '@/utils/helpers';
import { pubSub } from '@/utils/pubSub';
import type { ActionItem } from './types';
import { ask, Questions } from './request';

export interface UserProfile {
  uid?: string;
  name?: string;
  /**
   * Comes as number, boolean or text, so it is read through flagSet; a plain truth test would take
   * the text "0" as set.
   */
  isLogin?: number | boolean | string;
  cardlogo?: string;
  headImageUrl?: string;
  logo?: string;
  mobile?: string;
  phone?: string;
  email?: string;
  idcard?: string;
  hotelCode?: string;
  canModifyHotelCode?: number | string;
  cardno?: string;
  couponsize?: string;
  member_id?: string;
  vipName?: string;
  vipLevel?: number | string;
  cardId?: string;
  cutCardId?: string;
  title?: string;
  coupons?: number | string;
  points?: number | string;
  isTester?: boolean;
  upMemberInfo?: { date?: string; number?: string; upName?: string; precent?: string };
  [key: string]: unknown;
}

/** The "UserInfo" answer. */
export interface MemberInfo {
  user?: UserProfile;
  cards?: unknown[];
  canModifyIdCard?: number | string;
  [key: string]: unknown;
}

export interface MemberHome {
  isShowWxLogin?: number | string;
  signUrl?: string;
  entrance1?: ActionItem[];
  entrance2?: ActionItem[];
  [key: string]: unknown;
}

export interface MemberCard {
  isCurrent?: number | boolean | string;
  cardId?: string;
  cardNo?: string;
  vipName?: string;
  bgUrl?: string;
  vipRights?: { title?: string; subTitle?: string }[];
  [key: string]: unknown;
}

/** The card in use. */
export function isCurrentCard(card: MemberCard | undefined): boolean {
  return flagSet(card?.isCurrent);
}

/**
 * Builds a new object on each call, so a reset never shares nested records with an earlier one.
 * vipLevel is NaN, which equals no number and fails every greater or less test, so no level
 * matches a logged-out member.
 */
export function loggedOutInfo(): MemberInfo {
  return {
    user: {
      uid: '',
      name: '',
      isLogin: 0,
      cardlogo: '',
      headImageUrl: '',
      mobile: '',
      couponsize: '',
      member_id: '',
      vipName: '',
      vipLevel: NaN,
      cardId: '',
      cutCardId: '',
      title: '',
      coupons: 0,
      points: 0,
      isTester: false,
      upMemberInfo: { date: '', number: '', upName: '', precent: '' },
    },
    cards: [],
  };
}

function emptyHome(): MemberHome {
  return { isShowWxLogin: 0, signUrl: '', entrance1: [], entrance2: [] };
}

export class UserStore {
  /**
   * Undefined after an answer without a result, as with the three fields below; hence the optional
   * access in the getters.
   */
  info: MemberInfo | undefined = loggedOutInfo();
  home: MemberHome | undefined = emptyHome();
  viplist: MemberCard[] | undefined = [];
  ads: ActionItem[] | undefined = [];

  /** The "UserInfo" call under way, shared by every caller that comes meanwhile. */
  private pendingInfo: Promise<void> | undefined = undefined;
  /** An answer to an older question of a record (a card switched meanwhile, a logout) is dropped. */
  private questions = new Questions();

  constructor() {
    // Both private fields stay plain, which also lets the finally step of getUserInfo write
    // pendingInfo outside an action.
    makeAutoObservable<UserStore, 'pendingInfo' | 'questions'>(this, { pendingInfo: false, questions: false });
    pubSub.subscribe(PUB_USER_LOGOUT, () => this.logOut(), 'userStoreLogOut');
    pubSub.subscribe(PUB_VIP_SWITCH, () => this.cardSwitched(), 'userStoreVipSwitch');
  }

  get isLogIn(): boolean {
    return flagSet(this.info?.user?.isLogin);
  }

  get canSwitchCard(): boolean {
    return (this.viplist?.length ?? 0) > 1;
  }

  /**
   * The first card flagged as current, or an empty record when there is none, so callers can read
   * its fields without a check.
   */
  get card(): MemberCard {
    return this.viplist?.find(isCurrentCard) ?? {};
  }

  /**
   * Callers that overlap share one request and its outcome, a rejection included. The promise also
   * resolves when the answer was stale and not applied, so read info afterwards instead of
   * assuming it is fresh.
   */
  getUserInfo(): Promise<void> {
    if (!this.pendingInfo) {
      // A logout or a card switch meanwhile makes the answer stale.
      const newest = this.questions.next('UserInfo');
      const call = ask<MemberInfo>('UserInfo')
        .then(result => {
          // If question 1 is under way, a card switch raises the count to 2 and the next call
          // becomes question 3; only the answer to 3 is then stored.
          if (newest()) {
            runInAction(() => {
              this.info = result;
            });
          }
        })
        .finally(() => {
          // After a switch or logout, pendingInfo may already hold a newer call. Clearing it
          // without this test would let the older call's end hide the newer one, and the next
          // caller would send a duplicate request.
          if (this.pendingInfo === call) {
            this.pendingInfo = undefined;
          }
        });
      this.pendingInfo = call;
    }
    return this.pendingInfo;
  }

  /** A member record asked for before the card switch names the former card: the next caller asks again. */
  cardSwitched(): void {
    // Both steps are needed: the drop keeps the old answer out of info, and clearing pendingInfo
    // keeps the next caller from joining the old call. Nothing is asked again here.
    this.questions.drop('UserInfo');
    this.pendingInfo = undefined;
  }

  async getUserHome(): Promise<void> {
    const { newest, result } = await this.questions.ask<MemberHome>('UserHome');
    if (newest) {
      runInAction(() => {
        this.home = result;
      });
    }
  }

  async getUserVipList(): Promise<void> {
    // Before the first "UserInfo" answer the member counts as logged out, so a call made too early
    // returns without asking and leaves the list as it is.
    if (!this.isLogIn) {
      return;
    }
    const { newest, result } = await this.questions.ask<{ cards?: MemberCard[] }>('UserVipList');
    if (newest) {
      runInAction(() => {
        this.viplist = result?.cards;
      });
    }
  }

  async getUserHomeAds(): Promise<void> {
    const { newest, result } = await this.questions.ask<{ items?: ActionItem[] }>('UserHomeAds');
    if (newest) {
      runInAction(() => {
        this.ads = result?.items;
      });
    }
  }

  /** Empties every record of the member, so the next one never sees them. */
  logOut(): void {
    // Without a name this covers each call asked so far, so no answer still under way can refill
    // the records emptied below.
    this.questions.drop();
    // Otherwise a getUserInfo after the next login could join the former member's call, whose
    // answer is dropped, and info would stay logged out.
    this.pendingInfo = undefined;
    this.info = loggedOutInfo();
    this.home = emptyHome();
    this.viplist = [];
    this.ads = [];
  }
}
