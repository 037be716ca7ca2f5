import { createSimulatedRestart } from './simulated';
import type { AppRestart } from './types';

declare const location: { reload(): void };

// The web build has no native side: a restart is a fresh page load.
export const appRestart: AppRestart = createSimulatedRestart(() => location.reload());

export type { AppRestart } from './types';
