import { NativeModules, TurboModuleRegistry } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { createKeychainStore } from './native';
import { createSimulatedSecureStore } from './simulated';
import type { SecureStore } from './types';

// The web build has no TurboModuleRegistry.
const present =
  NativeModules.RNKeychainManager != null ||
  (typeof TurboModuleRegistry?.get === 'function' && TurboModuleRegistry.get('RNKeychainManager') != null);

export const secureStore: SecureStore = present
  ? createKeychainStore(Keychain)
  : createSimulatedSecureStore();

export type { SecureStore } from './types';
