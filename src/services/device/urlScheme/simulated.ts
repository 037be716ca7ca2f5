/*
 * Keeps listeners in a set and passes each emitted payload to them synchronously and unchanged.
 */
import type { UrlSchemePayload, UrlSchemeSource } from './types';

export interface SimulatedUrlScheme extends UrlSchemeSource {
  readonly simulated: string;
  /** Delivers a link as the platform would. */
  emit(payload: UrlSchemePayload): void;
}

export function createSimulatedUrlScheme(): SimulatedUrlScheme {
  const handlers = new Set<(payload: UrlSchemePayload) => void>();
  return {
    simulated: 'kelvox-simulated:urlScheme',
    addListener(handler) {
      // A set holds a function once: a handler added twice still gets one call per link, and
      // either remove ends it.
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    emit(payload) {
      handlers.forEach(h => h(payload));
    },
  };
}
