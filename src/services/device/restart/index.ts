/*
 * Binds the app's restart to react-native-restart, the factory's default library.
 */
import { createNativeRestart } from './native';
import type { AppRestart } from './types';

export const appRestart: AppRestart = createNativeRestart();

export type { AppRestart } from './types';
