/*
 * Binds the composer to the defaults, Linking and the running platform.
 */
import { createNativeSmsComposer } from './native';
import type { SmsComposer } from './types';

export const smsComposer: SmsComposer = createNativeSmsComposer();

export type { SmsComposer } from './types';
