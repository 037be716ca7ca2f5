// Build settings: the process environment wins, then `.env`, then the fixture values of `.env.example`.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

function parse(file) {
  const out = {};
  // A missing file yields no settings, so either file may be absent.
  if (!fs.existsSync(file)) {
    return out;
  }
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) {
      // Drops one matching outer quote pair, so "a b" gives a b; a repeated name keeps its last
      // value.
      out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return out;
}

function loadSettings() {
  const merged = { ...parse(path.join(root, '.env.example')), ...parse(path.join(root, '.env')) };
  const names = Object.keys(merged);
  const settings = {};
  for (const name of names) {
    // Only names listed in the files are read from the environment, where even an empty value wins
    // over theirs.
    settings[name] = process.env[name] ?? merged[name];
  }
  return settings;
}

module.exports = { loadSettings };
