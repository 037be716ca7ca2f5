const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');
const { withLeaveOut } = require('./tools/leaveOut.cjs');
const { pluginSource } = require('./tools/babel/narrowImports.cjs');

const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = dir => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // The web stand-ins, the demo server and the build outputs never go into a native bundle.
    blockList: [own('web'), own('tools'), own('e2e'), own('dist'), own('build')],
  },
  // The Babel plugin of this project rewrites imports: a change of it must not meet old results.
  cacheVersion: require('crypto').createHash('sha1').update(pluginSource()).digest('hex').slice(0, 12),
};

// The error-report SDK's own wrapper: debug ids that tie reports to the source maps, and its
// web-only replay and feedback code left out of the phone bundles.
const withSentry = withSentryConfig(mergeConfig(getDefaultConfig(__dirname), config), {
  includeWebReplay: false,
  includeWebFeedback: false,
  optionsFile: false,
});

// Library features the app never switches on stay out of the phone bundles (tools/leaveOut.cjs).
module.exports = withLeaveOut(withSentry);
