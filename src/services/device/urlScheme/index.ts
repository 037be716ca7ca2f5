import { NativeModules, type NativeModule } from 'react-native';
import { createNativeUrlScheme } from './native';
import { createSimulatedUrlScheme, exposeEmitHook, type SimulatedUrlScheme } from './simulated';
import type { UrlSchemeSource } from './types';

const module = NativeModules.RNUrlScheme as NativeModule | undefined;

/** Present only where no native module exists (tests and the web build). */
export const simulatedUrlScheme: SimulatedUrlScheme | undefined = module
  ? undefined
  : createSimulatedUrlScheme();

if (simulatedUrlScheme) {
  exposeEmitHook(simulatedUrlScheme);
}

export const urlScheme: UrlSchemeSource = module ? createNativeUrlScheme(module) : simulatedUrlScheme!;

export type { UrlSchemePayload, UrlSchemeSource } from './types';
