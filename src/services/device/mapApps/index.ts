// The map-app hand-over over the phone's URL opener. The web build has no map apps to test for,
// so it gets the simulated phone, which has none installed.
import { NativeModules, TurboModuleRegistry } from 'react-native';
import { createMapAppLauncher } from './launcher';
import { createNativeMapAppSystem } from './native';
import { createSimulatedMapAppSystem } from './simulated';

const NAMES = ['LinkingManager', 'IntentAndroid'];
// The web build has no TurboModuleRegistry.
const hasNativeLinking = NAMES.some(
  name =>
    NativeModules[name] != null ||
    (typeof TurboModuleRegistry?.get === 'function' && TurboModuleRegistry.get(name) != null),
);

export const mapAppLauncher = createMapAppLauncher(
  hasNativeLinking ? createNativeMapAppSystem() : createSimulatedMapAppSystem('other'),
);

export { createMapAppLauncher } from './launcher';
export type { MapAppLauncher } from './launcher';
export { createSimulatedMapAppSystem } from './simulated';
export type { SimulatedMapAppSystem } from './simulated';
export type { MapAppLink, MapAppOptions, MapAppSystem, MapPlace, TravelMode } from './types';
