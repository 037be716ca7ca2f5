import type { SecureStore } from './types';
import { createWebStorageStore, type TextStorage } from './webStorage';

declare const localStorage: TextStorage;

// The web build only: phones keep these values in the Keychain / Keystore.
export const secureStore: SecureStore = createWebStorageStore(localStorage);

export type { SecureStore } from './types';
