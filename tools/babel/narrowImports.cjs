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
  const importedName = specifier => (t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value);

  return {
    name: 'kelvox-narrow-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        const source = node.source.value;
        if (source !== ATTRIBUTES && !ONE_FILE[source]) {
          return;
        }
        const specifiers = node.specifiers;
        const plain = specifier => t.isImportSpecifier(specifier) && specifier.importKind !== 'type';
        if (node.importKind === 'type' || specifiers.length === 0 || !specifiers.every(plain)) {
          return;
        }
        if (source === ATTRIBUTES) {
          if (!specifiers.every(specifier => typeof attributes[importedName(specifier)] === 'string')) {
            return;
          }
          const constants = t.variableDeclaration(
            'const',
            specifiers.map(specifier =>
              t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(attributes[importedName(specifier)])),
            ),
          );
          // At the top, as the import was: code above the import line may use the names.
          nodePath.remove();
          nodePath.scope.getProgramParent().path.unshiftContainer('body', constants);
          return;
        }
        const rule = ONE_FILE[source];
        if (!specifiers.every(specifier => hasFile(rule.file(importedName(specifier))))) {
          return;
        }
        nodePath.replaceWithMultiple(
          specifiers.map(specifier => {
            const one = t.stringLiteral(rule.file(importedName(specifier)));
            const local = t.identifier(specifier.local.name);
            return rule.asDefault
              ? t.importDeclaration([t.importDefaultSpecifier(local)], one)
              : t.importDeclaration([t.importSpecifier(local, t.identifier(importedName(specifier)))], one);
          }),
        );
      },
    },
  };
}

module.exports = narrowImports;
module.exports.pluginSource = pluginSource;
