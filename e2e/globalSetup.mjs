// Once per run: the web build for this port (E2E_NO_BUILD=1 serves the last one) and the screenshot folder.
import { mkdirSync } from 'node:fs';
import { buildWeb } from '../tools/webBuild.mjs';
import { E2E_PORT, SHOTS, WEB_DIR } from './settings.mjs';

export default function globalSetup() {
  mkdirSync(SHOTS, { recursive: true });
  if (process.env.E2E_NO_BUILD !== '1') {
    buildWeb(E2E_PORT, WEB_DIR);
  }
}
