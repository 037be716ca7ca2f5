// The web build's Alipay: simulated, driven by browser tests through the hook.
import { exposeWebHook } from '../webHook';
import { createSimulatedAlipay } from './simulated';
import type { AlipaySdk } from './types';

const simulated = createSimulatedAlipay();
exposeWebHook('Alipay', simulated);

export const alipay: AlipaySdk = simulated;

export { ALIPAY_NOT_AVAILABLE } from './types';
export type { AlipayAnswer, AlipaySdk } from './types';
