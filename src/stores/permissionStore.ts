import { makeAutoObservable } from 'mobx';
import { logger } from '@/utils/logger';

/** The values a permission check gives. */
export type PermissionValue = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

const DENIED: PermissionValue = 'denied';

type PermissionField =
  | 'locationPermissionValue'
  | 'backgroundLocationPermissionValue'
  | 'notificationPermissionValue';

function usable(value: PermissionValue | string): boolean {
  return value === 'granted' || value === 'unavailable';
}

export class PermissionStore {
  locationPermissionValue: PermissionValue | string = DENIED;
  backgroundLocationPermissionValue: PermissionValue | string = DENIED;
  notificationPermissionValue: PermissionValue | string = DENIED;

  constructor() {
    makeAutoObservable(this);
  }

  get backgroundLocationPermission(): boolean {
    return usable(this.backgroundLocationPermissionValue);
  }

  /** "unavailable" counts as granted. */
  get locationPermission(): boolean {
    return usable(this.locationPermissionValue) || this.backgroundLocationPermission;
  }

  changePermissionStatus(key: PermissionField, value: PermissionValue | string): void {
    logger.debug('changePermissionStatus', key, value);
    this[key] = value;
  }
}
