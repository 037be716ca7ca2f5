/** Alipay's answer to an app payment, as its SDK gives it; the payment sheet does not read it. */
export interface AlipayAnswer {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

/** The Alipay SDK, as far as the payment sheet uses it. */
export interface AlipaySdk {
  /** Sets the scheme through which Alipay comes back to the app ("alipay" and the partner id; iOS). */
  setAlipayScheme(scheme: string): void;
  /** Hands the signed order-information text to Alipay's app payment. */
  pay(orderInfo: string): Promise<AlipayAnswer>;
}

/** Shown when this build cannot reach Alipay. */
export const ALIPAY_NOT_AVAILABLE = '本机暂不支持支付宝支付，请选择其他支付方式';
