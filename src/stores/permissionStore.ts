/*
 * Remembers the last reported value of three permissions and derives yes-or-no answers for
 * location from them. It asks the system for nothing itself: callers report values through
 * `changePermissionStatus`, and the getters follow.
 */
import { makeAutoObservable } from 'mobx';
import { logger } from '@/utils/logger';

/** The values a permission check gives. */
export type PermissionValue = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

const DENIED: PermissionValue = 'denied';

type PermissionField =
  | 'locationPermissionValue'
  | 'backgroundLocationPermissionValue'
  | 'notificationPermissionValue';

/** No value is what a failed check leaves: location then counts as not held. */
export type StoredPermission = PermissionValue | string | undefined;

/**
 * `limited`, `denied`, `blocked` and undefined all give false.
 */
function usable(value: StoredPermission): boolean {
  return value === 'granted' || value === 'unavailable';
}

export class PermissionStore {
  locationPermissionValue: StoredPermission = DENIED;
  backgroundLocationPermissionValue: StoredPermission = DENIED;
  notificationPermissionValue: StoredPermission = DENIED;

  constructor() {
    makeAutoObservable(this);
  }

  get backgroundLocationPermission(): boolean {
    return usable(this.backgroundLocationPermissionValue);
  }

  /** "unavailable" counts as granted. */
  get locationPermission(): boolean {
    // Background access is enough by itself: `denied` in the foreground with `granted` in the
    // background gives true. The reverse does not hold.
    return usable(this.locationPermissionValue) || this.backgroundLocationPermission;
  }

  changePermissionStatus(key: PermissionField, value: StoredPermission): void {
    logger.debug('changePermissionStatus', key, value);
    this[key] = value;
  }
}
