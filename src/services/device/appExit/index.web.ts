import { createSimulatedAppExit } from './simulated';
import type { AppExit } from './types';

declare const window: { close(): void; location: { replace(url: string): void } };

// A page cannot always close its own tab: it then leaves the app for an empty page.
export const appExit: AppExit = createSimulatedAppExit(() => {
  window.close();
  window.location.replace('about:blank');
});

export type { AppExit } from './types';
