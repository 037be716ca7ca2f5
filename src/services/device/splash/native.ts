import type { SplashModule } from './types';

interface NativeSplash {
  hide(): void;
  downloadSplash?(url: string): void;
}

export function createNativeSplash(module: NativeSplash): SplashModule {
  return {
    hide: () => module.hide(),
    downloadSplash: url => module.downloadSplash?.(url),
  };
}
