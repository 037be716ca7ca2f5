import { makeAutoObservable, runInAction } from 'mobx';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { isEmptyObj } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { ask } from './request';

/** One keyword section of the search page; its chips become the chosen search. */
export interface SearchSection {
  icon?: string;
  title?: string;
  type?: string;
  id?: string;
  items?: { title?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export class SearchStore {
  items: SearchSection[] | undefined = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Never rejects: on failure the sections offered before stay. */
  async getInitSearch(): Promise<void> {
    gShowLoading();
    try {
      const result = await ask<{ items?: SearchSection[] }>('InitSearch');
      if (!isEmptyObj(result)) {
        runInAction(() => {
          this.items = result?.items;
        });
      }
    } catch (error) {
      logger.debug('getInitSearch failed', error);
    } finally {
      gHideLoading();
    }
  }
}
