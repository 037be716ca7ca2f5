// The token and the server's cookie text behind the `Authorization` and `cookie` headers.
// Every read-modify-write of the two runs on one queue, so two answers that set cookies close
// together both keep theirs, and a merge begun before a logout never writes the old cookies back.
import { STORAGE_COOKIE, STORAGE_TOKEN } from '@/config/storageKeys';
import { getStorage, setStorage } from '@/utils/storage';

// The joint between two cookies of one "set-cookie" header text.
const COOKIE_JOINT = 'Path=/, ';

let queue: Promise<unknown> = Promise.resolve();

/** Runs the step after every step queued before it; a failed step does not stop the queue. */
function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored token; the empty text when there is none. */
export async function getToken(): Promise<string> {
  return asText(await getStorage(STORAGE_TOKEN));
}

/** Stores the token of a successful answer. */
export function setToken(token: string): Promise<void> {
  return enqueue(() => setStorage(STORAGE_TOKEN, token));
}

/** The stored cookie text; the empty text when there is none. */
export async function getCookie(): Promise<string> {
  return asText(await getStorage(STORAGE_COOKIE));
}

function splitPair(piece: string): [string, string] {
  const parts = piece.split('=');
  return [parts[0] ?? '', parts[1] ?? ''];
}

/** The name-to-value record of a cookie text; a later pair of the same name wins. */
export function getCookieParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  if (!text) {
    return params;
  }
  for (const piece of text.split(';')) {
    const [name, value] = splitPair(piece);
    if (name && value) {
      params[name] = value;
    }
  }
  return params;
}

/** The stored cookie text with the cookies of one "set-cookie" header text merged in. */
export function combineCookie(stored: string, header: string): string {
  const pairs = new Map(Object.entries(getCookieParams(stored)));
  for (const cookie of header.split(COOKIE_JOINT)) {
    const [name, value] = splitPair(cookie.split(';')[0] ?? '');
    if (name && value) {
      pairs.set(name, value);
    }
  }
  let text = '';
  pairs.forEach((value, name) => {
    text += `${name}=${value};`;
  });
  return text;
}

/** Merges one "set-cookie" header text into the stored cookie text. */
export function setCookie(header: string): Promise<void> {
  if (!header) {
    return Promise.resolve();
  }
  return enqueue(async () => {
    // With nothing stored the header is merged into the empty text too, so that every cookie of
    // a header that sets several is kept, not only its first.
    await setStorage(STORAGE_COOKIE, combineCookie(await getCookie(), header));
  });
}

/** Stores the empty text for the cookies and then the token, after every merge begun before. */
export function clearCookie(): Promise<void> {
  return enqueue(async () => {
    await setStorage(STORAGE_COOKIE, '');
    await setStorage(STORAGE_TOKEN, '');
  });
}

export interface HeaderRecord {
  headers?: object;
}

/**
 * Adds `Authorization` and `cookie` from what is stored to the call record's headers and gives the
 * same record back. A stored cookie text holding "Path" is a broken one: it is cleared, not sent.
 */
export function setHeaderCookie<T extends HeaderRecord>(config: T): Promise<T> {
  return enqueue(async () => {
    const [token, cookie] = await Promise.all([getToken(), getCookie()]);
    if (!config.headers) {
      config.headers = {};
    }
    const headers = config.headers as Record<string, unknown>;
    if (token) {
      headers.Authorization = token;
    }
    if (cookie.includes('Path')) {
      // Not waited for, but queued: a merge that follows reads the cleared text.
      enqueue(() => setStorage(STORAGE_COOKIE, ''));
    } else if (cookie) {
      headers.cookie = cookie;
    }
    return config;
  });
}
