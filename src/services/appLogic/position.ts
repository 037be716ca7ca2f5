// The position request: one fix 1000 ms after the last call, on the background-capable timers.
import type { LocationStore } from '@/stores/locationStore';
import type { PermissionStore } from '@/stores/permissionStore';
import type { LocationService } from '@/services/device/location';
import type { BackgroundTimers, TimerHandle } from '@/services/device/timers';
import { logger } from '@/utils/logger';

export const POSITION_DEBOUNCE = 1000;

export interface PositionRequestDeps {
  locationStore: () => LocationStore;
  permissionStore: () => PermissionStore;
  service: LocationService;
  timers: BackgroundTimers;
}

export function createPositionRequest({ locationStore, permissionStore, service, timers }: PositionRequestDeps) {
  let pending: TimerHandle | undefined;

  async function run(): Promise<void> {
    const store = locationStore();
    let position;
    try {
      position = await service.getCurrentPosition();
    } catch (error) {
      // A refused or timed-out fix ends the search, or the booking box would wait for ever.
      store.onChangeLocating(false);
      store.onChangeLocationFail(true);
      logger.debug('getCurrentPosition', error);
      return;
    }
    store.onChangeLocationFail(false);
    await store.onChangeLocation({ latitude: position.latitude, longitude: position.longitude });
  }

  /**
   * Resolves at once; the fix is taken after the debounce. `force` is accepted for the callers:
   * no fix carries a time, so every run takes a fresh one.
   */
  function getCurrentLocation(_force = false): Promise<void> {
    if (!permissionStore().locationPermission) {
      const store = locationStore();
      store.onChangeLocationFail(true);
      store.onChangeLocating(false);
      return Promise.resolve();
    }
    if (pending !== undefined) {
      timers.clearTimeout(pending);
    }
    pending = timers.setTimeout(() => {
      pending = undefined;
      run().catch(error => logger.error('getCurrentLocation', error));
    }, POSITION_DEBOUNCE);
    return Promise.resolve();
  }

  return { getCurrentLocation };
}
