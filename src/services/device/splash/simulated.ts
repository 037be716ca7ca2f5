/*
 * Stands in for the start picture by remembering that it was hidden and which addresses were asked
 * for; nothing is fetched.
 */
import type { SplashModule } from './types';

export interface SimulatedSplash extends SplashModule {
  readonly simulated: string;
  readonly hidden: boolean;
  /** Every picture address asked for, oldest first. */
  readonly downloads: string[];
}

export function createSimulatedSplash(): SimulatedSplash {
  let hidden = false;
  const downloads: string[] = [];
  return {
    simulated: 'kelvox-simulated:splash',
    // A getter, since a plain property would keep the false it was created with.
    get hidden() {
      return hidden;
    },
    downloads,
    hide() {
      hidden = true;
    },
    downloadSplash(url) {
      downloads.push(url);
    },
  };
}
