// Browser check of the UI kit's page: builds the web app (unless --no-build), serves dist/web,
// opens kit.html in Debian's chromium, takes screenshots of the page and of each modal open, and
// fails on a page error, a console error or a picture that did not load.
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

const HOST = '127.0.0.1';
const PORT = 4174;
const root = path.resolve('dist/web');
const shots = path.resolve('build/screenshots');
mkdirSync(shots, { recursive: true });

if (!process.argv.includes('--no-build')) {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml', '.json': 'application/json' };

const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  const file = path.resolve(root, `.${decodeURIComponent(url.pathname)}`);
  // Only files inside dist/web are served.
  if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise(resolve => server.listen(PORT, HOST, resolve));

const problems = [];
const browser = await chromium.launch({
  executablePath: execSync('which chromium', { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function modalShot(page, kind, close) {
  await page.getByText(kind, { exact: true }).click();
  await page.getByTestId(`kit-${kind}`).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(shots, `kit-modal-${kind}.png`) });
  await close();
  // Drawn for the 300 ms of its closing animation, then gone.
  await page.waitForTimeout(450);
  if ((await page.getByTestId('modal-host').count()) !== 0) {
    throw new Error(`the ${kind} modal is still drawn after closing`);
  }
}

try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', e => problems.push(`pageerror: ${e.stack ?? e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') {
      problems.push(`console: ${m.text()}`);
    }
  });
  // Nothing leaves this machine.
  await page.route(u => !u.href.startsWith(`http://${HOST}:${PORT}/`), r => r.abort());
  await page.goto(`http://${HOST}:${PORT}/kit.html`);
  await page.getByTestId('kit-iconLoading').waitFor();
  await page.waitForFunction(() => [...document.images].every(img => img.complete));
  await page.waitForTimeout(300);

  const broken = await page.evaluate(() => [...document.images].filter(img => img.naturalWidth === 0).map(img => img.src.slice(0, 80)));
  if (broken.length) {
    throw new Error(`pictures that did not load: ${broken.join(', ')}`);
  }
  const drawn = await page.locator('[data-testid^="kit-icon"], [data-testid^="kit-img"]').count();
  if (drawn !== 105) {
    throw new Error(`expected 105 pictures on the kit page, found ${drawn}`);
  }

  await modalShot(page, 'middle', () => page.mouse.click(20, 60));
  await modalShot(page, 'bottom', () => page.getByTestId('kit-bottom-close').click());
  await modalShot(page, 'right', () => page.getByTestId('kit-right-beside').click());

  // The whole page: the window made as tall as the scrolled content.
  const contentHeight = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="kit-scroll"]');
    return scroller ? scroller.scrollHeight : document.body.scrollHeight;
  });
  await page.setViewportSize({ width: 375, height: contentHeight });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(shots, 'kit-page.png'), fullPage: true });
  const sections = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="kit-"]')].length,
  );
  console.log(`kit page: ${contentHeight} points tall, ${sections} marked pieces`);
  await context.close();
} catch (error) {
  problems.push(`failure: ${error.stack ?? error}`);
} finally {
  await browser.close();
  server.close();
}

if (problems.length) {
  console.log(problems.join('\n'));
  console.log('kit: 0 passed, 1 failed');
  process.exitCode = 1;
} else {
  console.log('kit: 1 passed, 0 failed');
}
