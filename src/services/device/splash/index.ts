/*
 * Connects the start picture to react-native-bootsplash. The require sits inside a function
 * because a top-level import would run the library, and any error in loading it, at app start.
 */
import { createNativeSplash, type BootSplashLibrary } from './native';
import type { SplashModule } from './types';

export const splash: SplashModule = createNativeSplash(() => require('react-native-bootsplash') as BootSplashLibrary);

export type { SplashModule } from './types';
