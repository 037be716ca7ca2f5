import type { NativeModule } from 'react-native';
import type { TalkingDataSdk } from './types';

export interface TalkingDataNativeModule extends NativeModule {
  init?(appId: string): void;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(eventName: string, label: string | null, params: Record<string, unknown>): void;
  setContext?(): void;
  setExceptionReportEnabled(enabled: boolean): void;
}

/** Start and context exist on Android only; on iOS the SDK is set up natively. */
export function createNativeTalkingData(module: TalkingDataNativeModule, isAndroid: boolean): TalkingDataSdk {
  return {
    init(appId) {
      if (isAndroid) {
        module.init?.(appId);
      }
    },
    onPageStart: name => module.onPageStart(name),
    onPageEnd: name => module.onPageEnd(name),
    onEvent: (name, label, params) => module.onEvent(name, label, params),
    setContext() {
      if (isAndroid) {
        module.setContext?.();
      }
    },
    setExceptionReportEnabled: enabled => module.setExceptionReportEnabled(enabled),
  };
}
