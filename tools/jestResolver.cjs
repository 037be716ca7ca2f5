// Jest's resolver: React Native's own, then the phone bundles' left-out files as empty modules and
// their stand-in files.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');
const { EMPTY, leftOut, standIn } = require('./leaveOut.cjs');

module.exports = (request, options) => {
  const file = reactNativeResolver(request, options);
  return leftOut(file, options.basedir + '/') ? EMPTY : standIn(file);
};
