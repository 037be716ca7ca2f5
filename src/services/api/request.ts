// The one door to the API server: address, payload, sending, status handling and failure display.
import { showConfirm, showToast } from '@/components/overlays';
import { logger } from '@/utils/logger';
import { getApiPath, getEnvHost } from './apiTable';
import { getEnv } from './environment';
import { CallFailure, RequestError } from './errors';
import { isOwnAddress, parseOrigin } from './hostPolicy';
import { httpClient } from './httpClient';
import { netwockChecker } from './netwockChecker';
import { getRequestData } from './payload';
import type { Params } from './payload';
import { errorTips, filterResponseStatus } from './status';
import type { CodeResult, ResponseEnvelope, ResponseResult } from './status';

/**
 * `urlName` is either a name from the call table or a whole address; `getRequestUrl` tells them
 * apart by the letters "http".
 */
export interface RequestOptions {
  urlName: string;
  params?: Params | null;
  method?: string;
  ignoreError?: boolean;
}

export type RequestFailure = RequestError | CallFailure;

const TIMEOUT_TEXT = '请求超时，请稍候再试。';
const DIALOG_BUTTON = '我知道了';

/** "#hotellist#": added to dialogs so a report names the call. */
export function callMarker(urlName: string): string {
  return `#${urlName.toLowerCase()}#`;
}

/** The whole address of a call; throws a `CallFailure` when it may not be sent. */
export function getRequestUrl(urlName: string): string {
  // The test is "contains", not "starts with", so a table name with "http" anywhere in it would be
  // taken for an address and never looked up.
  if (urlName.includes('http')) {
    if (!isOwnAddress(urlName)) {
      // Just the origin goes into the text, which `display` may show to the user; path and query
      // stay out. An address that can't be parsed leaves this part empty.
      const origin = parseOrigin(urlName)?.origin ?? '';
      throw new CallFailure(`不允许请求的地址: ${origin}`, 'refused');
    }
    return urlName;
  }
  const path = getApiPath(urlName);
  if (path === undefined) {
    throw new CallFailure(`未定义的urlName: ${urlName}`, 'unknownName');
  }
  const env = getEnv();
  const host = getEnvHost(env);
  if (!host) {
    throw new CallFailure(`环境"${env || '生产'}"没有配置服务器地址`, 'refused');
  }
  return `${host}${path}`;
}

function showDialog(content: string): void {
  showConfirm({ title: '', content, showCancel: false, confirmText: DIALOG_BUTTON });
}

async function display(failure: unknown, urlName: string): Promise<void> {
  const marker = callMarker(urlName);
  if (failure instanceof RequestError) {
    // A `passError` matches neither branch, so nothing is shown for it: its status entry has
    // already published the logout or changed the screen.
    if (failure.type === 'custom') {
      showDialog(failure.message);
    } else if (failure.type === 'toast' && failure.message) {
      showToast({ title: failure.message });
    }
    return;
  }
  if (!(failure instanceof CallFailure)) {
    showDialog(`${failure instanceof Error ? failure.message : ''}${marker}`);
    return;
  }
  switch (failure.kind) {
    case 'noAnswer':
      // Awaited, so on the third such failure in a row the caller's rejection also waits for the
      // connectivity lookup.
      await netwockChecker();
      return;
    case 'timeout':
      showDialog(`${TIMEOUT_TEXT}${marker}`);
      return;
    case 'http':
      showDialog(`${errorTips.defaultFailed}${marker}`);
      return;
    // `status` and `refused` failures land here, since their own message says what happened.
    default:
      showDialog(`${failure.message}${marker}`);
  }
}

async function fail(
  failure: unknown,
  urlName: string,
  address: string,
  ignoreError: boolean,
  answeredStatus?: number,
): Promise<never> {
  // A refusal of the status handling came with an answer too: its block names that answer's status.
  const httpStatus = (failure instanceof CallFailure ? failure.httpStatus : undefined) ?? answeredStatus;
  const message = failure instanceof Error ? failure.message : String(failure);
  logger.debug('[api] failed', { urlName, address, message, httpStatus });
  logger.error('Request Error');
  if (!ignoreError) {
    await display(failure, urlName);
  }
  throw failure;
}

/**
 * Sends one server call. Resolves with the envelope (status 1) or {code: 5001}; rejects with a
 * `RequestError` or a `CallFailure`, after showing it (unless `ignoreError`).
 */
export async function request<R = ResponseResult>({
  urlName,
  params,
  method = 'POST',
  ignoreError = false,
}: RequestOptions): Promise<ResponseEnvelope<R> | CodeResult> {
  let address: string;
  try {
    address = getRequestUrl(urlName);
  } catch (refusal) {
    if (refusal instanceof CallFailure && refusal.kind === 'unknownName') {
      // A programming slip, not a server failure: nothing shown, nothing reported.
      throw refusal;
    }
    return fail(refusal, urlName, '', ignoreError);
  }
  let answeredStatus: number | undefined;
  try {
    const data = getRequestData(params);
    const response = await httpClient.request({ method, url: address, data });
    answeredStatus = response.status;
    if (response.status !== 200) {
      throw new CallFailure(`HTTP ${response.status}`, 'noAnswer', response.status);
    }
    logger.debug('[api] answered', { urlName, address, httpStatus: response.status });
    return (await filterResponseStatus(response.data)) as ResponseEnvelope<R> | CodeResult;
  } catch (failure) {
    return fail(failure, urlName, address, ignoreError, answeredStatus);
  }
}
