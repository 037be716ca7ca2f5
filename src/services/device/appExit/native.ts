import { BackHandler } from 'react-native';
import type { AppExit } from './types';

interface ExitModule {
  exitApp(): void;
}

/** The app's own exit module when the build has one (iOS has no system exit), else Android's. */
export function createNativeAppExit(module: ExitModule | undefined): AppExit {
  return {
    exitApp: () => {
      if (module) {
        module.exitApp();
        return;
      }
      BackHandler.exitApp();
    },
  };
}
