// The one layer between the payment sheet and the Alipay SDK (the phone build's side).
import { createMissingAlipay } from './native';
import type { AlipaySdk } from './types';

export const alipay: AlipaySdk = createMissingAlipay();

export { ALIPAY_NOT_AVAILABLE } from './types';
export type { AlipayAnswer, AlipaySdk } from './types';
