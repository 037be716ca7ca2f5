import type { NativeModule } from 'react-native';
import type { AmapKeys, MapSdk } from './types';

export interface AmapNativeModule extends NativeModule {
  init(keys: AmapKeys): Promise<void>;
  createNotifyChannel?(): void;
  removeNotification?(): void;
}

export function createNativeMapSdk(module: AmapNativeModule, builtIn: AmapKeys): MapSdk {
  return {
    initAmapKey: (keys = builtIn) => module.init(keys),
    // The channel and the ongoing notification exist on Android only.
    createNotifyChannel: () => module.createNotifyChannel?.(),
    removeNotification: () => module.removeNotification?.(),
  };
}
