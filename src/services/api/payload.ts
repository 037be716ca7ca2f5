// The payload of a call: four sources merged in order, written as compact JSON.
import { APP_CONFIG } from '@/config';
import { getGlobalData } from '@/utils/globalData';
import { getCurrentRoute } from '@/utils/navigation';
import { buildRequestBody } from './cryptoUtils';
import type { RequestBody } from './cryptoUtils';
import { getBodyMode } from './environment';

export type Params = Record<string, unknown>;

export type { RequestBody };

function recordOrEmpty(value: unknown): Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Params) : {};
}

/**
 * `p` first, then the focused screen's route parameters, the request-wide `params` and the
 * call's own parameters, a later source winning on equal keys. The request context is the
 * app's own: only the call's own parameters may replace it.
 */
export function mergePayload(p: unknown, routeParams: unknown, globalParams: unknown, own: unknown): Map<string, unknown> {
  // A Map keeps keys in the order first added, numeric-looking ones included, and treats
  // "__proto__" from outside as a plain key.
  const merged = new Map<string, unknown>([['p', p]]);
  const lay = (source: unknown, mayReplaceP: boolean) => {
    const record = recordOrEmpty(source);
    for (const key of Object.keys(record)) {
      if (key === 'p' && !mayReplaceP) {
        continue;
      }
      merged.set(key, record[key]);
    }
  };
  lay(routeParams, false);
  lay(globalParams, false);
  lay(own, true);
  return merged;
}

/** Compact JSON of the merged record; a key without a value (undefined) is left out. */
export function toPayloadJson(merged: Map<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of merged) {
    const text = JSON.stringify(value);
    if (text !== undefined) {
      parts.push(`${JSON.stringify(key)}:${text}`);
    }
  }
  return `{${parts.join(',')}}`;
}

/** The body of a call, built from the global data and the focused route as they are now. */
export function getRequestData(params: unknown, time: number = Date.now()): RequestBody {
  const merged = mergePayload(
    getGlobalData('p'),
    getCurrentRoute().params,
    getGlobalData('params'),
    params,
  );
  return buildRequestBody(toPayloadJson(merged), {
    mode: getBodyMode(),
    aesKey: APP_CONFIG.aeskey,
    salt: APP_CONFIG.salt,
    now: time,
  });
}
