// The one object through which the app talks to the analytics SDK.
import { Platform } from 'react-native';
import { settings } from '@/config/settings';
import { APP_STORAGE_PROTOCOL } from '@/config/storageKeys';
import { logger } from '@/utils/logger';
import { getCurrentRoute } from '@/utils/navigation';
import { getStorage } from '@/utils/storage';
import { createAnalytics } from './analytics';
import { talkingData } from './sdk';

export const analytics = createAnalytics({
  sdk: talkingData,
  appId: settings.analyticsAppId,
  isAndroid: Platform.OS === 'android',
  // Storage is read again for each operation, so a change of consent counts from the next call on;
  // a missing value becomes false.
  hasConsent: async () => Boolean(await getStorage(APP_STORAGE_PROTOCOL)),
  // Read after the consent check, when the page call is sent, so a navigation in between changes
  // the reported name.
  currentRouteName: () => getCurrentRoute().name,
  onError: (message, error) => logger.error(message, error),
});

export { createAnalytics } from './analytics';
export type { Analytics, AnalyticsDeps } from './analytics';
export type { TalkingDataSdk } from './types';
