// Tests run with the fixture settings of .env.example (a local .env never leaks into a test).
const path = require('path');
const fs = require('fs');

const file = path.join(__dirname, '.env.example');
for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
  const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  if (m) {
    process.env[m[1]] = m[2];
  }
}
