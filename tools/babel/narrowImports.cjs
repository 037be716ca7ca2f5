// Babel plugin for the phone bundles (Metro) and Jest: named imports from a few libraries whose
// main file pulls in the whole library are pointed at the one file of each name instead, and the
// error-report SDK's attribute names (one file of some thousand constants) are written in place.
// Metro does not drop unused exports, so without this each import carries its whole library.
const fs = require('fs');
const path = require('path');

const ATTRIBUTES = '@sentry/conventions/attributes';

/** Library -> where one export lives, and whether that file gives it as default or by name. */
const ONE_FILE = {
  lodash: { file: name => `lodash/${name}`, asDefault: true },
  ramda: { file: name => `ramda/src/${name}`, asDefault: true },
  'date-fns': { file: name => `date-fns/${name}`, asDefault: false },
};

function loadAttributes() {
  try {
    return require(ATTRIBUTES);
  } catch {
    return {};
  }
}

const exists = new Map();
/** Whether the library has the file, looked up once from the project root. */
function hasFile(request) {
  if (!exists.has(request)) {
    let found = true;
    try {
      require.resolve(request, { paths: [path.resolve(__dirname, '../..')] });
    } catch {
      found = false;
    }
    exists.set(request, found);
  }
  return exists.get(request);
}

/** The plugin file's own text, for the bundlers' cache keys. */
function pluginSource() {
  return fs.readFileSync(__filename, 'utf8');
}

/** The name an import or export specifier's side holds: `x` or `"x"`. */
const nameOf = node => (node.type === 'StringLiteral' ? node.value : node.name);

/** A name as a specifier writes it: an identifier where it can be one, else a string. */
const nameNode = (t, name) => (t.isValidIdentifier(name, false) ? t.identifier(name) : t.stringLiteral(name));

/** Named, value-only specifiers of `import {...} from` or `export {...} from`; else null. */
function namedSpecifiers(node) {
  const kind = node.type === 'ImportDeclaration' ? 'importKind' : 'exportKind';
  const named = node.type === 'ImportDeclaration' ? 'ImportSpecifier' : 'ExportSpecifier';
  if (!node.source || node[kind] === 'type') {
    return null;
  }
  const specifiers = node.specifiers.filter(s => s.type === named && s[kind] !== 'type');
  return specifiers.length ? specifiers : null;
}

/**
 * Splits an import or re-export declaration by where each of its named specifiers lives:
 * `target(name)` gives `{ source, name }` (name "default" for a default export, "*" for the
 * module's namespace), or null for a name that stays with the original request. Default,
 * namespace and type specifiers stay too.
 */
function splitDeclaration(t, nodePath, target) {
  const { node } = nodePath;
  const isImport = node.type === 'ImportDeclaration';
  const specifierOf = (s, name) => {
    if (!isImport) {
      return name === '*' ? t.exportNamespaceSpecifier(t.cloneNode(s.exported)) : t.exportSpecifier(nameNode(t, name), t.cloneNode(s.exported));
    }
    const local = t.identifier(s.local.name);
    if (name === '*') {
      return t.importNamespaceSpecifier(local);
    }
    return name === 'default' ? t.importDefaultSpecifier(local) : t.importSpecifier(local, nameNode(t, name));
  };
  // A namespace or a default takes a declaration of its own; other names share one per request.
  const groups = new Map();
  const moved = new Set();
  for (const specifier of namedSpecifiers(node) ?? []) {
    const found = target(nameOf(isImport ? specifier.imported : specifier.local));
    if (found) {
      const alone = found.name === '*' || found.name === 'default';
      const key = alone ? `${found.source}#${moved.size}` : found.source;
      const group = groups.get(key) ?? { source: found.source, specifiers: [] };
      group.specifiers.push(specifierOf(specifier, found.name));
      groups.set(key, group);
      moved.add(specifier);
    }
  }
  if (moved.size === 0) {
    return;
  }
  const declarations = [...groups.values()].map(({ source, specifiers }) =>
    isImport
      ? t.importDeclaration(specifiers, t.stringLiteral(source))
      : t.exportNamedDeclaration(null, specifiers, t.stringLiteral(source)),
  );
  const kept = node.specifiers.filter(s => !moved.has(s));
  if (kept.length) {
    node.specifiers = kept;
    nodePath.insertAfter(declarations);
  } else {
    nodePath.replaceWithMultiple(declarations);
  }
}

function narrowImports({ types: t }) {
  const attributes = loadAttributes();

  return {
    name: 'kelvox-narrow-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        const source = node.source.value;
        if (source !== ATTRIBUTES && !ONE_FILE[source]) {
          return;
        }
        const specifiers = namedSpecifiers(node);
        if (!specifiers || specifiers.length !== node.specifiers.length) {
          return;
        }
        if (source === ATTRIBUTES) {
          if (!specifiers.every(specifier => typeof attributes[nameOf(specifier.imported)] === 'string')) {
            return;
          }
          const constants = t.variableDeclaration(
            'const',
            specifiers.map(specifier =>
              t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(attributes[nameOf(specifier.imported)])),
            ),
          );
          // At the top, as the import was: code above the import line may use the names.
          nodePath.remove();
          nodePath.scope.getProgramParent().path.unshiftContainer('body', constants);
          return;
        }
        const rule = ONE_FILE[source];
        // All or nothing: a name without a file keeps the whole library anyway.
        if (!specifiers.every(specifier => hasFile(rule.file(nameOf(specifier.imported))))) {
          return;
        }
        splitDeclaration(t, nodePath, name => ({ source: rule.file(name), name: rule.asDefault ? 'default' : name }));
      },
    },
  };
}

module.exports = narrowImports;
module.exports.pluginSource = pluginSource;
module.exports.nameOf = nameOf;
module.exports.splitDeclaration = splitDeclaration;
