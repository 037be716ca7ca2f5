// Web-page signing: the member's identity and the enciphered request context for the group's own
// pages. Any other page gets none of it, not even the channel fields.
import { APP_CONFIG } from '@/config/constants';
import { isOwnAddress } from '@/services/api';
import { aesEcbPkcs7Encrypt } from '@/services/api/cryptoUtils';
import { getToken, setHeaderCookie } from '@/services/api/cookie';
import { stores } from '@/stores';
import { getGlobalData } from '@/utils/globalData';
import type { RequestContext } from '@/utils/requestContext';
import { combineParams } from '@/utils/url';

export type PageHeaders = Record<string, string>;

export interface SignedPage {
  uri: string;
  headers: PageHeaders;
  /** True when the page carries the member's identity. */
  signed: boolean;
}

function context(): RequestContext {
  return getGlobalData('p');
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** `source`, `os`, `appname`, `version` and `platform` joined by commas. */
export function pageP(p: RequestContext = context()): string {
  return [p.source, p.os, p.appname, p.version, p.platform].map(text).join(',');
}

/** {pp, Authorization, cookie}: the enciphered request context and what is stored. */
export async function signedHeaders(): Promise<PageHeaders> {
  const config = await setHeaderCookie({
    headers: {
      pp: aesEcbPkcs7Encrypt(JSON.stringify(context()), APP_CONFIG.aeskey),
    } as PageHeaders,
  });
  return config.headers;
}

function user() {
  return stores.userStore.info?.user;
}

/** The address for the web view: signed on an own page, unchanged elsewhere. */
export async function signPage(url: string): Promise<SignedPage> {
  if (!isOwnAddress(url)) {
    return { uri: url, headers: {}, signed: false };
  }
  const [headers, token] = await Promise.all([signedHeaders(), getToken()]);
  const p = context();
  // combineParams encodes each value once, so the page reads the token back as stored.
  const uri = combineParams(url, {
    uid: text(user()?.uid),
    v: text(p.source),
    p: pageP(p),
    accesstoken: token,
  });
  return { uri, headers, signed: true };
}

/** The address and headers of a fetched HTML page. */
export async function signHtmlRequest(url: string): Promise<SignedPage> {
  if (!isOwnAddress(url)) {
    return { uri: url, headers: {}, signed: false };
  }
  const headers = await signedHeaders();
  const p = context();
  const u = user();
  const uri = combineParams(url, {
    username: '',
    uid: text(u?.uid),
    mobile: text(u?.phone),
    v: text(p.source),
    p: pageP(p),
  });
  return { uri, headers, signed: true };
}
