import { missingNativeSide } from '../notAvailable';
import { ALIPAY_NOT_AVAILABLE, type AlipaySdk } from './types';

/**
 * No React Native library for the Alipay SDK serves this app's React Native version, so a phone
 * build has none: the scheme is not set and every payment fails with the not-available text.
 */
export function createMissingAlipay(): AlipaySdk {
  const missing = missingNativeSide('alipay', ALIPAY_NOT_AVAILABLE);
  return {
    setAlipayScheme: () => missing.report(),
    pay: async () => {
      throw missing.failure();
    },
  };
}
