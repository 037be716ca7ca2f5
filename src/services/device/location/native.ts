import type { NativeModule } from 'react-native';
import { POSITION_TIMEOUT, type LocationService, type Position } from './types';

interface GeoCoords {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The platform location service's module: one fix by callbacks. */
export interface GeolocationModule extends NativeModule {
  getCurrentPosition(
    options: { timeout: number; maximumAge: number; enableHighAccuracy: boolean },
    success: (position: { coords: GeoCoords }) => void,
    error: (failure: { code?: number; message?: string }) => void,
  ): void;
}

/** AMap's location module: one fix by promise, in the coordinates the map and the server use. */
export interface AmapLocationModule extends NativeModule {
  getCurrentPosition(options: { timeout: number }): Promise<GeoCoords>;
}

function toPosition(coords: GeoCoords): Position {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
}

// A native side that never calls back must still end the request.
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('定位超时')), ms);
    work.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      failure => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

export function createGeolocationService(module: GeolocationModule): LocationService {
  return {
    getCurrentPosition: () =>
      withTimeout(
        new Promise<Position>((resolve, reject) => {
          module.getCurrentPosition(
            { timeout: POSITION_TIMEOUT, maximumAge: 0, enableHighAccuracy: false },
            position => resolve(toPosition(position.coords)),
            failure => reject(new Error(failure?.message || `定位失败(${failure?.code ?? ''})`)),
          );
        }),
        POSITION_TIMEOUT + 1000,
      ),
  };
}

export function createAmapLocationService(module: AmapLocationModule): LocationService {
  return {
    getCurrentPosition: () =>
      withTimeout(module.getCurrentPosition({ timeout: POSITION_TIMEOUT }).then(toPosition), POSITION_TIMEOUT + 1000),
  };
}
