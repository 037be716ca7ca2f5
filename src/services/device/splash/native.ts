// The phone build's start picture is react-native-bootsplash's. Fetching a picture for the next
// start has no library, so the built-in picture always shows.
import { logger } from '@/utils/logger';
import { missingNativeSide } from '../notAvailable';
import type { SplashModule } from './types';

/** The part of react-native-bootsplash that the app uses. */
export interface BootSplashLibrary {
  hide(config?: { fade?: boolean }): Promise<void>;
}

/** The library is loaded on first use, so a build without its native module fails here, not at start. */
export function createNativeSplash(load: () => BootSplashLibrary): SplashModule {
  const download = missingNativeSide('splash download', '');
  return {
    hide() {
      let library: BootSplashLibrary;
      try {
        library = load();
      } catch (error) {
        logger.error('splash unavailable', error);
        return;
      }
      library.hide({ fade: true }).catch(error => logger.error('splash hide failed', error));
    },
    downloadSplash: () => download.report(),
  };
}
