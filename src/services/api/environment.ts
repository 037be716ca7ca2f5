// The server environment and the body mode, chosen in the tester console for the rest of the run.
import { getGlobalData, setGlobalData } from '@/utils/globalData';
import type { BodyMode, Env } from '@/utils/globalData';

/** "" is production; "staging" has no host and its calls are refused. */
export type ApiEnv = Env;
export type { BodyMode };

export const ENV_KEY = 'env';
export const MODE_KEY = 'mode';

export function getEnv(): string {
  const env = getGlobalData<unknown>(ENV_KEY);
  return typeof env === 'string' ? env : '';
}

export function setEnv(env: ApiEnv): void {
  setGlobalData(ENV_KEY, env);
}

export function getBodyMode(): BodyMode {
  return getGlobalData<unknown>(MODE_KEY) === 'plain' ? 'plain' : 'gzip_encrypt';
}

export function setBodyMode(mode: BodyMode): void {
  setGlobalData(MODE_KEY, mode);
}
