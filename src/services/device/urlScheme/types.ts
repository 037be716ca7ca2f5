import type { UrlSchemeRecord } from '@/services/device/deeplink';

/** A link as it reaches the app while it runs: the link text or its parsed parts. */
export type UrlSchemePayload = string | UrlSchemeRecord;

export interface UrlSchemeSource {
  /** Listens for the links that open the app while it runs. */
  addListener(handler: (payload: UrlSchemePayload) => void): { remove(): void };
}
