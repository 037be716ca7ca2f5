// Where the browser tests run: one port per engineer (E2E_PORT), its own web build, Debian's chromium.
import path from 'node:path';
import { demoOrigin } from '../tools/webBuild.mjs';

export { findChromium } from '../tools/chromium.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8097);
export const ORIGIN = demoOrigin(E2E_PORT);
// Each port builds into its own folder, so runs side by side never serve each other's build.
export const WEB_DIR = path.resolve(`build/e2e-web-${E2E_PORT}`);
export const SHOTS = path.resolve('build/screenshots');
