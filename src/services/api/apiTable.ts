// The server calls by name, and the hosts of the server environments.
import { APP_CONFIG } from '@/config';
import callPaths from './callPaths.json';

export interface ApiEntry {
  url: string;
}

// Every call of the server by urlName and path, in the order the server team keeps them; the demo
// server reads the same list.
const CALL_PATHS: ReadonlyArray<readonly [string, string]> = callPaths as [string, string][];

export type HostKey = 'host' | 'devhost' | 'betahost';

// Maps, so a name from outside ("constructor", "__proto__") never finds an inherited entry.
const CALLS: ReadonlyMap<string, string> = new Map(CALL_PATHS);
const HOSTS: ReadonlyMap<string, string> = new Map<HostKey, string>([
  ['host', APP_CONFIG.apiHost],
  ['devhost', APP_CONFIG.apiHostDev],
  ['betahost', APP_CONFIG.apiHostBeta],
]);

/** The flat table as the server team lists it: three hosts, then the calls. */
export const api: Readonly<Record<string, string | ApiEntry>> = Object.freeze({
  ...Object.fromEntries(HOSTS),
  ...Object.fromEntries(CALL_PATHS.map(([name, url]) => [name, Object.freeze({ url })])),
});

/** Every urlName, in table order. */
export const URL_NAMES: readonly string[] = CALL_PATHS.map(([name]) => name);

/** The path of a call, or undefined when the table has no call of that name. */
export function getApiPath(urlName: string): string | undefined {
  return CALLS.get(urlName);
}

/** The host of an environment (`env` followed by "host"); undefined when none is configured. */
export function getEnvHost(env: string): string | undefined {
  const host = HOSTS.get(`${env}host`);
  return host ? host : undefined;
}

/** The configured API hosts, the only origins that receive the token and cookies. */
export function getApiOrigins(): string[] {
  const origins: string[] = [];
  for (const host of HOSTS.values()) {
    const origin = originOf(host);
    if (origin && !origins.includes(origin)) {
      origins.push(origin);
    }
  }
  return origins;
}

/** "scheme://host[:port]" of an address, lower-cased; undefined when it is not one. */
export function originOf(address: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s]+)/i.exec(address);
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : undefined;
}
