import { missingNativeSide } from '../notAvailable';
import type { TalkingDataSdk } from './types';

/**
 * No React Native library for the TalkingData SDK exists, so a phone build has none: nothing is
 * sent, and the missing SDK is reported once.
 */
export function createMissingTalkingData(): TalkingDataSdk {
  const missing = missingNativeSide('analytics', 'TalkingData');
  const drop = () => missing.report();
  return {
    init: drop,
    onPageStart: drop,
    onPageEnd: drop,
    onEvent: drop,
    setContext: drop,
    setExceptionReportEnabled: drop,
  };
}
