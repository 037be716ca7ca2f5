// The map-app hand-over over the phone's URL opener.
import { createMapAppLauncher } from './launcher';
import { createNativeMapAppSystem } from './native';

export const mapAppLauncher = createMapAppLauncher(createNativeMapAppSystem());

export { createMapAppLauncher } from './launcher';
export type { MapAppLauncher } from './launcher';
export type { MapAppLink, MapAppOptions, MapAppSystem, MapPlace, TravelMode } from './types';
