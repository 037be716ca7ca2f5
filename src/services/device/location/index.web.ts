import { DEFAULT_LAN_LNG } from '@/config/constants';
import { exposeWebHook } from '../webHook';
import { getLocationConfiguration, rememberConfiguration } from './config';
import { createSimulatedLocation } from './simulated';
import type { LocationService, LocationServiceConfig, Position } from './types';

// The browser build starts at the default position; browser tests move it, or make it fail,
// through this hook of the simulated layer.
const simulated = createSimulatedLocation({ latitude: DEFAULT_LAN_LNG.latitude, longitude: DEFAULT_LAN_LNG.longitude });

exposeWebHook('Location', {
  setPosition: (position: Position | undefined) => simulated.setPosition(position),
  failWith: (reason: string) => simulated.failWith(reason),
});

export const locationService: LocationService = simulated;

/** The browser has no authorisation level to set; the configuration is only kept. */
export function setLocationConfiguration(config: LocationServiceConfig): void {
  rememberConfiguration(config);
}

export { getLocationConfiguration };
export type { LocationService, LocationServiceConfig, Position } from './types';
