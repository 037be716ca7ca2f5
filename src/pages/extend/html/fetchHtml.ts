// Fetches a web page as text, outside the API client: no body cipher, signature or status table.
import axios from 'axios';
import { HTTP_TIMEOUT } from '@/services/api';
import { signHtmlRequest } from '../signing';

/** Tests hand the client an adapter of their own. */
export const htmlClient = axios.create();

/** The page's text; rejects on an HTTP error, on no answer and after the 30000 ms time-out. */
export async function fetchHtml(url: string): Promise<string> {
  const { uri, headers } = await signHtmlRequest(url);
  // The time-out runs on an ordinary timer, so it counts the same on every platform.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HTTP_TIMEOUT);
  try {
    const answer = await htmlClient.get<string>(uri, {
      headers,
      signal: controller.signal,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    return typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
  } finally {
    clearTimeout(timer);
  }
}
