// The web build's UnionPay: simulated, driven by browser tests through the hook.
import { exposeWebHook } from '../webHook';
import { createSimulatedUnionPay } from './simulated';
import type { UnionPaySdk } from './types';

const simulated = createSimulatedUnionPay();
exposeWebHook('UnionPay', simulated);

export const unionPay: UnionPaySdk = simulated;

export { UNIONPAY_MODE_PRODUCTION, UNIONPAY_MODE_TEST, UNIONPAY_NOT_AVAILABLE } from './types';
export type { UnionPayAnswer, UnionPayMode, UnionPaySdk } from './types';
