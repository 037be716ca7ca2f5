import { NativeModules } from 'react-native';
import { createNativeAppExit } from './native';
import type { AppExit } from './types';

export const appExit: AppExit = createNativeAppExit(NativeModules.AppExit as { exitApp(): void } | undefined);

export type { AppExit } from './types';
