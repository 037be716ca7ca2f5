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

function narrowImports({ types: t }) {
  const attributes = loadAttributes();
  const importedName = spec => (t.isIdentifier(spec.imported) ? spec.imported.name : spec.imported.value);

  return {
    name: 'kelvox-narrow-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        const source = node.source.value;
        if (source !== ATTRIBUTES && !ONE_FILE[source]) {
          return;
        }
        const specs = node.specifiers;
        const plain = spec => t.isImportSpecifier(spec) && spec.importKind !== 'type';
        if (node.importKind === 'type' || specs.length === 0 || !specs.every(plain)) {
          return;
        }
        if (source === ATTRIBUTES) {
          if (!specs.every(spec => typeof attributes[importedName(spec)] === 'string')) {
            return;
          }
          const constants = t.variableDeclaration(
            'const',
            specs.map(spec =>
              t.variableDeclarator(t.identifier(spec.local.name), t.stringLiteral(attributes[importedName(spec)])),
            ),
          );
          // At the top, as the import was: code above the import line may use the names.
          nodePath.remove();
          nodePath.scope.getProgramParent().path.unshiftContainer('body', constants);
          return;
        }
        const rule = ONE_FILE[source];
        if (!specs.every(spec => hasFile(rule.file(importedName(spec))))) {
          return;
        }
        nodePath.replaceWithMultiple(
          specs.map(spec => {
            const one = t.stringLiteral(rule.file(importedName(spec)));
            const local = t.identifier(spec.local.name);
            return rule.asDefault
              ? t.importDeclaration([t.importDefaultSpecifier(local)], one)
              : t.importDeclaration([t.importSpecifier(local, t.identifier(importedName(spec)))], one);
          }),
        );
      },
    },
  };
}

module.exports = narrowImports;
module.exports.pluginSource = pluginSource;
