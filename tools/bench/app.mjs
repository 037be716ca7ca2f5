// Measures the app against baselines built in the same run, and prints each figure as a ratio:
// the android release bundle against a bundle of the same runtime libraries without the app's code
// (and the share of the app's own code in it), the web build's JS against a bare react-native-web
// page, and the time to the home tab's first ad picture against the bare page's first draw.
//   node tools/bench/app.mjs [--runs 18] [--no-readme]
// Not a test: the figures depend on the machine. The table goes into the README between its markers.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { parseSync } from '@babel/core';
import { chromium } from 'playwright-core';
import { build as viteBuild } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { buildWeb, demoOrigin, DEMO_HOST } from '../webBuild.mjs';
import { findChromium } from '../chromium.mjs';

const require = createRequire(import.meta.url);
const { createDemoServer } = require('../demo-server/server.cjs');
const { srcShare } = require('./srcShare.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const work = path.join(root, 'build/bench');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const RUNS = Number(arg('--runs', 18));
const PORT = Number(process.env.BENCH_PORT ?? 8191);

// The waits the home tab's data load makes on purpose: after the token read, 100 ms with a stored
// token or 500 ms after a device authorisation; then 100 ms after the user info, before the feeds.
const WAIT_AFTER_TOKEN = 100;
const WAIT_AFTER_AUTH_DEVICE = 500;
const WAIT_BEFORE_FEEDS = 100;

// Budgets the app is held to (the goals of the performance work).
const BUDGET = {
  androidBundle: 2_900_000,
  srcShare: 400 * 1024,
  webGzipRatio: 2.5,
  homeRatio: 2.5,
};

const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = n => `${(n / 1024).toFixed(0)} KB`;
const bytes = n => `${n.toLocaleString('en-US')} B`;
const ratio = (a, b) => `${(a / b).toFixed(2)} ×`;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env }, encoding: 'utf8' });
  if (r.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stdout}\n${r.stderr}`);
  }
}

// ---- android bundles ----

/** The app's own files that a phone bundle may hold: no tests, fixtures or web sides. */
function phoneSources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return /^__(tests|fixtures|mocks)__$/.test(entry.name) ? [] : phoneSources(full);
    }
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.(web|test)\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every library module that the app's own code imports (by the request it is imported with). */
function libraryRequests() {
  const requests = new Set();
  const isLibrary = name => !name.startsWith('.') && !name.startsWith('@/');
  for (const file of [path.join(root, 'index.js'), ...phoneSources(path.join(root, 'src'))]) {
    const ast = parseSync(readFileSync(file, 'utf8'), { babelrc: false, configFile: false, sourceType: 'module', parserOpts: { plugins: ['typescript', 'jsx'] } });
    const visit = node => {
      if (!node || typeof node.type !== 'string') {
        return;
      }
      const typeOnly = node.importKind === 'type' || node.exportKind === 'type';
      if ((node.type === 'ImportDeclaration' || node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && node.source && !typeOnly) {
        if (isLibrary(node.source.value)) {
          requests.add(node.source.value);
        }
      }
      if (node.type === 'ImportExpression' || (node.type === 'CallExpression' && (node.callee.type === 'Import' || node.callee.name === 'require'))) {
        const request = node.source ?? node.arguments?.[0];
        if (request?.type === 'StringLiteral' && isLibrary(request.value)) {
          requests.add(request.value);
        }
      }
      for (const value of Object.values(node)) {
        if (Array.isArray(value)) {
          value.forEach(visit);
        } else if (value && typeof value === 'object' && value.type) {
          visit(value);
        }
      }
    };
    visit(ast.program);
  }
  return [...requests].sort();
}

/**
 * The libraries-only baseline: an otherwise empty app that imports every library module the app
 * imports, by the same requests. Metro bundles a module whole once it is imported, and the same
 * Metro configuration leaves the same library files out, so the two bundles hold the same library
 * code and differ by the app's own.
 */
function writeLibrariesEntry(dir) {
  const requests = libraryRequests().filter(name => name !== 'react' && name !== 'react-native');
  const lines = [
    "import 'react-native-gesture-handler';",
    "import React from 'react';",
    "import { AppRegistry, Text } from 'react-native';",
    ...requests.map((name, i) => `import * as lib${i} from '${name}';`),
    `const libs = [${requests.map((_, i) => `lib${i}`).join(', ')}];`,
    'const Bare = () => React.createElement(Text, null, String(libs.length));',
    "AppRegistry.registerComponent('kelvox', () => Bare);",
    '',
  ];
  mkdirSync(dir, { recursive: true });
  const entry = path.join(dir, 'index.js');
  writeFileSync(entry, lines.join('\n'));
  const packages = new Set(requests.map(name => name.split('/').slice(0, name.startsWith('@') ? 2 : 1).join('/')));
  return { entry, requests, packages };
}

function bundleAndroid(entry, out) {
  mkdirSync(path.dirname(out), { recursive: true });
  run('npx', [
    'react-native', 'bundle', '--platform', 'android', '--dev', 'false', '--reset-cache',
    '--config', path.join(root, 'tools/bench/metro.bench.cjs'),
    '--entry-file', entry, '--bundle-output', out, '--sourcemap-output', `${out}.map`,
    '--assets-dest', path.join(path.dirname(out), 'res'),
  ]);
  return statSync(out).size;
}

// ---- web builds ----

/** Raw and gzip sizes of some JS files, summed. */
function scriptSizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/**
 * JS files that the page at `htmlFile` loads before it runs (scripts and module preloads), raw and
 * gzip sizes; chunks it only prefetches for later screens are not counted.
 */
function pageScripts(htmlFile) {
  const dir = path.dirname(htmlFile);
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map(m => m[0]);
  const loaded = tags.filter(tag => tag.startsWith('<script') || /rel="modulepreload"/.test(tag));
  const files = new Set(
    loaded.map(tag => tag.match(/(?:src|href)="([^"]+\.js)"/)?.[1]).filter(Boolean).map(file => path.join(dir, file)),
  );
  return scriptSizes([...files]);
}

/**
 * The JS that the home tab needs to show its data: what the page loads before it draws, and the
 * API client's chunks, which load with the first call (read from the build manifest).
 */
function homeDataScripts(dir) {
  const manifest = JSON.parse(readFileSync(path.join(dir, '.vite/manifest.json'), 'utf8'));
  const files = new Set();
  const add = key => {
    const entry = manifest[key];
    if (entry && !files.has(entry.file)) {
      files.add(entry.file);
      (entry.imports ?? []).forEach(add);
    }
  };
  const client = Object.keys(manifest).find(key => key.endsWith('src/services/api/request.ts'));
  if (!client) {
    throw new Error('the build manifest names no API client chunk');
  }
  Object.keys(manifest).filter(key => manifest[key].isEntry && key.endsWith('index.html')).forEach(add);
  add(client);
  return scriptSizes([...files].map(file => path.join(dir, file)));
}

/** Every JS file of a web build, also the ones a page fetches only when a later screen opens. */
function allScripts(dir) {
  return scriptSizes(readdirSync(path.join(dir, 'assets')).filter(name => name.endsWith('.js')).map(name => path.join(dir, 'assets', name)));
}

async function buildBarePage(dir) {
  const src = path.join(dir, 'src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    path.join(src, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />' +
      '<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style></head>' +
      '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    path.join(src, 'main.js'),
    [
      "import React from 'react';",
      "import { AppRegistry, Text, View } from 'react-native';",
      "const Bare = () => React.createElement(View, { testID: 'bare' }, React.createElement(Text, null, '栖遥'));",
      "AppRegistry.registerComponent('bare', () => Bare);",
      "AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });",
      '',
    ].join('\n'),
  );
  const out = path.join(dir, 'dist');
  await viteBuild({ root: src, configFile: false, logLevel: 'warn', plugins: [reactNativeWeb()], build: { outDir: out, emptyOutDir: true } });
  return out;
}

// ---- home draw ----

// From the start of the document: the moment the watched element is on screen with its picture decoded.
const WATCH = selector => `
  (() => {
    const look = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const img = el && (el.tagName === 'IMG' ? el : el.querySelector('img'));
      const ready = el && (!el.matches('[data-testid="home-ads"]') || (img && img.complete && img.naturalWidth > 0));
      if (ready) { window.__drawnAt = performance.now(); return; }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;

async function coldLoad(context, url, selector) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(WATCH(selector));
  await page.goto(url);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30000 });
  const at = await page.evaluate(() => window.__drawnAt);
  await page.close();
  return at;
}

async function measureDraws(appUrl, bareUrl, server) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const home = [];
  const bare = [];
  let authDevice = 0;
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const options = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' };
      // A returning user: consent given in an earlier tab; the measured load is a new tab.
      const context = await browser.newContext(options);
      const first = await context.newPage();
      await first.goto(appUrl);
      await first.getByText('同意', { exact: true }).click({ timeout: 30000 });
      await first.getByTestId('home-ads').locator('img').first().waitFor({ timeout: 30000 });
      await first.close();
      server.reset();
      home.push(await coldLoad(context, appUrl, '[data-testid="home-ads"]'));
      if (server.calls().some(c => c.urlName === 'UserAuthDevice')) {
        authDevice += 1;
      }
      await context.close();

      const bareContext = await browser.newContext(options);
      bare.push(await coldLoad(bareContext, bareUrl, '[data-testid="bare"]'));
      await bareContext.close();
    }
  } finally {
    await browser.close();
  }
  return { home: median(home), bare: median(bare), authDeviceRuns: authDevice };
}

// ---- the report ----

function writeReadme(table) {
  const file = path.join(root, 'README.md');
  const text = readFileSync(file, 'utf8');
  const start = '<!-- bench:app -->';
  const end = '<!-- /bench:app -->';
  const a = text.indexOf(start);
  const b = text.indexOf(end);
  if (a < 0 || b < a) {
    console.log('README has no bench markers; table not written');
    return;
  }
  writeFileSync(file, `${text.slice(0, a + start.length)}\n${table}\n${text.slice(b)}`);
}

async function main() {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const rows = [];
  const verdicts = [];
  const budget = (ok, text) => verdicts.push(`${ok ? 'within' : 'OVER'} budget: ${text}`);

  console.log('android bundles...');
  const libraries = writeLibrariesEntry(path.join(work, 'libraries'));
  const appBundle = path.join(work, 'android/app.bundle');
  const appSize = bundleAndroid(path.join(root, 'index.js'), appBundle);
  const libsSize = bundleAndroid(libraries.entry, path.join(work, 'android/libraries.bundle'));
  const own = srcShare(appBundle, root);
  rows.push(['android release bundle', bytes(appSize), `libraries only: ${bytes(libsSize)}`, ratio(appSize, libsSize)]);
  rows.push(['app code (src) in it', kb(own), `budget ${kb(BUDGET.srcShare)}`, `${((own / appSize) * 100).toFixed(0)} % of the bundle`]);
  budget(appSize <= BUDGET.androidBundle, `android bundle ${bytes(appSize)} ≤ ${bytes(BUDGET.androidBundle)}`);
  budget(own <= BUDGET.srcShare, `app code ${kb(own)} ≤ ${kb(BUDGET.srcShare)}`);

  console.log('web builds...');
  const webDir = path.join(work, 'web');
  buildWeb(PORT, webDir, ['--manifest']);
  const bareDir = await buildBarePage(path.join(work, 'bare'));
  const appJs = pageScripts(path.join(webDir, 'index.html'));
  const bareJs = pageScripts(path.join(bareDir, 'index.html'));
  const wholeJs = allScripts(webDir);
  rows.push(['web JS that the home page loads before it draws (raw)', kb(appJs.raw), `bare page: ${kb(bareJs.raw)}`, ratio(appJs.raw, bareJs.raw)]);
  rows.push(['web JS that the home page loads before it draws (gzip)', kb(appJs.gzip), `bare page: ${kb(bareJs.gzip)}`, ratio(appJs.gzip, bareJs.gzip)]);
  const dataJs = homeDataScripts(webDir);
  rows.push(['web JS that the home tab needs for its data, with the API client (gzip)', kb(dataJs.gzip), `bare page: ${kb(bareJs.gzip)}`, ratio(dataJs.gzip, bareJs.gzip)]);
  rows.push(['web JS of every screen (gzip)', kb(wholeJs.gzip), `bare page: ${kb(bareJs.gzip)}`, ratio(wholeJs.gzip, bareJs.gzip)]);
  budget(appJs.gzip / bareJs.gzip <= BUDGET.webGzipRatio, `web JS gzip ${ratio(appJs.gzip, bareJs.gzip)} ≤ ${BUDGET.webGzipRatio} ×`);

  console.log(`home draw, ${RUNS} cold loads each...`);
  const appServer = createDemoServer({ port: PORT, host: DEMO_HOST, webDir });
  const bareServer = createDemoServer({ port: PORT + 1, host: DEMO_HOST, webDir: bareDir });
  await appServer.listen();
  await bareServer.listen();
  let draws;
  try {
    draws = await measureDraws(`${demoOrigin(PORT)}/`, `${demoOrigin(PORT + 1)}/`, appServer);
  } finally {
    await appServer.close();
    await bareServer.close();
  }
  // The waits of the load that most runs took: with the token kept, or after a device authorisation.
  const authorised = draws.authDeviceRuns > RUNS / 2;
  const waits = (authorised ? WAIT_AFTER_AUTH_DEVICE : WAIT_AFTER_TOKEN) + WAIT_BEFORE_FEEDS;
  const waitText = authorised
    ? `${WAIT_AFTER_AUTH_DEVICE} ms after "UserAuthDevice", ${WAIT_BEFORE_FEEDS} ms before the feeds`
    : `${WAIT_AFTER_TOKEN} ms after the token read (token kept), ${WAIT_BEFORE_FEEDS} ms before the feeds`;
  rows.push(['home tab, first ad picture', `${draws.home.toFixed(0)} ms`, `bare page: ${draws.bare.toFixed(0)} ms`, ratio(draws.home, draws.bare)]);
  rows.push(['the same without the fixed waits', `${(draws.home - waits).toFixed(0)} ms`, `waits: ${waitText}`, ratio(draws.home - waits, draws.bare)]);
  budget((draws.home - waits) / draws.bare <= BUDGET.homeRatio, `home draw without the fixed waits ${ratio(draws.home - waits, draws.bare)} ≤ ${BUDGET.homeRatio} ×`);

  const table = [
    `Measured by \`npm run bench:app\` on ${new Date().toISOString().slice(0, 10)} (Node ${process.versions.node}, Chromium at 375x812, medians of ${RUNS} cold loads; the libraries-only bundle imports the ${libraries.requests.length} library modules that the app imports, of ${libraries.packages.size} packages):`,
    '',
    '| figure | app | baseline | ratio |',
    '|---|---|---|---|',
    ...rows.map(r => `| ${r.join(' | ')} |`),
    '',
    ...verdicts.map(v => `- ${v}`),
  ].join('\n');
  console.log(`\n${table}\n`);
  if (!process.argv.includes('--no-readme')) {
    writeReadme(table);
  }
}

await main();
