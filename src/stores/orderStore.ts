import { makeAutoObservable, runInAction } from 'mobx';
import { hideLoading, showLoading } from '@/components/overlays';
import type { NoticeLine } from './verifyStore';
import { ask } from './request';

/** One pay channel of an order. */
export interface PayType {
  type?: string;
  name?: string;
  /** A red note, or coloured lines drawn side by side. */
  count?: string | NoticeLine[];
  [key: string]: unknown;
}

export interface WxChinaums {
  appid?: string;
  userName?: string;
  path?: string;
  miniProgramType?: number | string;
}

/** The payment record of one order, shaped by the server. */
export interface PayVerifyResult {
  innerId?: string;
  /** A record; the empty list before the first answer. */
  payAdvantage?: { title?: string; labels?: string[] } | unknown[];
  quellinPay?: { payTypes?: PayType[]; paynum?: number | string; pay_first?: unknown; [key: string]: unknown };
  policyPoints?: unknown;
  points?: number | string;
  ratio?: number | string;
  rows?: Array<{ key?: string; value?: string | number }>;
  wxChinaums?: WxChinaums;
  [key: string]: unknown;
}

export function emptyPayVerify(): PayVerifyResult {
  return { innerId: '', payAdvantage: [], quellinPay: { payTypes: [] } };
}

export class OrderStore {
  orderPayVisible = false;
  payVerify: PayVerifyResult | undefined = emptyPayVerify();

  constructor() {
    makeAutoObservable(this);
  }

  onChangeOrderPayVisible(flag: boolean): void {
    this.orderPayVisible = flag;
  }

  async getPayVerify(params: { innerId?: string; [key: string]: unknown }): Promise<void> {
    showLoading();
    try {
      const result = await ask<PayVerifyResult>('PayVerify', params);
      runInAction(() => {
        this.payVerify = result;
      });
    } finally {
      hideLoading();
    }
  }
}
