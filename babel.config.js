const { loadSettings } = require('./tools/env.cjs');

if (process.env.NODE_ENV !== 'test') {
  Object.assign(process.env, loadSettings());
}

module.exports = api => {
  const test = api.cache.using(() => process.env.NODE_ENV) === 'test';
  // Metro only: Jest takes the HTML parser's CommonJS builds, which the ES files' map does not
  // describe, and tests mock the SDK by its package name, which a request for one of its files misses.
  const metro = api.caller(caller => caller?.name === 'metro');

  // Build settings are inlined into the bundle at build time; Jest reads them from the environment instead.
  // Jest runs modules as CommonJS without ES-module support: screens loaded on first use (`import()`)
  // become plain requires there, while Metro keeps them as code run on first use.
  const byEnvironment = test
    ? ['@babel/plugin-transform-dynamic-import']
    : [['transform-inline-environment-variables', { include: Object.keys(loadSettings()) }]];

  // Metro turns imports and exports into its own plain module calls (metro.config.js), lighter than
  // Babel's CommonJS export getters; Jest keeps Babel's.
  const preset = test
    ? 'module:@react-native/babel-preset'
    : ['module:@react-native/babel-preset', { disableImportExportTransform: true }];

  return {
    presets: [preset],
    plugins: [
      ['module-resolver', { root: ['.'], alias: { '@': './src' } }],
      // The HTML parser ships modules with `export * as`, which the React Native preset leaves alone.
      '@babel/plugin-transform-export-namespace-from',
      // Named imports of lodash, ramda and date-fns from their one file each; the error-report SDK's
      // attribute names in place (Metro keeps every export of a file it bundles).
      './tools/babel/narrowImports.cjs',
      // Named imports and re-exports of the error-report SDK's and the HTML parser's main files from
      // the file of each name.
      ...(metro ? ['./tools/babel/barrelExports.cjs'] : []),
      ...byEnvironment,
    ],
  };
};
