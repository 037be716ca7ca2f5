import type { SplashModule } from './types';

export interface SimulatedSplash extends SplashModule {
  readonly hidden: boolean;
}

export function createSimulatedSplash(): SimulatedSplash {
  let hidden = false;
  return {
    get hidden() {
      return hidden;
    },
    hide() {
      hidden = true;
    },
  };
}
