import { NativeModules } from 'react-native';
import { createNativeSplash } from './native';
import { createSimulatedSplash, type SimulatedSplash } from './simulated';
import type { SplashModule } from './types';

// Android names the module "DynamicSplash", iOS "RNDynamicSplash"; each platform has only its own.
const module = (NativeModules.DynamicSplash ?? NativeModules.RNDynamicSplash) as
  | { hide(): void; downloadSplash?(url: string): void }
  | undefined;

/** Present only where no native module exists (tests and the web build). */
export const simulatedSplash: SimulatedSplash | undefined = module
  ? undefined
  : createSimulatedSplash();

export const splash: SplashModule = module ? createNativeSplash(module) : simulatedSplash!;

export type { SplashModule } from './types';
