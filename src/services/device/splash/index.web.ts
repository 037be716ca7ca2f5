import { createSimulatedSplash } from './simulated';
import type { SplashModule } from './types';

// The web build has no start picture: the simulated one only records.
export const splash: SplashModule = createSimulatedSplash();

export type { SplashModule } from './types';
