// Where the browser tests run: one port per engineer (E2E_PORT), its own web build, Debian's chromium.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { demoOrigin } from '../tools/webBuild.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8097);
export const ORIGIN = demoOrigin(E2E_PORT);
// Each port builds into its own folder, so runs side by side never serve each other's build.
export const WEB_DIR = path.resolve(`build/e2e-web-${E2E_PORT}`);
export const SHOTS = path.resolve('build/screenshots');

export function findChromium() {
  if (process.env.CHROMIUM) {
    return process.env.CHROMIUM;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('chromium not found on PATH (set CHROMIUM)');
}
