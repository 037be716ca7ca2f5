// The web build has no map apps to test for: its simulated phone is of no platform, so the
// hand-over does nothing.
import { createMapAppLauncher } from './launcher';
import { createSimulatedMapAppSystem } from './simulated';

export const mapAppLauncher = createMapAppLauncher(createSimulatedMapAppSystem('other'));

export { createMapAppLauncher } from './launcher';
export type { MapAppLauncher } from './launcher';
export type { MapAppLink, MapAppOptions, MapAppSystem, MapPlace, TravelMode } from './types';
