import { missingNativeSide } from '../notAvailable';
import { UNIONPAY_NOT_AVAILABLE, type UnionPaySdk } from './types';

/**
 * No React Native library for the UnionPay SDK exists, so a phone build has none: the installed
 * test and every payment fail with the not-available text (never a made-up answer).
 */
export function createMissingUnionPay(): UnionPaySdk {
  const missing = missingNativeSide('unionpay', UNIONPAY_NOT_AVAILABLE);
  return {
    isPaymentAppInstalled: async () => {
      throw missing.failure();
    },
    startPay: async () => {
      throw missing.failure();
    },
  };
}
