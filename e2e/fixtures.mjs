// What every browser test builds on: the demo server (one per run, reset before each test), a fresh
// phone-sized context per page, nothing leaving the demo origin, page errors failing the test.
//
//   import { test, expect, giveConsent, callNames } from './fixtures.mjs';
//   test('…', async ({ page, server }) => {
//     await giveConsent(page);
//     await expect.poll(() => callNames(server)).toContain('HomeAds');
//   });
import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { createRequire } from 'node:module';
import { DEMO_HOST } from '../tools/webBuild.mjs';
import { E2E_PORT, ORIGIN, SHOTS, WEB_DIR } from './settings.mjs';

const require = createRequire(import.meta.url);
const { createDemoServer } = require('../tools/demo-server/server.cjs');

export { expect };

export const HOME = '/pages/index/index';
export const PROMOTION = '/pages/promotion/index';
export const ORDERS = '/pages/order/list/index';
export const PROFILE = '/pages/profile/index';
export const HOTEL_LIST = '/pages/hotel/list/index';
export const HOTEL_DETAIL = '/pages/hotel/detail/index';
export const LOGIN = '/pages/member/login/index';
export const CONSENT_TITLE = '栖遥旅行家会员协议及隐私声明';

/** Options of every context: a 375x812 phone at 2x in Chinese (also for `newPage`). */
function contextOptions(use) {
  return {
    baseURL: use.baseURL,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    locale: use.locale,
    serviceWorkers: 'block',
  };
}

/** Aborts every request that would leave the demo origin; collects the page errors of its pages. */
async function guard(context, problems) {
  await context.route(
    url => !url.href.startsWith(`${ORIGIN}/`),
    route => route.abort(),
  );
  const watch = page => {
    page.on('pageerror', e => problems.push({ kind: 'pageerror', text: e.stack ?? e.message }));
    page.on('console', m => {
      if (m.type() === 'error') {
        problems.push({ kind: 'console', text: m.text() });
      }
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

/** A second run in the same slot may start while the last one's socket is still closing. */
async function listen(server) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await server.listen();
    } catch (error) {
      if (error?.code !== 'EADDRINUSE' || attempt >= 20) {
        throw error;
      }
      await new Promise(resolve => setTimeout(resolve, 250));
    }
  }
}

/**
 * @typedef {{
 *   seq: number, at: string, method: string, path: string, env: string, urlName: string | null,
 *   mode: string, accepted: boolean, reason: string | null, stat: unknown, compression: string | null,
 *   fields: string[], payloadKeys: string[],
 *   headers: { names: string[], traceld: boolean, sid: boolean, form: boolean,
 *     authorization: 'absent' | 'known' | 'unknown', cookie: boolean },
 * }} DemoCall
 * @typedef {{ calls: () => DemoCall[], reset: () => void, close: () => Promise<void>,
 *   address: () => { host: string, port: number, url: string } | null, webDir: string,
 *   failNext: (urlName: string, times?: number) => void }} DemoServer
 * @typedef {{ kind: 'pageerror' | 'console', text: string }} Problem
 * @typedef {{ resetServer: void, problems: Problem[],
 *   newPage: () => Promise<import('@playwright/test').Page> }} TestFixtures
 * @typedef {{ server: DemoServer }} WorkerFixtures
 */

/**
 * @type {import('@playwright/test').TestType<
 *   import('@playwright/test').PlaywrightTestArgs & import('@playwright/test').PlaywrightTestOptions & TestFixtures,
 *   import('@playwright/test').PlaywrightWorkerArgs & import('@playwright/test').PlaywrightWorkerOptions & WorkerFixtures>}
 */
export const test = base.extend({
  /**
   * The demo server of this run, in the test's own process: `server.calls()` is its call log
   * (urlName, payloadKeys, headers summary... of each call), `server.reset()` starts it afresh,
   * `server.failNext(urlName)` makes the next call of that name fail as a busy server's does.
   */
  server: [
    async ({}, use) => {
      const server = createDemoServer({ port: E2E_PORT, host: DEMO_HOST, webDir: WEB_DIR });
      await listen(server);
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],

  // Each test starts with an empty call log and the demo's first state.
  resetServer: [
    async ({ server }, use) => {
      server.reset();
      await use();
    },
    { auto: true },
  ],

  problems: [
    async ({}, use, testInfo) => {
      const problems = [];
      await use(problems);
      if (problems.length && testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('browser errors', {
          body: problems.map(p => `${p.kind}: ${p.text}`).join('\n'),
          contentType: 'text/plain',
        });
      }
      const errors = problems.filter(p => p.kind === 'pageerror');
      if (errors.length) {
        throw new Error(`errors in the page:\n${errors.map(p => p.text).join('\n')}`);
      }
    },
    { box: true },
  ],

  context: async ({ context, problems }, use) => {
    await guard(context, problems);
    await use(context);
  },

  /** `await newPage()`: a page in a context of its own (empty storage, as on a new phone). */
  newPage: async ({ browser, problems, baseURL, viewport, deviceScaleFactor, locale }, use) => {
    const contexts = [];
    await use(async () => {
      const context = await browser.newContext(
        contextOptions({ baseURL, viewport, deviceScaleFactor, locale }),
      );
      contexts.push(context);
      await guard(context, problems);
      return context.newPage();
    });
    for (const context of contexts) {
      await context.close();
    }
  },
});

/** The names of the calls the demo server answered so far, in order. @param {DemoServer} server */
export function callNames(server) {
  return server
    .calls()
    .filter(c => c.urlName)
    .map(c => c.urlName);
}

/**
 * The calls named `name` the demo server answered so far.
 * @param {DemoServer} server @param {string} name
 */
export function callsNamed(server, name) {
  return server.calls().filter(c => c.urlName === name);
}

/** Opens the app and agrees to the consent dialog; resolves once the dialog is gone. */
export async function giveConsent(page) {
  await page.goto('/');
  await expect(page.getByText(CONSENT_TITLE)).toBeVisible({ timeout: 20_000 });
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText(CONSENT_TITLE)).toBeHidden();
}

/** The date `offset` days from today, in the browser's own time, as the calendar names its days. */
export function localDate(page, offset) {
  return page.evaluate(n => {
    const d = new Date();
    const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
    const two = x => String(x).padStart(2, '0');
    return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`;
  }, offset);
}

/** The screen of `route` as drawn (the stack keeps screens below mounted). */
export function screenOf(page, route) {
  return page.getByTestId(`screen:${route}`).filter({ visible: true });
}

/** Hands a link to the app as the URL-scheme layer would. */
export async function emitUrl(page, url) {
  await page.evaluate(u => globalThis.__kelvoxEmitUrl(u), url);
}

/** Runs a server action (banner, entrance, channel item) as a tap on it would. */
export async function runAction(page, action) {
  await page.evaluate(a => globalThis.__kelvoxRunAction(a), action);
}

/**
 * Resolves once the element stands still: the same box and opacity over two samples 100 ms apart
 * (the slides, fades and grows of the app's animations are over).
 */
export async function steady(locator, timeout = 5000) {
  const still = await locator.evaluate(
    (el, ms) =>
      new Promise(resolve => {
        const sample = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let n = el; n instanceof Element; n = n.parentElement) {
            opacity *= Number(getComputedStyle(n).opacity);
          }
          return [r.x, r.y, r.width, r.height, opacity].map(v => Math.round(v * 100)).join();
        };
        const deadline = performance.now() + ms;
        let last = sample();
        const next = () =>
          setTimeout(() => {
            const now = sample();
            if (now === last || performance.now() > deadline) {
              resolve(now === last);
            } else {
              last = now;
              next();
            }
          }, 100);
        next();
      }),
    timeout,
  );
  expect(still, 'the element still moves').toBe(true);
}

/** The RGBA pixels of a PNG (a screenshot), decoded by the page's own canvas. */
export async function pngPixels(page, png) {
  const { width, height, rgba } = await page.evaluate(async base64 => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, img.width, img.height);
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { width: img.width, height: img.height, rgba: btoa(text) };
  }, png.toString('base64'));
  return { width, height, data: new Uint8ClampedArray(Buffer.from(rgba, 'base64')) };
}

/** Whether every picture inside the element has arrived and been decoded (and there is one). */
export function picturesDrawn(locator) {
  return locator.evaluate(el => {
    const imgs = [...el.querySelectorAll('img')];
    return imgs.length > 0 && imgs.every(img => img.complete && img.naturalWidth > 0);
  });
}

/** A screenshot of the page (or of one element) into build/screenshots/<name>.png. */
export async function shot(target, name, options = {}) {
  await target.screenshot({ path: path.join(SHOTS, `${name}.png`), ...options });
}
