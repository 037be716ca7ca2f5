const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = dir => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // The web stand-ins, the demo server and the build outputs never go into a native bundle.
    blockList: [own('web'), own('tools'), own('e2e'), own('dist'), own('build')],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
