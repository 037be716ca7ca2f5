// The one layer between the payment sheet and the UnionPay SDK (the phone build's side).
import { createMissingUnionPay } from './native';
import type { UnionPaySdk } from './types';

export const unionPay: UnionPaySdk = createMissingUnionPay();

export { UNIONPAY_MODE_PRODUCTION, UNIONPAY_MODE_TEST, UNIONPAY_NOT_AVAILABLE } from './types';
export type { UnionPayAnswer, UnionPayMode, UnionPaySdk } from './types';
