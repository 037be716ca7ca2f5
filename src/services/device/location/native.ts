// The phone build's position: @react-native-community/geolocation, whose WGS-84 fix is turned
// into the map's coordinates before anything else sees it.
import { missingNativeSide } from '../notAvailable';
import { wgs84ToGcj02 } from './gcj02';
import {
  LOCATION_NOT_AVAILABLE,
  POSITION_TIMEOUT,
  type LocationService,
  type LocationServiceConfig,
  type Position,
} from './types';

interface GeoCoords {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The part of @react-native-community/geolocation that the app uses. */
export interface GeolocationLibrary {
  getCurrentPosition(
    success: (position: { coords: GeoCoords }) => void,
    error?: (failure: { code?: number; message?: string }) => void,
    options?: { timeout?: number; maximumAge?: number; enableHighAccuracy?: boolean },
  ): void;
  setRNConfiguration(config: LocationServiceConfig): void;
}

function toPosition(coords: GeoCoords): Position {
  const { latitude, longitude } = wgs84ToGcj02(coords.latitude, coords.longitude);
  return { latitude, longitude, accuracy: coords.accuracy };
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

export interface GeolocationLayer extends LocationService {
  configure(config: LocationServiceConfig): void;
}

/** `present` tells whether the library's native module is in the build; without it every fix fails at once. */
export function createGeolocationService(library: GeolocationLibrary, present: () => boolean): GeolocationLayer {
  const missing = missingNativeSide('location', LOCATION_NOT_AVAILABLE);
  return {
    getCurrentPosition() {
      if (!present()) {
        return Promise.reject(missing.failure());
      }
      return withTimeout(
        new Promise<Position>((resolve, reject) => {
          library.getCurrentPosition(
            position => resolve(toPosition(position.coords)),
            failure => reject(new Error(failure?.message || `定位失败(${failure?.code ?? ''})`)),
            { timeout: POSITION_TIMEOUT, maximumAge: 0, enableHighAccuracy: false },
          );
        }),
        POSITION_TIMEOUT + 1000,
      );
    },
    configure(config) {
      if (present()) {
        library.setRNConfiguration(config);
      } else {
        missing.report();
      }
    },
  };
}
