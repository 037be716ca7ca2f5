import { logger } from '@/utils/logger';

export interface UrlSchemeRecord {
  scheme?: string;
  host?: string;
  query?: string | Record<string, unknown>;
}

/** Dispatches a link (text or a parsed record) by its host. */
export function onHandleUrlScheme(link: string | UrlSchemeRecord): void {
  logger.debug('url scheme', link);
}
