// The android and ios release bundles must hold no simulated layer and no test hook. Every
// simulated layer carries a marker text ("kelvox-simulated:<layer>") as a value it returns, so a
// minifier keeps it wherever the layer is bundled; every test hook's name begins with "__kelvox".
// Nor may their source maps name the main file of a library whose imports the Babel plugin
// tools/babel/barrelExports.cjs points at the files of each name: an import form that it leaves
// alone would bring the whole library back.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const { barrelFiles } = createRequire(import.meta.url)('./babel/barrelExports.cjs');

const MARKER = /kelvox-simulated:[A-Za-z]+/g;
const HOOK = '__kelvox';
const BUNDLES = ['build/android/index.android.bundle', 'build/ios/main.jsbundle'];
const DEVICE = 'src/services/device';

function files(dir) {
  return readdirSync(dir).flatMap(name => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      return name === '__tests__' ? [] : files(full);
    }
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

const problems = [];
const markers = new Set();
const barrels = barrelFiles();
for (const file of files('src')) {
  const text = readFileSync(file, 'utf8');
  const found = text.match(MARKER) ?? [];
  found.forEach(m => markers.add(m));
  const simulatedLayer = file.startsWith(DEVICE) && path.basename(file) === 'simulated.ts';
  if (simulatedLayer && found.length === 0) {
    problems.push(`${file}: a simulated layer without its "kelvox-simulated:" marker`);
  }
}

for (const bundle of BUNDLES) {
  let text;
  try {
    text = readFileSync(bundle, 'utf8');
  } catch {
    problems.push(`${bundle}: missing (run the bundle step first)`);
    continue;
  }
  for (const marker of markers) {
    if (text.includes(marker)) {
      problems.push(`${bundle}: holds the simulated layer "${marker}"`);
    }
  }
  if (text.includes(HOOK)) {
    problems.push(`${bundle}: holds a test hook ("${HOOK}...")`);
  }
  let sources;
  try {
    sources = new Set(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')).sources.map(source => path.resolve(source)));
  } catch {
    problems.push(`${bundle}.map: missing or unreadable (run the bundle step first)`);
    continue;
  }
  for (const { request, file } of barrels) {
    if (sources.has(file)) {
      problems.push(`${bundle}: holds the main file of ${request} (${path.relative('.', file)}): an import of it that the rewrite leaves alone`);
    }
  }
}

if (problems.length) {
  console.log(problems.join('\n'));
  process.exitCode = 1;
} else {
  console.log(`bundles hold none of ${markers.size} simulated layers, no test hook and none of ${barrels.length} library main files`);
}
