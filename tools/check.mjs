// Runs every check: lint, type-check, Jest, the Metro bundles for android and ios (holding no
// simulated layer, and each module of them loading), the browser tests.
import { spawn } from 'node:child_process';

function run(name, cmd, args) {
  return new Promise(resolve => {
    const started = Date.now();
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    let out = '';
    child.stdout.on('data', d => (out += d));
    child.stderr.on('data', d => (out += d));
    child.on('close', code => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      resolve({ name, ok: code === 0, out, secs });
    });
  });
}

// A passing step shows only its summary lines; a failing one shows everything.
function report({ name, ok, out, secs }, summary) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${secs} s)`);
  if (!ok) {
    console.log(out.trimEnd());
  } else if (summary) {
    const lines = out.split('\n').filter(summary);
    if (lines.length) {
      console.log(lines.join('\n'));
    }
  }
}

const SUMMARIES = {
  jest: line => /^(Tests|Test Suites):/.test(line),
  // Playwright's closing counts: "24 passed (1.5m)".
  e2e: line => /^\s+\d+ (passed|failed|flaky|skipped|interrupted|did not run)\b/.test(line),
  'bundle check': () => true,
  'bundle run': () => true,
};

const steps = [
  [['lint', 'npx', ['eslint', '.', '--max-warnings', '0']], ['typecheck', 'npm', ['run', '-s', 'typecheck']]],
  [['jest', 'npx', ['jest', '--ci', '--silent']]],
  [
    ['bundle android', 'npm', ['run', '-s', 'bundle:android', '--', '--reset-cache']],
    ['bundle ios', 'npm', ['run', '-s', 'bundle:ios', '--', '--reset-cache']],
  ],
  [
    ['bundle check', 'node', ['tools/bundleCheck.mjs']],
    ['bundle run', 'node', ['tools/bundleRun.cjs']],
  ],
  [['e2e', 'npx', ['playwright', 'test']]],
];

let passed = 0;
let failed = 0;
for (const group of steps) {
  const results = await Promise.all(group.map(([name, cmd, args]) => run(name, cmd, args)));
  for (const r of results) {
    report(r, SUMMARIES[r.name]);
    if (r.ok) {
      passed += 1;
    } else {
      failed += 1;
    }
  }
}
console.log(`checks: ${passed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
