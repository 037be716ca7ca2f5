/*
 * Holds the feeds of the home page as MobX state, each loaded by its own call and replaced whole
 * by the answer. Trips and recommended hotels go through Questions, which drops an answer once a
 * newer question or a drop has overtaken it; the other feeds apply each answer as it arrives. A
 * failed call rejects to its caller and leaves the former content standing. A logout clears the
 * trips only.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { PUB_USER_LOGOUT } from '@/config/events';
import { pubSub } from '@/utils/pubSub';
import type { ActionItem } from './types';
import { ask, Questions } from './request';

/** A current trip of the member. */
export interface SchedulingItem {
  orderNo?: string;
  hotel?: { hotelName?: string; address?: string };
  checkIn?: string;
  checkOut?: string;
  /**
   * Further server fields stay readable, but as unknown, so a reader has to check their type
   * first.
   */
  [key: string]: unknown;
}

export interface RecommendHotel {
  imageUrl?: string;
  badge?: string;
  title?: string;
  score?: string | number;
  comments?: string | number;
  tags?: string[];
  priceText?: string;
  discount?: string;
  params?: { hid?: string; imcookies?: unknown; preferential?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface CopyWriting {
  headContent?: string;
  isShowWxLogin?: string;
  registerContent?: string;
  vCodeLandPageRegisterContent?: string;
  [key: string]: unknown;
}

/**
 * Both the answer and its list may be missing. Loaders that store the list as it comes then set
 * their field to undefined, not to an empty list, and readers must allow for that.
 */
interface ItemsAnswer<T> {
  items?: T[];
}

/**
 * Shown until the first answer. That answer replaces the object whole and is not merged, so a text
 * it lacks does not fall back to the one here.
 */
function defaultCopyWriting(): CopyWriting {
  return {
    headContent: '愿每程皆安然',
    isShowWxLogin: '0',
    registerContent: '首次登录最高赠200元栖遥旅行家礼包',
    vCodeLandPageRegisterContent: '注册送优惠大礼包，预订立减',
  };
}

export class HomeStore {
  homeAds: ActionItem[] | undefined = [];
  homeQuick: ActionItem = {};
  homeScheduling: SchedulingItem[] | undefined = [];
  homeHotelBrands: ActionItem[] | undefined = [];
  homeChannels: ActionItem[] | undefined = [];
  homeEntrance: ActionItem[] | undefined = [];
  homeRecommend: RecommendHotel[] | undefined = [];
  copyWritingRelated: CopyWriting | undefined = defaultCopyWriting();
  /** A feed asked again while an older answer is under way applies only the newest answer. */
  private questions = new Questions();

  constructor() {
    // The counter is bookkeeping that no view tracks, so it stays a plain field. The type argument
    // is needed to name a private member in the overrides.
    makeAutoObservable<HomeStore, 'questions'>(this, { questions: false });
    // The trips are the member's own orders: they go with the member, also when the reload fails.
    pubSub.subscribe(PUB_USER_LOGOUT, () => this.clearScheduling(), 'homeStoreLogOut');
  }

  /**
   * Dropping raises the call's count: if question 1 is under way, the count becomes 2 and the
   * answer to 1 no longer matches. Without it, a late answer would put the former member's trips
   * back into the emptied list.
   */
  clearScheduling(): void {
    // A trip answer still under way belongs to the member who has gone.
    this.questions.drop('HomeScheduling');
    this.homeScheduling = [];
  }

  async getHomeAds(): Promise<void> {
    const result = await ask<ItemsAnswer<ActionItem>>('HomeAds');
    runInAction(() => {
      this.homeAds = result?.items;
    });
  }

  async getHomeQuick(): Promise<void> {
    const result = await ask<ItemsAnswer<ActionItem>>('HomeQuick');
    runInAction(() => {
      // The one feed cut down to a single entry: the first item, or an empty record when the list
      // is empty or missing, so readers never meet undefined.
      this.homeQuick = result?.items?.[0] ?? {};
    });
  }

  async getHomeScheduling(): Promise<void> {
    // The newest test runs when the answer arrives, not when the call starts, so a logout during
    // the wait is noticed.
    const { newest, result } = await this.questions.ask<ItemsAnswer<SchedulingItem>>('HomeScheduling');
    if (newest) {
      runInAction(() => {
        this.homeScheduling = result?.items;
      });
    }
  }

  async getHomeHotelBrands(): Promise<void> {
    const result = await ask<ItemsAnswer<ActionItem>>('HomeHotelBrands');
    runInAction(() => {
      this.homeHotelBrands = result?.items;
    });
  }

  async getHomeChannels(): Promise<void> {
    const result = await ask<ItemsAnswer<ActionItem>>('HomeChannels');
    runInAction(() => {
      this.homeChannels = result?.items;
    });
  }

  async getHomeEntrance(): Promise<void> {
    const result = await ask<ItemsAnswer<ActionItem>>('HomeEntrance');
    runInAction(() => {
      this.homeEntrance = result?.items;
    });
  }

  /**
   * The call passes no city itself, so the new city has to be in the request-wide parameters
   * before this runs. If city A is question 1 and city B question 2, A's answer is dropped even
   * when it arrives last.
   */
  async getHomeRecommend(): Promise<void> {
    // A city changed again meanwhile: only the hotels of the last city show.
    const { newest, result } = await this.questions.ask<ItemsAnswer<RecommendHotel>>('HomeRecommend');
    if (newest) {
      runInAction(() => {
        this.homeRecommend = result?.items;
      });
    }
  }

  async getCopyWritingRelated(): Promise<void> {
    const result = await ask<CopyWriting>('CopyWritingRelated', { type: 'personalCenter' });
    runInAction(() => {
      // An answer without a result leaves this undefined; the default texts do not return.
      this.copyWritingRelated = result;
    });
  }
}
