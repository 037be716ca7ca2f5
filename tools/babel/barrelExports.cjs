// Babel plugin for the phone bundles (Metro): named imports and re-exports of a few libraries'
// main files are pointed at the file that defines each name. Such a main file only re-exports the
// library's modules, and Metro bundles every module it names, used or not. The map of names to
// files is read from the main file that Metro takes, found from the importing file (so a nested
// copy of a library maps to its own files); a name it cannot place in one file stays as it was.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');
const { getOuterBindingIdentifiers } = require('@babel/types');
const { nameOf, pluginSource, splitDeclaration } = require('./narrowImports.cjs');

/**
 * The error-report SDK's packages that import each other (with the core's entry for browsers, a
 * subset of its main file), and the HTML parser's.
 */
const PACKAGES = [
  '@sentry/core',
  '@sentry/core/browser',
  '@sentry/browser',
  '@sentry/browser-utils',
  '@sentry/react',
  '@sentry/react-native',
  'htmlparser2',
  'domutils',
  'dom-serializer',
  'entities',
];

// The build that a phone bundle takes: the "react-native" or ES entry of an "exports" map (the
// HTML packages are asked for theirs in metro.config.js), else Metro's main fields.
const CONDITIONS = new Set(['react-native', 'import', 'default']);
const MAIN_FIELDS = ['react-native', 'browser', 'main'];

const PROJECT = path.resolve(__dirname, '../..');

const slash = file => file.split(path.sep).join('/');
const isFile = file => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
const fileOf = base => [base, `${base}.js`, path.join(base, 'index.js')].find(isFile) ?? null;
const manifests = new Map();
const readJson = file => {
  if (!manifests.has(file)) {
    manifests.set(file, JSON.parse(fs.readFileSync(file, 'utf8')));
  }
  return manifests.get(file);
};

/** `@scope/name/sub/path` -> `['@scope/name', 'sub/path']`. */
function splitRequest(request) {
  const parts = request.split('/');
  const length = request.startsWith('@') ? 2 : 1;
  return [parts.slice(0, length).join('/'), parts.slice(length).join('/')];
}

/** The folder of package `name` that Node's lookup finds from `dir`, or null. */
function packageDir(name, dir) {
  for (let at = dir; ; at = path.dirname(at)) {
    const candidate = path.join(at, 'node_modules', name);
    if (path.basename(at) !== 'node_modules' && isFile(path.join(candidate, 'package.json'))) {
      return candidate;
    }
    if (path.dirname(at) === at) {
      return null;
    }
  }
}

/** An "exports" target under the phone bundles' conditions. */
function pick(target) {
  if (typeof target === 'string') {
    return target;
  }
  if (Array.isArray(target)) {
    return target.map(pick).find(Boolean) ?? null;
  }
  for (const [condition, value] of Object.entries(target ?? {})) {
    const found = CONDITIONS.has(condition) ? pick(value) : null;
    if (found) {
      return found;
    }
  }
  return null;
}

/** The entry of `subpath` ("." or "./x") in an "exports" field; patterns are not followed. */
function exportsEntry(exportsField, subpath) {
  const bySubpath =
    typeof exportsField === 'object' && !Array.isArray(exportsField) && Object.keys(exportsField).some(k => k.startsWith('.'));
  if (!bySubpath) {
    return subpath === '.' ? pick(exportsField) : null;
  }
  return Object.prototype.hasOwnProperty.call(exportsField, subpath) ? pick(exportsField[subpath]) : null;
}

/** A package folder's manifest, and the request `name/sub` and the file it takes in it. */
function packageEntry(root, sub = '') {
  const manifest = readJson(path.join(root, 'package.json'));
  const entry =
    manifest.exports !== undefined
      ? exportsEntry(manifest.exports, sub ? `./${sub}` : '.')
      : sub || MAIN_FIELDS.map(field => manifest[field]).find(value => typeof value === 'string') || 'index.js';
  const file = entry ? fileOf(path.join(root, entry)) : null;
  return file && { name: manifest.name, request: sub ? `${manifest.name}/${sub}` : manifest.name, root, manifest, file };
}

/** The package and file that a bare request takes from `dir`, or null. */
function resolvePackage(request, dir) {
  const [name, sub] = splitRequest(request);
  const root = packageDir(name, dir);
  return root && packageEntry(root, sub);
}

const factsCache = new Map();
/**
 * What a module exports: names it defines, names it takes from another request (name "*" for a
 * namespace), and its `export *` requests.
 */
function moduleFacts(file) {
  if (!factsCache.has(file)) {
    const facts = { local: new Set(), from: new Map(), stars: [] };
    let body = [];
    try {
      body = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module' }).program.body;
    } catch {
      // Not an ES module: it exports nothing that can be placed.
    }
    const imported = new Map();
    for (const node of body) {
      if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
        for (const s of node.specifiers) {
          const name = s.type === 'ImportSpecifier' ? nameOf(s.imported) : s.type === 'ImportDefaultSpecifier' ? 'default' : '*';
          imported.set(s.local.name, { request: node.source.value, name });
        }
      }
    }
    for (const node of body) {
      if (node.type === 'ExportDefaultDeclaration') {
        facts.local.add('default');
      } else if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
        if (node.exported) {
          facts.from.set(nameOf(node.exported), { request: node.source.value, name: '*' });
        } else {
          facts.stars.push(node.source.value);
        }
      } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
        if (node.declaration) {
          Object.keys(getOuterBindingIdentifiers(node.declaration)).forEach(name => facts.local.add(name));
        }
        for (const s of node.specifiers) {
          const exported = nameOf(s.exported);
          if (s.exportKind === 'type') {
            continue;
          } else if (s.type === 'ExportNamespaceSpecifier') {
            facts.from.set(exported, { request: node.source.value, name: '*' });
          } else if (node.source) {
            facts.from.set(exported, { request: node.source.value, name: nameOf(s.local) });
          } else if (imported.has(s.local.name)) {
            facts.from.set(exported, imported.get(s.local.name));
          } else {
            facts.local.add(exported);
          }
        }
      }
    }
    factsCache.set(file, facts);
  }
  return factsCache.get(file);
}

const sameTarget = (a, b) => a.file === b.file && a.name === b.name && a.bare === b.bare;

/** The rewrite's lookups for one list of packages (tests give their own). */
function rewriter(packages = PACKAGES) {
  const rewritable = entry => packages.includes(entry.name) && entry.manifest.sideEffects === false;

  /**
   * Where a request in `from` leads: a file of the same package, a package of the list (whose
   * files are followed), or another package, which is asked for by its own request.
   */
  function step(from, request) {
    if (request.startsWith('.')) {
      const requested = path.resolve(path.dirname(from.file), request);
      const file = fileOf(requested);
      return file && { file, path: requested, pkg: from.pkg };
    }
    const entry = resolvePackage(request, path.dirname(from.file));
    if (!entry) {
      return null;
    }
    return rewritable(entry)
      ? { file: entry.file, path: entry.file, pkg: entry }
      : { file: entry.file, path: entry.file, pkg: entry, bare: request };
  }

  /**
   * Where the module at `at` gets its export `name`: `{ file, path, pkg, name }` of the defining
   * module (`bare` set when that is another package's request; name "*" for a module's
   * namespace), null when the name is exported but not from one file (an ambiguous or unreadable
   * `export *`, a CommonJS file), undefined when the module does not export it.
   */
  function definition(at, name, seen = new Set()) {
    const key = `${at.bare ? 'as a package: ' : ''}${at.file}#${name}`;
    if (seen.has(key)) {
      return undefined;
    }
    seen.add(key);
    if (at.bare) {
      const inside = definition({ ...at, bare: undefined }, name, seen);
      return inside === undefined ? undefined : { ...at, name };
    }
    const facts = moduleFacts(at.file);
    if (facts.local.has(name)) {
      return { ...at, name };
    }
    if (facts.from.has(name)) {
      const { request, name: inner } = facts.from.get(name);
      const next = step(at, request);
      if (next && inner === '*') {
        return { ...next, name: '*' };
      }
      return (next && definition(next, inner, seen)) ?? null;
    }
    if (name === 'default') {
      return undefined;
    }
    let found;
    for (const request of facts.stars) {
      const next = step(at, request);
      const given = next ? definition(next, name, seen) : null;
      if (given === null || (given && found && !sameTarget(given, found))) {
        return null;
      }
      found = found ?? given;
    }
    return found;
  }

  /** Every name a module exports (`export *` gives no default). */
  function exportNames(at, seen = new Set()) {
    if (seen.has(at.file)) {
      return [];
    }
    seen.add(at.file);
    const facts = moduleFacts(at.file);
    const starred = facts.stars.flatMap(request => {
      const next = step(at, request);
      return next ? exportNames(next, seen).filter(name => name !== 'default') : [];
    });
    return [...new Set([...facts.local, ...facts.from.keys(), ...starred])];
  }

  const maps = new Map();
  /** A main file's names that another file defines -> where each is defined. */
  function barrelMap(entry) {
    if (!maps.has(entry.file)) {
      const at = { file: entry.file, path: entry.file, pkg: entry };
      const map = new Map();
      for (const name of exportNames(at)) {
        const found = definition(at, name);
        if (found && found.file !== entry.file) {
          map.set(name, found);
        }
      }
      maps.set(entry.file, map);
    }
    return maps.get(entry.file);
  }

  return { rewritable, definition, barrelMap };
}

/**
 * The request by which `importer` reaches a definition: a package's own name or subpath where
 * the importer finds the same copy of it and no "exports" map forbids the subpath, else a relative
 * path.
 */
function requestFor(found, importer) {
  const dir = path.dirname(importer);
  const samePackage = packageDir(found.pkg.name, dir) === found.pkg.root;
  if (found.bare && samePackage) {
    return found.bare;
  }
  if (samePackage && found.path === found.pkg.file) {
    return found.pkg.request;
  }
  if (!found.bare && samePackage && found.pkg.manifest.exports === undefined) {
    return `${found.pkg.name}/${slash(path.relative(found.pkg.root, found.path))}`;
  }
  const relative = slash(path.relative(dir, found.bare ? found.file : found.path));
  return relative.startsWith('.') ? relative : `./${relative}`;
}

function barrelExports({ types: t }, { packages = PACKAGES } = {}) {
  const { rewritable, barrelMap } = rewriter(packages);
  const rewrite = (nodePath, state) => {
    const { node } = nodePath;
    const importer = state.filename;
    if (!node.source || !importer || !packages.includes(node.source.value)) {
      return;
    }
    const entry = resolvePackage(node.source.value, path.dirname(importer));
    if (!entry || !rewritable(entry)) {
      return;
    }
    const map = barrelMap(entry);
    splitDeclaration(t, nodePath, name => {
      const found = map.get(name);
      return found ? { source: requestFor(found, importer), name: found.name } : null;
    });
  };
  return {
    name: 'kelvox-barrel-exports',
    visitor: { ImportDeclaration: rewrite, ExportNamedDeclaration: rewrite },
  };
}

let nodeModules;
/** Every node_modules folder of the project: its own and those nested in packages. */
function nodeModulesFolders() {
  if (!nodeModules) {
    nodeModules = [];
    const list = dir => fs.readdirSync(dir, { withFileTypes: true }).filter(d => d.isDirectory() && !d.name.startsWith('.'));
    const visit = dir => {
      nodeModules.push(dir);
      for (const entry of list(dir)) {
        const full = path.join(dir, entry.name);
        const packages = entry.name.startsWith('@') ? list(full).map(d => path.join(full, d.name)) : [full];
        packages.map(p => path.join(p, 'node_modules')).filter(n => fs.existsSync(n)).forEach(visit);
      }
    };
    visit(path.join(PROJECT, 'node_modules'));
  }
  return nodeModules;
}

/** Every installed copy of the rewritten packages: `{ name, root }`. */
function installedCopies(packages = PACKAGES) {
  const names = [...new Set(packages.map(request => splitRequest(request)[0]))];
  return names.flatMap(name =>
    nodeModulesFolders()
      .map(folder => path.join(folder, name))
      .filter(root => isFile(path.join(root, 'package.json')))
      .map(root => ({ name, root })),
  );
}

/** The main files of the installed rewritten packages that re-export other files. */
function barrelFiles() {
  const { barrelMap } = rewriter();
  return installedCopies()
    .flatMap(({ name, root }) =>
      PACKAGES.map(splitRequest)
        .filter(([pkg]) => pkg === name)
        .map(([, sub]) => packageEntry(root, sub)),
    )
    .filter(entry => entry && barrelMap(entry).size > 0)
    .map(entry => ({ request: entry.request, file: entry.file }));
}

/** For the bundlers' cache keys: both import plugins' code and the rewritten packages' versions. */
function cacheKey() {
  const hash = crypto.createHash('sha1').update(pluginSource()).update(fs.readFileSync(__filename));
  for (const { root } of installedCopies()) {
    hash.update(`${slash(path.relative(PROJECT, root))}@${readJson(path.join(root, 'package.json')).version}\n`);
  }
  return hash.digest('hex').slice(0, 12);
}

module.exports = barrelExports;
module.exports.PACKAGES = PACKAGES;
module.exports.rewriter = rewriter;
module.exports.packageEntry = packageEntry;
module.exports.installedCopies = installedCopies;
module.exports.barrelFiles = barrelFiles;
module.exports.cacheKey = cacheKey;
