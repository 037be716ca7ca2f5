/** The UnionPay SDK's payment mode: "00" production, "01" test. */
export type UnionPayMode = '00' | '01';

export const UNIONPAY_MODE_PRODUCTION: UnionPayMode = '00';
export const UNIONPAY_MODE_TEST: UnionPayMode = '01';

/** The SDK's answer when the user comes back from a payment; the payment sheet does not read it. */
export interface UnionPayAnswer {
  code?: 'success' | 'fail' | 'cancel' | (string & {});
  data?: unknown;
}

/** The UnionPay SDK, as far as the payment sheet uses it. */
export interface UnionPaySdk {
  /** Whether the UnionPay app is on the phone (asked on iOS before a payment). */
  isPaymentAppInstalled(): Promise<boolean>;
  /** Starts the payment of the transaction number `tn` that the server made for the order. */
  startPay(tn: string, mode: UnionPayMode): Promise<UnionPayAnswer>;
}

/** Shown when this build cannot reach UnionPay. */
export const UNIONPAY_NOT_AVAILABLE = '本机暂不支持云闪付支付，请选择其他支付方式';
