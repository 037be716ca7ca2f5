import { missingNativeSide } from '../notAvailable';
import type { MapSdk } from './types';

/**
 * No AMap SDK library serves this app's React Native version, so a phone build has none: keying
 * fails, reported once, and there is no location-service notification to make or remove.
 */
export function createMissingMapSdk(): MapSdk {
  const missing = missingNativeSide('mapSdk', '地图服务不可用');
  return {
    initAmapKey: async () => {
      throw missing.failure();
    },
    createNotifyChannel: () => missing.report(),
    removeNotification: () => missing.report(),
  };
}
