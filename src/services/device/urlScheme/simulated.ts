import type { UrlSchemePayload, UrlSchemeSource } from './types';

export interface SimulatedUrlScheme extends UrlSchemeSource {
  /** Delivers a link as the native module would. */
  emit(payload: UrlSchemePayload): void;
}

export function createSimulatedUrlScheme(): SimulatedUrlScheme {
  const handlers = new Set<(payload: UrlSchemePayload) => void>();
  return {
    addListener(handler) {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    emit(payload) {
      handlers.forEach(h => h(payload));
    },
  };
}

/**
 * Lets the web build and browser tests hand the app a link as the native module would.
 * Installed only with the simulated layer, so a phone build has no such entry.
 */
export function exposeEmitHook(source: SimulatedUrlScheme): void {
  (globalThis as { __kelvoxEmitUrl?: (payload: UrlSchemePayload) => void }).__kelvoxEmitUrl = payload =>
    source.emit(payload);
}
