/*
 * Joins the phone build's location service to the community geolocation library. The native
 * module's presence is checked on each call, not at import. A configuration is remembered before
 * it is passed on, so it can be read back even without the module.
 */
import Geolocation from '@react-native-community/geolocation';
import { hasNativeModule } from '../nativeModule';
import { getLocationConfiguration, rememberConfiguration } from './config';
import { createGeolocationService } from './native';
import type { LocationService, LocationServiceConfig } from './types';

const geolocation = createGeolocationService(Geolocation, () => hasNativeModule('RNCGeolocation'));

export const locationService: LocationService = geolocation;

/** Sets how the platform location service asks for authorisation. */
export function setLocationConfiguration(config: LocationServiceConfig): void {
  rememberConfiguration(config);
  geolocation.configure(config);
}

export { getLocationConfiguration };
export type { LocationService, LocationServiceConfig, Position } from './types';
