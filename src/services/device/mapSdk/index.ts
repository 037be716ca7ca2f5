/*
 * Gives phone builds the SDK whose keying always fails.
 */
import { createMissingMapSdk } from './native';
import type { MapSdk } from './types';

export const mapSdk: MapSdk = createMissingMapSdk();

export type { AmapKeys, MapSdk } from './types';
