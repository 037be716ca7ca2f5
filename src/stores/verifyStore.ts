import { makeAutoObservable, runInAction } from 'mobx';
import type { CommonStore } from './commonStore';
import type { ServerRecord } from './types';
import { ask } from './request';

/** One choice of a server row: the label shown and the answer sent. */
export interface FormOption {
  key?: unknown;
  value?: unknown;
}

/** One row of the booking form, decided by the server. */
export interface FormRow {
  type?: string;
  key?: string;
  value?: unknown;
  name?: string;
  id?: string;
  icon?: string;
  detail?: { maxNum?: number | string; choice?: FormOption[] };
}

export interface FormGroup {
  rows?: FormRow[];
}

/** One coloured line of a server notice. */
export interface NoticeLine {
  notice?: string;
  color?: string;
  bold?: number | string | boolean;
}

export interface PriceDetailRecord {
  title?: string;
  text?: Array<{ left?: string; right?: string }>;
}

export interface MemberShipRecord {
  title?: string;
  tips?: string;
  textV2?: Array<{ imageUrl?: string; middle?: string; right?: string }>;
}

export interface VerifyOrderInfo {
  totalPrice?: number | string;
  fnPrice?: number | string;
  priceDetail?: PriceDetailRecord;
  memberShip?: MemberShipRecord;
  [key: string]: unknown;
}

export interface ExchangeIntegral {
  interiorTitle?: string;
  desc?: string;
  tip?: string;
  detail?: string;
  integral?: number | string;
  price?: number | string;
}

/** The booking form's record, shaped by the server; an answer replaces it whole. */
export interface OrderVerifyResult {
  bookinfo?: ServerRecord;
  /** A list of lines; the empty record before the first answer. */
  cancel_notice?: NoticeLine[] | ServerRecord;
  groups?: FormGroup[];
  serveGroups?: FormGroup[];
  orderInfo?: VerifyOrderInfo;
  exchangeIntegralResult?: ExchangeIntegral;
  imcookies?: unknown;
  tips_new?: NoticeLine[];
  [key: string]: unknown;
}

export function emptyVerify(): OrderVerifyResult {
  return { bookinfo: {}, cancel_notice: {}, groups: [], serveGroups: [], orderInfo: {}, imcookies: {}, tips_new: [] };
}

export class VerifyStore {
  verify: OrderVerifyResult | undefined = emptyVerify();

  /** Numbers the questions, so only the answer to the newest one is applied. */
  private asked = 0;
  private settled = 0;

  constructor(private readonly commonStore: CommonStore) {
    makeAutoObservable<VerifyStore, 'commonStore'>(this, { commonStore: false });
  }

  /** True while the newest question has not been answered: the record on screen may be about to change. */
  get verifying(): boolean {
    return this.settled !== this.asked;
  }

  /**
   * Sets `roomNum` 1 on the caller's own record when it has none. Resolves true when the answer
   * became the record, false when a newer question had been asked meanwhile (whatever this one's
   * outcome); rejects when the newest question fails.
   */
  async getOrderVerify(params: Record<string, unknown> = {}): Promise<boolean> {
    // The count may come as a number or a text ("0" counts as none).
    if (!params.roomNum || Number(params.roomNum) === 0) {
      params.roomNum = 1;
    }
    const { checkIn, checkOut } = this.commonStore.stayInfo;
    const ticket = ++this.asked;
    let result: OrderVerifyResult | undefined;
    try {
      result = await ask<OrderVerifyResult>('OrderVerify', { checkIn, checkOut, ...params });
    } catch (error) {
      if (ticket !== this.asked) {
        return false;
      }
      runInAction(() => {
        this.settled = ticket;
      });
      throw error;
    }
    if (ticket !== this.asked) {
      return false;
    }
    runInAction(() => {
      this.verify = result;
      this.settled = ticket;
    });
    return true;
  }
}
