// The phone build restarts through react-native-restart: on Android the process is started anew,
// on iOS the bundle is loaded again; both also in a release build.
import { Alert } from 'react-native';
import RNRestart from 'react-native-restart';
import { logger } from '@/utils/logger';
import { RESTART_FAILED, type AppRestart } from './types';

export interface RestartLibrary {
  restart(reason?: string): void;
}

export function createNativeRestart(library: RestartLibrary = RNRestart): AppRestart {
  return {
    restart() {
      try {
        library.restart();
      } catch (error) {
        // Without the native module nothing restarts: say so instead of leaving the button dead.
        logger.error('restart failed', error);
        Alert.alert(RESTART_FAILED);
      }
    },
  };
}
