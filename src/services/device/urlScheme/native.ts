import { NativeEventEmitter, type NativeModule } from 'react-native';
import type { UrlSchemePayload, UrlSchemeSource } from './types';

export const URL_SCHEME_EVENT = 'RNUrlScheme';

export function createNativeUrlScheme(module: NativeModule): UrlSchemeSource {
  const emitter = new NativeEventEmitter(module);
  return {
    addListener(handler) {
      const sub = emitter.addListener(URL_SCHEME_EVENT, (payload: UrlSchemePayload) => handler(payload));
      return { remove: () => sub.remove() };
    },
  };
}
