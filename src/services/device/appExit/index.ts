/*
 * Builds the exit object for the platform the app runs on.
 */
import { createNativeAppExit } from './native';
import type { AppExit } from './types';

export const appExit: AppExit = createNativeAppExit();

export type { AppExit } from './types';
