const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');
const { withLeaveOut } = require('./tools/leaveOut.cjs');
const { cacheKey } = require('./tools/babel/barrelExports.cjs');

const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = dir => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`);

const defaults = getDefaultConfig(__dirname);
const { minifierConfig } = defaults.transformer;

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // The web stand-ins, the demo server and the build outputs never go into a native bundle.
    blockList: [own('web'), own('tools'), own('e2e'), own('dist'), own('build')],
  },
  // The Babel plugins of this project rewrite imports: a change of them, or of the libraries whose
  // files they name, must not meet old results.
  cacheVersion: cacheKey(),
  // Texts as UTF-8 rather than \u escapes (Hermes reads UTF-8 sources); the rest as Metro has it.
  transformer: { minifierConfig: { ...minifierConfig, output: { ...minifierConfig.output, ascii_only: false } } },
};

// The error-report SDK's own wrapper: debug ids that tie reports to the source maps, and its
// web-only replay and feedback code left out of the phone bundles.
const withSentry = withSentryConfig(mergeConfig(defaults, config), {
  includeWebReplay: false,
  includeWebFeedback: false,
  optionsFile: false,
});

// Metro's own import and export handling (Babel leaves them to it: babel.config.js), with each
// import required where it is first used.
const withImportSupport = base => ({
  ...base,
  transformer: {
    ...base.transformer,
    getTransformOptions: async (...args) => {
      const upstream = (await base.transformer?.getTransformOptions?.(...args)) ?? {};
      return {
        ...upstream,
        transform: { ...upstream.transform, experimentalImportSupport: true, inlineRequires: true },
      };
    },
  },
});

// The HTML parser's packages ship an ES and a CommonJS build; Metro resolves an `export ... from`
// of an ES file as a require, so both builds rode along (two copies of the entity tables). Every
// request for them takes the ES build.
const ONE_BUILD = /^(entities|domelementtype|domhandler|domutils|dom-serializer)(\/|$)/;
const withOneBuild = base => {
  const upstream = base.resolver?.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    const asked = ONE_BUILD.test(moduleName) ? { ...context, isESMImport: true } : context;
    return upstream ? upstream(asked, moduleName, platform) : asked.resolveRequest(asked, moduleName, platform);
  };
  return { ...base, resolver: { ...base.resolver, resolveRequest } };
};

// Library features the app never switches on stay out of the phone bundles (tools/leaveOut.cjs).
module.exports = withLeaveOut(withOneBuild(withImportSupport(withSentry)));
