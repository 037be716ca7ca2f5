import type { UrlSchemeRecord } from '@/services/device/deeplink';

/** A link as the app's URL-scheme module hands it on: the link text or its parsed parts. */
export type UrlSchemePayload = string | UrlSchemeRecord;

export interface UrlSchemeSource {
  /** Listens for "RNUrlScheme" events of the app's own native module. */
  addListener(handler: (payload: UrlSchemePayload) => void): { remove(): void };
}
