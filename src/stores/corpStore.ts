import { makeAutoObservable, runInAction } from 'mobx';
import { PUB_USER_LOGOUT } from '@/config/events';
import { pubSub } from '@/utils/pubSub';
import type { ActionItem, PolicyText, ServerRecord } from './types';
import { ask, Questions } from './request';

export interface CorpHome {
  currentCorp?: { corpName?: string; [key: string]: unknown };
  options?: ServerRecord;
  [key: string]: unknown;
}

export interface CorpAuthType {
  title?: string;
  button?: string;
  hint?: string;
  [key: string]: unknown;
}

export interface BoundCorp {
  corpId?: string;
  corpName?: string;
  isDefault?: number | boolean | string;
  [key: string]: unknown;
}

export interface CorpBindList {
  items?: BoundCorp[];
  policy?: PolicyText;
  [key: string]: unknown;
}

const emptyHome = (): CorpHome => ({ currentCorp: {}, options: {} });
const emptyBindList = (): CorpBindList => ({ items: [], policy: {} });

export class CorpStore {
  home: CorpHome | undefined = emptyHome();
  authTypes: CorpAuthType[] | undefined = [];
  hots: ActionItem[] | undefined = [];
  rights: ActionItem[] | undefined = [];
  bindList: CorpBindList | undefined = emptyBindList();
  /** An answer to an older question of a record (a company switched meanwhile, a logout) is dropped. */
  private questions = new Questions();

  constructor() {
    makeAutoObservable<CorpStore, 'questions'>(this, { questions: false });
    pubSub.subscribe(PUB_USER_LOGOUT, () => this.logOut(), 'corpStoreLogOut');
  }

  /** The member's company and bound companies go with the member: the next one never sees them. */
  logOut(): void {
    this.questions.drop();
    this.home = emptyHome();
    this.bindList = emptyBindList();
  }

  async getCorpIndex(): Promise<void> {
    // Of two overlapping reloads (a switch back and forth) only the newer answer names the company in use.
    const { newest, result } = await this.questions.ask<CorpHome>('CorpIndex');
    if (newest) {
      runInAction(() => {
        this.home = result;
      });
    }
  }

  async getCorpBindIndex(): Promise<void> {
    const result = await ask<{ authTypes?: CorpAuthType[] }>('CorpBindIndex');
    // MobX treats just the part before the first `await` as the action, so the write after it
    // needs its own.
    runInAction(() => {
      // A missing result or a missing `authTypes` both end as undefined, which replaces the
      // starting empty list.
      this.authTypes = result?.authTypes;
    });
  }

  async getCorpHots(): Promise<void> {
    const result = await ask<{ items?: ActionItem[] }>('CorpHots');
    runInAction(() => {
      this.hots = result?.items;
    });
  }

  async getCorpRights(): Promise<void> {
    const result = await ask<{ items?: ActionItem[] }>('CorpRights');
    runInAction(() => {
      this.rights = result?.items;
    });
  }

  async getCorpBindList(): Promise<void> {
    const { newest, result } = await this.questions.ask<CorpBindList>('CorpBindList');
    if (newest) {
      runInAction(() => {
        this.bindList = result;
      });
    }
  }
}
