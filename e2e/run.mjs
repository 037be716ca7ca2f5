// Browser tests: builds the web app, serves it with the demo server, drives it in Debian's chromium.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, demoOrigin, DEMO_HOST } from '../tools/webBuild.mjs';

/**
 * The demo server is a CommonJS module, loaded here through a `require` made for this ES module.
 */
const require = createRequire(import.meta.url);
const { createDemoServer } = require('../tools/demo-server/server.cjs');

// Each scenario exports `run({ page, baseUrl, shots, newPage })`; they run in this order.
const SCENARIOS = ['root', 'kit', 'overlays', 'navigation', 'api', 'frame', 'home', 'homeContent', 'webview', 'pickers', 'hotelList'];

const port = Number(process.env.E2E_PORT ?? 8097);
const baseUrl = `${demoOrigin(port)}/`;
const shots = path.resolve('build/screenshots');
mkdirSync(shots, { recursive: true });

function findChromium() {
  if (process.env.CHROMIUM) {
    // The variable wins over the search on PATH and is returned unchecked, so a wrong path shows
    // up only at launch.
    return process.env.CHROMIUM;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `execSync` throws when the command exits with an error, and the empty catch then lets the
      // loop try the next name.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('chromium not found on PATH (set CHROMIUM)');
}

// Each port builds into its own folder, so runs side by side never serve each other's build.
const webDir = path.resolve(`build/e2e-web-${port}`);
// With `--no-build` the server gets whatever an earlier run left in this port's folder.
if (!process.argv.includes('--no-build')) {
  buildWeb(port, webDir);
}
const server = createDemoServer({ port, host: DEMO_HOST, webDir });
await server.listen();

/**
 * The first two arguments are node and the script. `--no-build pickers` leaves `['pickers']`, and
 * with no names every scenario runs. The names only filter `SCENARIOS`, so its order holds
 * whatever order they are given in.
 */
const only = process.argv.slice(2).filter(a => !a.startsWith('--'));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

let passed = 0;
let failed = 0;
try {
  for (const name of SCENARIOS.filter(s => only.length === 0 || only.includes(s))) {
    // Both lists are made anew for each scenario, so errors and contexts of one never count for
    // the next.
    const problems = [];
    const contexts = [];
    // A fresh profile per page: storage starts empty, as on a new phone.
    const newPage = async () => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
      contexts.push(context);
      const page = await context.newPage();
      // Uncaught page errors and console errors share one list, told apart by prefix: the first
      // kind fails the scenario, the second is only printed when it fails.
      page.on('pageerror', e => problems.push(`pageerror: ${e.stack ?? e.message}`));
      page.on('console', m => {
        if (m.type() === 'error') {
          problems.push(`console: ${m.text()}`);
        }
      });
      // Nothing leaves this machine.
      await page.route(u => !u.href.startsWith(`http://${DEMO_HOST}:${port}/`), r => r.abort());
      return page;
    };
    const started = Date.now();
    try {
      // The import sits inside the try, so a scenario that can't be loaded counts as failed and
      // the others still run.
      const mod = await import(`./${name}.mjs`);
      // The reset comes before the first page opens, so no call of the new scenario is lost to it.
      await server.reset?.();
      await mod.run({ page: await newPage(), newPage, baseUrl, shots, server });
      // Page errors don't reject `run`, so a scenario that returned normally is still failed here.
      const pageErrors = problems.filter(p => p.startsWith('pageerror'));
      if (pageErrors.length) {
        throw new Error(pageErrors.join('\n'));
      }
      passed += 1;
      console.log(`ok   ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`FAIL ${name}: ${error.stack ?? error}`);
      if (problems.length) {
        console.log(problems.join('\n'));
      }
    } finally {
      // This covers pages that the scenario opened itself through `newPage`, also after a failure.
      for (const c of contexts) {
        await c.close();
      }
    }
  }
} finally {
  // The outer finally releases the browser and the port even when something outside a scenario
  // throws.
  await browser.close();
  await server.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
// Setting the code instead of calling `process.exit` lets node finish pending output first.
process.exitCode = failed ? 1 : 0;
