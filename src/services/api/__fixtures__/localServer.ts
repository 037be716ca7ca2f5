/// <reference types="node" />
// A tiny real HTTP server for the API tests: records every call and answers as told.
// Its cipher is Node's own, so the app's wire format is checked against an independent one.
import crypto from 'crypto';
import http from 'http';
import type { AddressInfo } from 'net';
import zlib from 'zlib';

export const FIXTURE_KEY = 'k3lv0xF1xtureKey';
export const FIXTURE_SALT = 's4ltF1xt9';

export interface Seen {
  method: string;
  path: string;
  /** Header names and values as they came, in order. */
  rawHeaders: string[];
  body: string;
  /** The form fields in wire order, percent-decoded. */
  fields: Array<[string, string]>;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string;
  /** Never answer (the socket is dropped when the server closes). */
  hang?: boolean;
  /** Drop the connection without any answer. */
  destroy?: boolean;
}

export interface LocalServer {
  origin: string;
  seen: Seen[];
  answer(next: (seen: Seen) => Reply): void;
  /** Resolves with the next call the server receives. */
  nextCall(): Promise<Seen>;
  close(): Promise<void>;
}

export function headerNames(seen: Seen): string[] {
  return seen.rawHeaders.filter((_, i) => i % 2 === 0);
}

export function header(seen: Seen, name: string): string | undefined {
  const at = seen.rawHeaders.findIndex((h, i) => i % 2 === 0 && h.toLowerCase() === name.toLowerCase());
  return at === -1 ? undefined : seen.rawHeaders[at + 1];
}

export function field(seen: Seen, name: string): string | undefined {
  return seen.fields.find(([n]) => n === name)?.[1];
}

export function nodeEncipher(plain: Buffer | string, key = FIXTURE_KEY): string {
  const c = crypto.createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
}

export function nodeDecipher(base64: string, key = FIXTURE_KEY): string {
  const d = crypto.createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

export function nodeSign(data: string, time: string | number, salt = FIXTURE_SALT): string {
  return crypto.createHash('md5').update(`${data}${time}${salt}`, 'utf8').digest('hex').slice(5, 10);
}

/** An answer as the server sends it: Base64 of the enciphered gzip or zlib stream of the JSON. */
export function encipheredAnswer(envelope: unknown, kind: 'gzip' | 'zlib' = 'gzip'): string {
  const json = Buffer.from(JSON.stringify(envelope), 'utf8');
  return nodeEncipher(kind === 'gzip' ? zlib.gzipSync(json) : zlib.deflateSync(json));
}

/** The payload the app sent, read back whichever body mode it used. */
export function payloadOf(seen: Seen): Record<string, unknown> {
  const data = field(seen, 'data') ?? '';
  const json = field(seen, 'mode') === 'plain' ? data : nodeDecipher(data);
  return JSON.parse(json) as Record<string, unknown>;
}

function parseForm(body: string): Array<[string, string]> {
  if (!body) {
    return [];
  }
  return body.split('&').map(pair => {
    const at = pair.indexOf('=');
    const name = at === -1 ? pair : pair.slice(0, at);
    const value = at === -1 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

export async function startLocalServer(): Promise<LocalServer> {
  let reply: (seen: Seen) => Reply = () => ({ body: JSON.stringify({ stat: 1, msg: '', result: {} }) });
  const seen: Seen[] = [];
  const waiting: Array<(s: Seen) => void> = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const call: Seen = {
        method: req.method ?? '',
        path: req.url ?? '',
        rawHeaders: req.rawHeaders,
        body,
        fields: parseForm(body),
      };
      seen.push(call);
      waiting.splice(0).forEach(w => w(call));
      const r = reply(call);
      if (r.destroy) {
        req.socket.destroy();
        return;
      }
      if (r.hang) {
        return;
      }
      res.writeHead(r.status ?? 200, r.headers ?? {});
      res.end(r.body ?? '');
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    answer(next) {
      reply = next;
    },
    nextCall() {
      return new Promise(resolve => waiting.push(resolve));
    },
    close() {
      server.closeAllConnections();
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}

/** Node's own http transport for axios (Jest's react-native build of axios only has XHR). */
export function nodeHttpAdapter(): import('axios').AxiosAdapter {
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  return nodeAxios.getAdapter('http');
}
