// The web build's SMS composer: simulated, read by browser tests through the hook.
import { exposeWebHook } from '../webHook';
import { createSimulatedSmsComposer } from './simulated';
import type { SmsComposer } from './types';

const simulated = createSimulatedSmsComposer();
exposeWebHook('Sms', simulated);

export const smsComposer: SmsComposer = simulated;

export type { SmsComposer } from './types';
