/*
 * Gives the web build a simulated SDK that falls back on the configured keys.
 */
import { settings } from '@/config/settings';
import { createSimulatedMapSdk } from './simulated';
import type { MapSdk } from './types';

export const mapSdk: MapSdk = createSimulatedMapSdk({ ios: settings.amapKeyIos, android: settings.amapKeyAndroid });

export type { AmapKeys, MapSdk } from './types';
