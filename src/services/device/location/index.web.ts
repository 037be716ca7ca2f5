import { DEFAULT_LAN_LNG } from '@/config/constants';
import { simulatedLocation } from './simulated';
import type { LocationService, Position } from './types';

// The browser build has no location module. It starts at the default position; browser tests
// move it, or make it fail, through this hook of the simulated layer.
simulatedLocation.setPosition({ latitude: DEFAULT_LAN_LNG.latitude, longitude: DEFAULT_LAN_LNG.longitude });

(globalThis as { __kelvoxLocation?: unknown }).__kelvoxLocation = {
  setPosition: (position: Position | undefined) => simulatedLocation.setPosition(position),
  failWith: (reason: string) => simulatedLocation.failWith(reason),
};

export const locationService: LocationService = simulatedLocation;

export { setLocationConfiguration, getLocationConfiguration } from './config';
export type { LocationServiceConfig } from './config';
export type { LocationService, Position } from './types';
