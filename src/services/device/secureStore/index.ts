import { NativeModules, TurboModuleRegistry } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { createKeychainStore } from './native';
import { createSimulatedSecureStore } from './simulated';
import type { SecureStore } from './types';

const present = TurboModuleRegistry.get('RNKeychainManager') != null || NativeModules.RNKeychainManager != null;

export const secureStore: SecureStore = present
  ? createKeychainStore(Keychain)
  : createSimulatedSecureStore();

export type { SecureStore } from './types';
