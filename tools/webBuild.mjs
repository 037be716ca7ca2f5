// Builds the web app for the local demo server: the API and the trusted origin are the server itself.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const DEMO_HOST = '127.0.0.1';

export function demoOrigin(port) {
  return `http://${DEMO_HOST}:${port}`;
}

/** `extraArgs` go to `vite build` as they are (the app benchmark asks for the build manifest). */
export function buildWeb(port, outDir = 'dist/web', extraArgs = []) {
  const origin = demoOrigin(port);
  // The demo server is the API, the site with its agreement pages and the pictures a screen opens.
  const env = {
    ...process.env,
    KELVOX_API_HOST: origin,
    KELVOX_OWN_ORIGINS: origin,
    KELVOX_SITE: origin,
    KELVOX_SERVICE_AGREEMENT: `${origin}/agreement/service.html`,
    KELVOX_PRIVACY_POLICY: `${origin}/agreement/privacy.html`,
    KELVOX_APP_LOGO: `${origin}/pictures/app/logo.png`,
    KELVOX_IMAGE_FOLDER: `${origin}/pictures/app/images`,
  };
  // outDir is relative to the project root (Vite's root is web/).
  const out = path.resolve(outDir);
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir', ...extraArgs], { stdio: 'inherit', env });
  if (r.status !== 0) {
    throw new Error('web build failed');
  }
}
