/*
 * Binds the position request to the app's stores, location service and timers; callers of
 * getCurrentLocation share one debounce.
 */
import { locationService } from '@/services/device/location';
import { timers } from '@/services/device/timers';
import { stores } from '@/stores';
import { createPositionRequest } from './position';

export const { getCurrentLocation } = createPositionRequest({
  locationStore: () => stores.locationStore,
  permissionStore: () => stores.permissionStore,
  service: locationService,
  timers,
});
