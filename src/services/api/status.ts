// The status table: what each `stat` of an answer means for the call and for the app.
import { PUB_USER_LOGOUT } from '@/config';
import { ROUTE_LOGIN, ROUTE_PHONE_BIND } from '@/app/routes';
import { navigateAnything } from '@/services/device/deeplink';
import { navigate, navigateRelace } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { setToken } from './cookie';
import { CallFailure, RequestError } from './errors';

export type ResponseResult = Record<string, unknown>;

export interface ResponseEnvelope<R = ResponseResult> {
  stat?: number | string;
  msg?: string;
  result?: R;
}

/** What status 5001 resolves with in place of the envelope. */
export interface CodeResult {
  code: 5001;
}

export type FilterResult = ResponseEnvelope | CodeResult;

export const errorTips = Object.freeze({
  defaultFailed: '系统繁忙，请您稍候重试。',
});

const FALLBACK_MESSAGE_2 = '出错了';

export type StatusEntry = (envelope: ResponseEnvelope) => Promise<FilterResult>;
type Entry = StatusEntry;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function resultOf(envelope: ResponseEnvelope): Record<string, unknown> | undefined {
  return isRecord(envelope.result) ? envelope.result : undefined;
}

/** `msg`, else `result.message`, else empty. */
function messageOf(envelope: ResponseEnvelope): string {
  const fromResult = resultOf(envelope)?.message;
  return nonEmptyText(envelope.msg) ?? (typeof fromResult === 'string' ? fromResult : '');
}

function refuse(type: RequestError['type']): Entry {
  return async envelope => {
    throw new RequestError(messageOf(envelope), type);
  };
}

const success: Entry = async envelope => {
  const result = resultOf(envelope);
  const token = nonEmptyText(result?.token);
  if (token) {
    // Started, not awaited: the write lands before the next call builds its headers.
    setToken(token);
  }
  const redirectUrl = nonEmptyText(result?.redirectUrl);
  if (redirectUrl) {
    navigateAnything({ url: redirectUrl });
  }
  return envelope;
};

const failed: Entry = async envelope => {
  const fromResult = resultOf(envelope)?.msg;
  const message = nonEmptyText(envelope.msg) ?? (typeof fromResult === 'string' ? fromResult : '');
  throw new CallFailure(message, 'status');
};

const STATUS_TABLE: ReadonlyMap<string, Entry> = new Map<string, Entry>([
  ['1', success],
  ['-1', refuse('toast')],
  ['0', refuse('custom')],
  [
    '2',
    async envelope => {
      throw new RequestError(messageOf(envelope) || FALLBACK_MESSAGE_2, 'custom');
    },
  ],
  [
    '13',
    async envelope => {
      pubSub.publish(PUB_USER_LOGOUT);
      navigate(ROUTE_LOGIN);
      throw new RequestError(messageOf(envelope), 'passError');
    },
  ],
  [
    '14',
    async envelope => {
      pubSub.publish(PUB_USER_LOGOUT);
      throw new RequestError(messageOf(envelope), 'passError');
    },
  ],
  ['600', refuse('custom')],
  ['5001', async () => ({ code: 5001 })],
  [
    '10001',
    async envelope => {
      const result = resultOf(envelope);
      if (!result) {
        // Nothing to bind with: a plain failure carrying the server's message.
        throw new CallFailure(nonEmptyText(envelope.msg) ?? '', 'status');
      }
      navigateRelace(ROUTE_PHONE_BIND, { openId: result.openId });
      throw new RequestError(messageOf(envelope), 'passError');
    },
  ],
]);

/** The status table, keyed by the decimal text of `stat`. */
export const filterResponse: ReadonlyMap<string, StatusEntry> = STATUS_TABLE;

/** Runs the entry of the envelope's `stat` (looked up by its decimal text) or the fallback. */
export function filterResponseStatus(envelope: unknown): Promise<FilterResult> {
  if (!isRecord(envelope)) {
    return failed({});
  }
  const stat = envelope.stat;
  const key = typeof stat === 'number' || typeof stat === 'string' ? String(stat) : '';
  const entry = STATUS_TABLE.get(key) ?? failed;
  return entry(envelope as ResponseEnvelope);
}
