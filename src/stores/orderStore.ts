import { makeAutoObservable, runInAction } from 'mobx';
import { hideLoading, showLoading } from '@/components/overlays';
import { ask } from './request';

/** The payment record of one order, shaped by the server. */
export interface PayVerifyResult {
  innerId?: string;
  payAdvantage?: unknown[];
  quellinPay?: { payTypes?: unknown[]; [key: string]: unknown };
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
