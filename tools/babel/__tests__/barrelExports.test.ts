/**
 * @jest-environment node
 */
/// <reference types="node" />
import fs from 'fs';
import { createRequire } from 'module';
import os from 'os';
import path from 'path';
import { transformSync } from '@babel/core';
import barrelExports, { PACKAGES, installedCopies, packageEntry, rewriter } from '../barrelExports.cjs';
import { leftOut } from '../../leaveOut.cjs';

/** Writes a tree of files under a fresh folder; returns the folder. */
function tree(files: Record<string, string>): string {
  // Each call gets its own folder, so the two suites that build this tree do not share files.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'barrel-exports-'));
  for (const [file, text] of Object.entries(files)) {
    // Parent folders are made on demand, so the entries of a tree can come in any order.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * Declares the files free of side effects by default, which the rewrite requires; `more` is spread
 * last and can override it. The `loud` package writes its manifest by hand to go without that
 * field.
 */
const manifest = (name: string, more: object = {}) => JSON.stringify({ name, version: '1.0.0', sideEffects: false, ...more });

// A library whose main file uses every export form; its CommonJS build is never read.
const LIB = {
  'node_modules/lib/package.json': manifest('lib', { exports: { '.': { import: './esm/index.js', require: './cjs/index.js' } } }),
  'node_modules/lib/esm/index.js': [
    "export { one } from './one.js';",
    "export { two as second } from './two.js';",
    "export { default as theDeep } from './deep.js';",
    "export * from './chain.js';",
    "import { kept } from './kept.js';",
    'export { kept as alsoKept };',
    "export * as space from './two.js';",
    "export * from './a.js';",
    "export * from './b.js';",
    "export { other } from 'other';",
    'export const own = 1;',
    'export default function main() {}',
  ].join('\n'),
  'node_modules/lib/esm/one.js': 'export const one = 1;',
  'node_modules/lib/esm/two.js': 'export function two() {}',
  'node_modules/lib/esm/chain.js': "export * from './deep';",
  'node_modules/lib/esm/deep.js': 'export const deep = 1;\nexport default deep;',
  'node_modules/lib/esm/kept.js': 'const kept = 1;\nexport { kept };',
  'node_modules/lib/esm/a.js': 'export const clash = 1;\nexport const onlyA = 1;',
  'node_modules/lib/esm/b.js': 'export const clash = 2;',
  'node_modules/other/package.json': manifest('other'),
  'node_modules/other/index.js': 'export const other = 1;',
  // A library without an "exports" map, and a nested copy of `lib` with another layout.
  'node_modules/plain/package.json': manifest('plain', { main: 'dist/index.js' }),
  'node_modules/plain/dist/index.js': "export { thing } from './thing';",
  'node_modules/plain/dist/thing.js': 'export const thing = 1;',
  'node_modules/user/node_modules/lib/package.json': manifest('lib', { main: 'index.js' }),
  'node_modules/user/node_modules/lib/index.js': "export { one } from './src/first.js';",
  'node_modules/user/node_modules/lib/src/first.js': 'export const one = 1;',
  'node_modules/loud/package.json': JSON.stringify({ name: 'loud', main: 'index.js' }),
  'node_modules/loud/index.js': "export { one } from './one.js';",
  'node_modules/loud/one.js': 'export const one = 1;',
};

describe('the name-to-file map of a main file', () => {
  const root = tree(LIB);
  const lib = path.join(root, 'node_modules/lib');
  // Maps each exported name that can be placed to the file that defines it and the name it has
  // there.
  const map = rewriter(['lib']).barrelMap(packageEntry(lib));
  // Turns a map entry into a pair that does not depend on the temporary folder: the path relative
  // to the root, or the bare request when the name belongs to another package. A name without an
  // entry gives undefined.
  const placed = (name: string) => {
    const found = map.get(name);
    return found && [found.bare ?? path.relative(root, found.file), found.name];
  };

  // The second item is the name inside the target file, not the one asked for: `second` leads to
  // `two`, and "*" means the whole module. `deep` is followed from index.js through chain.js and
  // its './deep' request to deep.js.
  it.each([
    ['a re-export', 'one', ['node_modules/lib/esm/one.js', 'one']],
    ['a renamed re-export', 'second', ['node_modules/lib/esm/two.js', 'two']],
    ["another file's default", 'theDeep', ['node_modules/lib/esm/deep.js', 'default']],
    ['a name of an `export *` chain, through a request without extension', 'deep', ['node_modules/lib/esm/deep.js', 'deep']],
    ['an imported name exported again under another name', 'alsoKept', ['node_modules/lib/esm/kept.js', 'kept']],
    ['a namespace re-export', 'space', ['node_modules/lib/esm/two.js', '*']],
    ['a name of one `export *` among two', 'onlyA', ['node_modules/lib/esm/a.js', 'onlyA']],
    ["another package's name, asked for by its own request", 'other', ['other', 'other']],
  ])('places %s', (_what, name, expected) => {
    expect(placed(name)).toEqual(expected);
  });

  // These names have to stay on the main file. `clash` is 1 in a.js and 2 in b.js, so picking
  // either file would be a guess.
  it.each([
    ['a name defined in the main file itself', 'own'],
    ['its default', 'default'],
    ['a name that two `export *` give differently', 'clash'],
  ])('leaves out %s', (_what, name) => {
    expect(map.has(name)).toBe(false);
  });

  it('passes no default on through `export *`', () => {
    const chain = path.join(lib, 'esm/chain.js');
    const { definition } = rewriter(['lib']);
    // In ES modules `export *` never carries the default. deep.js has both a default and `deep`,
    // and chain.js only stars it, so the first lookup must fail while the second succeeds.
    expect(definition({ file: chain, path: chain, pkg: packageEntry(lib) }, 'default')).toBeUndefined();
    expect(definition({ file: chain, path: chain, pkg: packageEntry(lib) }, 'deep')).toMatchObject({ name: 'deep' });
  });
});

describe('the rewrite', () => {
  const root = tree(LIB);
  // Runs the plugin alone, with Babel's config files switched off, so that any change in the text
  // is its own. The importer's path need not exist on disk; it decides which copy of a package is
  // found and where relative requests start.
  const rewrite = (code: string, importer = 'src/app.js') =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename: path.join(root, importer),
      plugins: [[barrelExports, { packages: ['lib', 'plain', 'loud'] }]],
    })?.code ?? '';

  // The text is compared exactly: a kept statement retains its single quotes, while added ones
  // print with double quotes. `lib` has an "exports" map that names only ".", so its inner files
  // are reached by relative path. `deep` ends without ".js" because chain.js asks for it that way,
  // while `theDeep` keeps the extension of its request.
  it.each([
    [
      'keeps what it cannot place on the main file and takes the rest from their files',
      "import main, { one, second as s, own, space } from 'lib';",
      'import main, { own } from \'lib\';\nimport { one } from "../node_modules/lib/esm/one.js";\nimport { two as s } from "../node_modules/lib/esm/two.js";\nimport * as space from "../node_modules/lib/esm/two.js";',
    ],
    [
      're-exports',
      "export { deep, own, other as o } from 'lib';",
      'export { own } from \'lib\';\nexport { deep } from "../node_modules/lib/esm/deep";\nexport { other as o } from "other";',
    ],
    [
      "imports another file's default, once for each name",
      "import { theDeep, theDeep as again } from 'lib';",
      'import theDeep from "../node_modules/lib/esm/deep.js";\nimport again from "../node_modules/lib/esm/deep.js";',
    ],
    ['asks a package without an "exports" map by its subpath', "import { thing } from 'plain';", 'import { thing } from "plain/dist/thing";'],
    [
      'follows the copy that the importing file finds',
      "import { one } from 'lib';",
      'import { one } from "lib/src/first.js";',
      'node_modules/user/src/index.js',
    ],
  ])('%s', (_what, code, expected, importer = 'src/app.js') => {
    // Rows without a fourth item pass undefined here, so the importer falls back to src/app.js.
    expect(rewrite(code, importer)).toBe(expected);
  });

  // The first three forms need the main file itself or all of its names. `loud` could be placed,
  // but without the side-effects promise, skipping its main file might skip code that has to run.
  it.each([
    ['a namespace import', "import * as lib from 'lib';"],
    ['a default import', "import main from 'lib';"],
    ['an `export *` of the package', "export * from 'lib';"],
    ['names it cannot place', "import { own, clash } from 'lib';"],
    ['a package that does not say its files have no side effects', "import { one } from 'loud';"],
    ['a package not in the list', "import { other } from 'other';"],
  ])('leaves %s as it is', (_what, code) => {
    expect(rewrite(code)).toBe(code);
  });
});

describe('each installed rewritten package', () => {
  // Each file is read in the CommonJS build that mirrors its ES one, as the main file's own imports
  // are here; a package with an ES build only is read as it is (Jest compiles it). Files that the
  // phone bundles leave out read as empty, here as there.
  const esDir = (root: string) => path.dirname(packageEntry(root)?.file ?? root);
  // Resolving the package folder gives the main file that `require` would load.
  const cjsDir = (root: string) => path.dirname(require.resolve(root));
  // Keeps the path below the build folder and swaps the folder: with builds in esm and cjs,
  // esm/a/b.js is read as cjs/a/b.js. When both lead to the same folder, the path stays as it is.
  const read = (root: string, file: string) => path.join(cjsDir(root), path.relative(esDir(root), file));

  const barrels = installedCopies().flatMap(({ name, root }) =>
    PACKAGES.filter(request => request === name || request.startsWith(`${name}/`)).map(request => ({
      label: `${request} (${path.relative(process.cwd(), root)})`,
      root,
      entry: packageEntry(root, request.slice(name.length + 1))!,
    })),
  );

  it('include the nested copies and the core entry for browsers', () => {
    // The labels are relative to the working directory, so this expects a run from the project
    // root. Further copies may come and go without failing it.
    expect(barrels.map(b => b.label)).toEqual(
      expect.arrayContaining(['@sentry/core/browser (node_modules/@sentry/core)', 'entities (node_modules/htmlparser2/node_modules/entities)']),
    );
  });

  it.each(barrels.map(b => [b.label, b] as const))("%s: every placed name is the main file's own value", (_label, { root, entry }) => {
    const map = rewriter().barrelMap(entry);
    const barrel = require(read(root, entry.file));
    let compared = 0;
    const wrong = [...map].filter(([name, found]) => {
      // A bare request is resolved from the main file's place, so a nested dependency is found as
      // that file would find it. Otherwise the file is read within its own package, which need not
      // be the one under test.
      const file = found.bare ? createRequire(entry.file).resolve(found.bare) : read(found.pkg.root, found.file);
      const value = found.name === '*' ? require(file) : require(file)[found.name];
      // Counts the names that gave a real value, so the last check can tell a true comparison from
      // one in which everything was undefined.
      compared += value === undefined ? 0 : 1;
      // Values are compared by identity, which works because both requires share one module cache.
      // Two undefined values would also match, so an undefined one counts as wrong unless its file
      // is one the bundles drop.
      return value !== barrel[name] || (value === undefined && !leftOut(file, entry.file));
    });
    // Reduced to names, so a failure lists the wrong exports instead of whole map entries.
    expect(wrong.map(([name]) => name)).toEqual([]);
    // A main file that defines all its names itself (dom-serializer's) places none.
    expect(map.size === 0 || compared > 0).toBe(true);
  });
});
