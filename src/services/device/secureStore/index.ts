/*
 * Builds the phone's secure store by handing the whole react-native-keychain module to the
 * factory.
 */
import * as Keychain from 'react-native-keychain';
import { createKeychainStore } from './native';
import type { SecureStore } from './types';

export const secureStore: SecureStore = createKeychainStore(Keychain);

export type { SecureStore } from './types';
