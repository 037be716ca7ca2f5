/*
 * Keeps the company records as observable state, with one loader for each field. The loaders share
 * nothing and can run in any order; each waits for `ask` and then replaces its field whole. When
 * `ask` rejects, the rejection reaches the caller and the field keeps its former value.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ActionItem, PolicyText, ServerRecord } from './types';
import { ask } from './request';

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

export class CorpStore {
  /**
   * Starts as an empty record so that a first render can read it, but an answer without a result
   * sets it to undefined, hence the type.
   */
  home: CorpHome | undefined = { currentCorp: {}, options: {} };
  authTypes: CorpAuthType[] | undefined = [];
  hots: ActionItem[] | undefined = [];
  rights: ActionItem[] | undefined = [];
  bindList: CorpBindList | undefined = { items: [], policy: {} };

  constructor() {
    makeAutoObservable(this);
  }

  async getCorpIndex(): Promise<void> {
    const result = await ask<CorpHome>('CorpIndex');
    runInAction(() => {
      this.home = result;
    });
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
    const result = await ask<CorpBindList>('CorpBindList');
    runInAction(() => {
      this.bindList = result;
    });
  }
}
