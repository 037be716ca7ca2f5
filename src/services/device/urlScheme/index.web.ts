// The web build has no link events: browser tests hand the app a link through the hook.
import { exposeWebHook } from '../webHook';
import { createSimulatedUrlScheme } from './simulated';
import type { UrlSchemePayload, UrlSchemeSource } from './types';

const simulated = createSimulatedUrlScheme();
exposeWebHook('EmitUrl', (payload: UrlSchemePayload) => simulated.emit(payload));

export const urlScheme: UrlSchemeSource = simulated;

export type { UrlSchemePayload, UrlSchemeSource } from './types';
