import { makeAutoObservable, runInAction } from 'mobx';
import type { CommonStore } from './commonStore';
import type { ServerRecord } from './types';
import { ask } from './request';

/** The booking form's record, shaped by the server. */
export interface OrderVerifyResult {
  bookinfo?: ServerRecord;
  cancel_notice?: ServerRecord;
  groups?: unknown[];
  serveGroups?: unknown[];
  orderInfo?: ServerRecord;
  imcookies?: unknown;
  tips_new?: unknown[];
  [key: string]: unknown;
}

export function emptyVerify(): OrderVerifyResult {
  return { bookinfo: {}, cancel_notice: {}, groups: [], serveGroups: [], orderInfo: {}, imcookies: {}, tips_new: [] };
}

export class VerifyStore {
  verify: OrderVerifyResult | undefined = emptyVerify();

  /** Numbers the questions, so only the answer to the newest one is applied. */
  private asked = 0;

  constructor(private readonly commonStore: CommonStore) {
    makeAutoObservable<VerifyStore, 'asked' | 'commonStore'>(this, { asked: false, commonStore: false });
  }

  /** Sets `roomNum` 1 on the caller's own record when it has none. */
  async getOrderVerify(params: Record<string, unknown> = {}): Promise<void> {
    if (!params.roomNum) {
      params.roomNum = 1;
    }
    const { checkIn, checkOut } = this.commonStore.stayInfo;
    const ticket = ++this.asked;
    const result = await ask<OrderVerifyResult>('OrderVerify', { checkIn, checkOut, ...params });
    if (ticket === this.asked) {
      runInAction(() => {
        this.verify = result;
      });
    }
  }
}
