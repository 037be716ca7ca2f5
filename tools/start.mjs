// Runs the app on this machine: builds the web app, serves it with the demo API on 127.0.0.1.
import { createRequire } from 'node:module';
import path from 'node:path';
import { buildWeb, demoOrigin, DEMO_HOST } from './webBuild.mjs';

const require = createRequire(import.meta.url);
const { createDemoServer } = require('./demo-server/server.cjs');

const port = Number(process.env.DEMO_PORT ?? 8090);
if (!process.argv.includes('--no-build')) {
  buildWeb(port);
}
const server = createDemoServer({ port, host: DEMO_HOST, webDir: path.resolve('dist/web') });
await server.listen();
console.log(`kelvox is running at ${demoOrigin(port)}/ (open it in Chromium at a phone size, e.g. 375x812)`);
