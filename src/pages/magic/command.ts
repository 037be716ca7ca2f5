// The tester console's commands: "#...#" goes to the server, "$...$" sets the environment or body mode.
import { Keyboard } from 'react-native';
import { showToast } from '@/components/overlays';
import { getEnvHost, request, setBodyMode, setEnv } from '@/services/api';
import type { ApiEnv } from '@/services/api';
import { afterLogOut } from '@/services/appLogic';
import { stores } from '@/stores';
import { delay } from '@/utils/helpers';
import { logger } from '@/utils/logger';

export interface QuickCommand {
  title: string;
  value: string;
}

export const QUICK_LIST: readonly QuickCommand[] = [
  { title: '报文不加密', value: '$plain$' },
  { title: '开发环境', value: '$dev$' },
  { title: '生产环境', value: '$pro$' },
];

export const OK_TEXT = 'YES!!! OK!!!';
export const INVALID_TEXT = '无效的指令';
export const SERVER_PAUSE = 1000;

// Tested in this order, so a later environment word wins.
const ENV_WORDS: readonly [string, ApiEnv][] = [
  ['pro', ''],
  ['beta', 'beta'],
  ['dev', 'dev'],
  ['staging', 'staging'],
];

export type CommandKind = 'server' | 'local' | 'none';

/** A command starts and ends with its mark and holds at least one character between. */
export function commandKind(text: string): CommandKind {
  if (text.length >= 3 && text.startsWith('#') && text.endsWith('#')) {
    return 'server';
  }
  if (text.length >= 3 && text.startsWith('$') && text.endsWith('$')) {
    return 'local';
  }
  return 'none';
}

export interface LocalSettings {
  /** undefined when the command names no environment. */
  env?: ApiEnv;
  plain: boolean;
}

export function readLocalCommand(text: string): LocalSettings {
  const words = text.replace(/\$/g, '');
  let env: ApiEnv | undefined;
  for (const [word, value] of ENV_WORDS) {
    if (words.includes(word)) {
      env = value;
    }
  }
  return { env, plain: words.includes('plain') };
}

const envName = (env: string) => env || '生产';

async function runServerCommand(text: string): Promise<void> {
  try {
    await request({ urlName: 'MainMagic', params: { key: text } });
  } catch (error) {
    // The API client has shown the failure.
    logger.debug('MainMagic', error);
    return;
  }
  showToast({ title: OK_TEXT, icon: 'success' });
  await delay(SERVER_PAUSE);
}

async function runLocalCommand(text: string): Promise<void> {
  const { env, plain } = readLocalCommand(text);
  // An environment without a host would leave every call refused: keep the current one.
  if (env !== undefined && !getEnvHost(env)) {
    showToast({ title: `环境"${envName(env)}"没有配置服务器地址` });
    return;
  }
  if (env !== undefined) {
    setEnv(env);
  }
  if (plain) {
    setBodyMode('plain');
  }
  stores.commonStore.onChangeEnv();
  await afterLogOut();
  showToast({ title: OK_TEXT, icon: 'success' });
}

/** Runs one command text; every outcome is shown to the tester. */
export async function runCommand(text: string): Promise<void> {
  logger.debug('magic command', text);
  const kind = commandKind(text);
  if (kind === 'server') {
    await runServerCommand(text);
  } else if (kind === 'local') {
    await runLocalCommand(text);
  } else {
    showToast({ title: INVALID_TEXT });
  }
}

/** The "见证奇迹" button: the keyboard goes away first. */
export function witness(text: string): Promise<void> {
  Keyboard.dismiss();
  return runCommand(text);
}
