// Browser tests: the web build in Debian's chromium against the demo server (e2e/fixtures.mjs).
import { defineConfig } from '@playwright/test';
import { findChromium, ORIGIN } from './e2e/settings.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.e2e\.(mjs|ts)$/,
  outputDir: 'build/e2e-results',
  globalSetup: './e2e/globalSetup.mjs',
  // One demo server on one port: the web build has its address built in.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `${ORIGIN}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
