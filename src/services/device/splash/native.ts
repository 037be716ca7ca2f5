import type { SplashModule } from './types';

interface NativeSplash {
  hide(): void;
}

export function createNativeSplash(module: NativeSplash): SplashModule {
  return {
    hide: () => module.hide(),
  };
}
