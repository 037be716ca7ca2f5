// The iOS badge is set through React Native's own push-notification module (added to the iOS
// project by the Podfile). Android has no badge of this kind.
import { missingNativeSide } from '../notAvailable';
import type { Badge } from './types';

export interface BadgeModule {
  setApplicationIconBadgeNumber(count: number): void;
}

export function createNativeBadge(module: BadgeModule | null | undefined): Badge {
  const missing = missingNativeSide('badge', '');
  return {
    setBadgeNumber(count) {
      if (module) {
        module.setApplicationIconBadgeNumber(count);
      } else {
        missing.report();
      }
    },
  };
}
