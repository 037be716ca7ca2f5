import { NativeModules } from 'react-native';

export interface LocationServiceConfig {
  authorizationLevel: 'always' | 'whenInUse' | 'auto';
  skipPermissionRequests: boolean;
}

interface GeolocationModule {
  setConfiguration(config: LocationServiceConfig): void;
}

let current: LocationServiceConfig | undefined;

/** Sets how the platform location service asks for authorisation. */
export function setLocationConfiguration(config: LocationServiceConfig): void {
  current = config;
  (NativeModules.RNCGeolocation as GeolocationModule | undefined)?.setConfiguration(config);
}

export function getLocationConfiguration(): LocationServiceConfig | undefined {
  return current;
}
