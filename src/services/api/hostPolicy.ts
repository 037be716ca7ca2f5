// Which addresses may receive the member's identity, and which whole addresses a call may name.
import { settings } from '@/config';
import { getEnvHost } from './apiTable';

export interface ParsedOrigin {
  scheme: string;
  hostname: string;
  /** "scheme://hostname[:port]", lower case. */
  origin: string;
}

// Plain host names, IPv4 and an optional port; anything cleverer (user info, back-slashes,
// blanks, IPv6 literals) is refused rather than guessed at.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+)(:\d{1,5})?(?=[/?#]|$)/i;

export function parseOrigin(address: string): ParsedOrigin | undefined {
  if (/[\s\\]/.test(address)) {
    return undefined;
  }
  const m = ADDRESS.exec(address);
  if (!m) {
    return undefined;
  }
  const scheme = m[1].toLowerCase();
  const hostname = m[2].toLowerCase().replace(/\.$/, '');
  if (!hostname || hostname.startsWith('.') || hostname.includes('..')) {
    return undefined;
  }
  return { scheme, hostname, origin: `${scheme}://${hostname}${m[3] ?? ''}` };
}

function hostnameOf(address: string): string | undefined {
  return parseOrigin(address)?.hostname;
}

/** The group's own host suffixes: the setting, or else the hosts of the API and of the site. */
export function ownHostSuffixes(): string[] {
  const configured = settings.ownHostSuffixes.map(s => s.toLowerCase().replace(/^\.+/, '')).filter(Boolean);
  if (configured.length) {
    return configured;
  }
  return [settings.apiHost, settings.site].map(hostnameOf).filter((h): h is string => !!h);
}

function isOwnOrigin(origin: string): boolean {
  return settings.ownOrigins.some(o => parseOrigin(o)?.origin === origin);
}

/** An https address on one of the group's own hosts, or one of the exactly trusted origins. */
export function isOwnAddress(address: string): boolean {
  const parsed = parseOrigin(address);
  if (!parsed) {
    return false;
  }
  if (isOwnOrigin(parsed.origin)) {
    return true;
  }
  if (parsed.scheme !== 'https') {
    return false;
  }
  return ownHostSuffixes().some(s => parsed.hostname === s || parsed.hostname.endsWith(`.${s}`));
}

/** True when the address lies on one of the configured API hosts (any environment). */
export function isApiAddress(address: string): boolean {
  const origin = parseOrigin(address)?.origin;
  if (!origin) {
    return false;
  }
  return ['', 'dev', 'beta'].some(env => {
    const host = getEnvHost(env);
    return !!host && parseOrigin(host)?.origin === origin;
  });
}

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3})$/;

/**
 * The first API host a build may not talk to, or undefined. Release builds speak https only; plain
 * http reaches only this machine (the demo server), in development or when the build names that
 * origin as its own.
 */
export function insecureApiHost(
  hosts: readonly string[],
  { development, trustedOrigins }: { development: boolean; trustedOrigins: readonly string[] },
): string | undefined {
  return hosts.find(host => {
    if (host === '') {
      return false;
    }
    const parsed = parseOrigin(host);
    if (!parsed) {
      return true;
    }
    if (parsed.scheme === 'https') {
      return false;
    }
    const named = trustedOrigins.some(o => parseOrigin(o)?.origin === parsed.origin);
    return !(parsed.scheme === 'http' && LOOPBACK.test(parsed.hostname) && (development || named));
  });
}

/** What keeps this build from starting: an API host it may not use, told in a clear message. */
export function apiHostProblem(): Error | undefined {
  const host = insecureApiHost([settings.apiHost, settings.apiHostDev, settings.apiHostBeta], {
    development: __DEV__,
    trustedOrigins: settings.ownOrigins,
  });
  return host === undefined ? undefined : new Error(`接口地址必须使用 HTTPS：${host}`);
}
