// The one HTTP client of the API: headers, form body, answer decoding and cookie storing.
import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { getGlobalData } from '@/utils/globalData';
import { makeId } from '@/utils/requestContext';
import { setCookie, setHeaderCookie } from './cookie';
import { decodeResponseBody, encodeFormBody } from './cryptoUtils';
import { CallFailure } from './errors';
import { isApiAddress } from './hostPolicy';

export const HTTP_TIMEOUT = 30000;

export type FormBody = Record<string, string | number>;

/** Failure texts of the transport; the API client shows its own texts for them. */
const TIMEOUT_MESSAGE = 'timeout';
const UNDECODABLE_MESSAGE = 'undecodable answer';
const NO_ANSWER_MESSAGE = 'no answer';

function defaultAdapter(): AxiosAdapter {
  return axios.getAdapter(axios.defaults.adapter);
}

/**
 * The time-out runs on an ordinary timer around whichever transport is used, so it counts the
 * same on every platform (and under a test's fake clock).
 */
function withTimeout(inner: AxiosAdapter): AxiosAdapter {
  return config => {
    const ms = Number(config.timeout) || 0;
    if (ms <= 0) {
      return inner(config);
    }
    const controller = new AbortController();
    return new Promise<AxiosResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config));
      }, ms);
      inner({ ...config, timeout: 0, signal: controller.signal }).then(
        response => {
          clearTimeout(timer);
          resolve(response);
        },
        error => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  };
}

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const sid = getGlobalData<unknown>('sid');
  // Exactly these headers, in this order; whatever the call had is dropped.
  const headers = new AxiosHeaders();
  headers.set('traceld', `trace_id_${makeId()}`);
  headers.set('sid', `sid_${typeof sid === 'string' ? sid : ''}`);
  headers.set('Content-Type', 'application/x-www-form-urlencoded');
  config.headers = headers;
  let ready = config;
  // The member's token and cookies go to the API hosts and nowhere else.
  if (typeof config.url === 'string' && isApiAddress(config.url)) {
    ready = await setHeaderCookie(config);
  }
  if (ready.data && typeof ready.data === 'object') {
    ready.data = encodeFormBody(ready.data as FormBody);
  }
  return ready;
}

function firstSetCookie(response: AxiosResponse): string | undefined {
  const raw: unknown = response.headers?.['set-cookie'];
  const first = Array.isArray(raw) ? raw[0] : raw;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  if (typeof response.data === 'string') {
    // Axios has already read a JSON body into a value; any other text is the enciphered form.
    try {
      response.data = decodeResponseBody(response.data);
    } catch {
      throw new CallFailure(UNDECODABLE_MESSAGE, 'noAnswer', response.status);
    }
  }
  const cookie = firstSetCookie(response);
  if (cookie && typeof response.config.url === 'string' && isApiAddress(response.config.url)) {
    // Delivered without waiting for the cookie to be stored.
    setCookie(cookie);
  }
  return response;
}

function isTimeout(error: AxiosError): boolean {
  return error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED;
}

/** Turns what the transport rejected with into one of the failures the API client tells apart. */
function onFailure(error: unknown): never {
  if (error instanceof CallFailure) {
    throw error;
  }
  if (axios.isAxiosError(error)) {
    if (error.response) {
      throw new CallFailure(`HTTP ${error.response.status}`, 'http', error.response.status);
    }
    if (isTimeout(error)) {
      throw new CallFailure(TIMEOUT_MESSAGE, 'timeout');
    }
  }
  throw new CallFailure(NO_ANSWER_MESSAGE, 'noAnswer');
}

export function createHttpClient(adapter?: AxiosAdapter): AxiosInstance {
  const client = axios.create({
    timeout: HTTP_TIMEOUT,
    // React Native's XHR would otherwise keep the server's cookies in the system's jar (in the clear,
    // past a logout) and send them itself: only the stored cookie text goes.
    withCredentials: false,
    adapter: withTimeout(adapter ?? defaultAdapter()),
  });
  client.interceptors.request.use(onRequest);
  client.interceptors.response.use(onResponse, onFailure);
  return client;
}

export const httpClient = createHttpClient();

/** Swaps the transport under the one client (tests serve it with Node's http transport). */
export function setHttpAdapter(adapter?: AxiosAdapter): void {
  httpClient.defaults.adapter = withTimeout(adapter ?? defaultAdapter());
}
