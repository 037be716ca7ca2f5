const { loadSettings } = require('./tools/env.cjs');

// Build settings are inlined into the bundle at build time; Jest reads them from the environment instead.
const inline =
  process.env.NODE_ENV === 'test'
    ? []
    : [['transform-inline-environment-variables', { include: Object.keys(loadSettings()) }]];

if (process.env.NODE_ENV !== 'test') {
  Object.assign(process.env, loadSettings());
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['module-resolver', { root: ['.'], alias: { '@': './src' } }], ...inline],
};
