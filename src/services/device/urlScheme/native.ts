// The phone build's link events are React Native's own: Linking's "url" event carries every link
// that opens the app while it runs (the launch link is read apart, at start).
import { Linking } from 'react-native';
import type { UrlSchemeSource } from './types';

export interface LinkEvents {
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

export function createNativeUrlScheme(linking: LinkEvents = Linking): UrlSchemeSource {
  return {
    addListener(handler) {
      const sub = linking.addEventListener('url', ({ url }) => handler(url));
      return { remove: () => sub.remove() };
    },
  };
}
