import { NativeModules } from 'react-native';
import {
  createAmapLocationService,
  createGeolocationService,
  type AmapLocationModule,
  type GeolocationModule,
} from './native';
import { simulatedLocation } from './simulated';
import type { LocationService } from './types';

const amap = NativeModules.AMapGeolocation as AmapLocationModule | undefined;
const platform = NativeModules.RNCGeolocation as GeolocationModule | undefined;

// AMap gives the coordinates the server geocodes; the platform service is the fallback.
export const locationService: LocationService = amap
  ? createAmapLocationService(amap)
  : platform
  ? createGeolocationService(platform)
  : simulatedLocation;

export { setLocationConfiguration, getLocationConfiguration } from './config';
export type { LocationServiceConfig } from './config';
export type { LocationService, Position } from './types';
