import type { LocationServiceConfig } from './types';

let current: LocationServiceConfig | undefined;

/** Keeps the configuration last handed to the location service. */
export function rememberConfiguration(config: LocationServiceConfig): void {
  current = config;
}

export function getLocationConfiguration(): LocationServiceConfig | undefined {
  return current;
}
