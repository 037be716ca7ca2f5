import * as Keychain from 'react-native-keychain';
import { createKeychainStore } from './native';
import type { SecureStore } from './types';

// The web build aliases the keychain to its browser stand-in.
export const secureStore: SecureStore = createKeychainStore(Keychain);

export type { SecureStore } from './types';
