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
