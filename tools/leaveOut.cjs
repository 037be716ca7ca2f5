// Library files that the phone bundles leave out: features of libraries that this app never
// switches on. Metro resolves each to an empty module for android and ios; Jest does the same,
// so the tests run the libraries as the phones get them. A few files are taken for another one
// that gives the same exports.
const path = require('path');

/** @type {{ why: string, file: RegExp, from?: RegExp }[]} */
const LEAVE_OUT = [
  {
    why: "the error-report SDK's feedback widget (only its root wrapper draws it; the app never wraps)",
    file: /\/node_modules\/@sentry\/react-native\/dist\/js\/feedback\//,
  },
  {
    // The native frame counter stays: the SDK's set-up asks it to stand down when tracing is off.
    why: "the error-report SDK's tracing (the app sends error reports only: no sample rate is set)",
    file: /\/node_modules\/@sentry\/react-native\/dist\/js\/tracing\/(?!integrations\/nativeFrames\.js$)/,
  },
  {
    why: "the error-report SDK's session replay (no replay sample rate is set)",
    file: /\/node_modules\/@sentry\/react-native\/dist\/js\/replay\//,
  },
  {
    // What stays tells the set-up that profiling is off and stamps debug ids on every report.
    why: "the error-report SDK's Hermes profiler (no profile sample rate is set)",
    file: /\/node_modules\/@sentry\/react-native\/dist\/js\/profiling\/(integration|utils|cache|convertHermesProfile)\.js$/,
  },
  {
    why: "the browser SDK's tracing, profiler and web-vital metrics, which a phone never starts",
    file: /\/node_modules\/@sentry\/(browser\/build\/npm\/(esm|cjs)\/prod\/(tracing|profiling)\/|browser-utils\/build\/(esm|cjs)\/metrics\/(?!web-vitals\/lib\/))/,
  },
  {
    // The SDK's own Metro exclusion covers most of these only when @sentry/core itself imports
    // them; the other SDK packages name them straight from their files (tools/babel/barrelExports.cjs).
    why: "the error-report SDK's server and AI-client instrumentations (the app calls no AI client and runs no server)",
    file: /\/node_modules\/@sentry\/core\/build\/(esm|cjs)\/(tracing\/(ai|workers-ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)\/|utils\/ai\/|integrations\/(mcp-server\/|http\/|express\/|(supabase|consola|postgresjs|requestdata|spanStreaming)\.js$)|(server-runtime-client|trpc)\.js$|utils\/sql\.js$)/,
  },
  {
    why: "the error-report SDK's integrations for libraries the app does not use (GraphQL clients, Supabase, feature-flag services)",
    file: /\/node_modules\/@sentry\/(react-native\/dist\/js\/integrations\/(graphql|supabase|featureFlags)\.js$|browser\/build\/npm\/(esm|cjs)\/prod\/integrations\/(graphqlClient\.js$|featureFlags\/)|core\/build\/(esm|cjs)\/integrations\/featureFlags\/)/,
  },
  {
    // Each is started only by an option that the app leaves off (errorReport/native.ts).
    why: "the error-report SDK's failed-request capture, logs, screenshots, view hierarchy and long-task metrics",
    file: /\/node_modules\/@sentry\/(react-native\/dist\/js\/integrations\/(logEnricherIntegration|screenshot|viewhierarchy|longTask)\.js$|browser\/build\/npm\/(esm|cjs)\/prod\/integrations\/httpclient\.js$|core\/build\/(esm|cjs)\/logs\/console-integration\.js$)/,
  },
  {
    why: "the error-report SDK's touch-event boundary and React profiler (only its root wrapper draws them; the app never wraps)",
    file: /\/node_modules\/@sentry\/(react-native\/dist\/js\/(touchevents|ragetap)\.js$|react\/build\/(esm|cjs)\/profiler\.js$)/,
  },
  {
    // The React Native SDK starts these on the web only; a phone takes its own error handlers.
    why: "the browser SDK's error handlers and session tracking of web pages",
    file: /\/node_modules\/@sentry\/browser\/build\/npm\/(esm|cjs)\/prod\/integrations\/(browserapierrors|globalhandlers|browsersession)\.js$/,
  },
  {
    why: 'the error-report SDK\'s web-router instrumentations (the app navigates with React Navigation)',
    file: /\/node_modules\/@sentry\/react\/build\/(esm|cjs)\/(reactrouter|tanstackrouter)/,
  },
  {
    why: "the QR code's SVG logo and its CSS parser (the member QR code has no logo)",
    file: /\/node_modules\/react-native-svg\/(src|lib\/(commonjs|module))\/css\//,
    from: /\/node_modules\/react-native-qrcode-svg\//,
  },
];

/**
 * Files that stand for another one: the SDK's browser entry re-exports a subset of its main entry,
 * from the same files, so one list of re-exports serves both (a test holds it to that).
 */
const SAME_AS = [
  {
    file: /\/node_modules\/@sentry\/core\/build\/(esm|cjs)\/browser\.js$/,
    use: file => path.join(path.dirname(file), 'index.js'),
  },
];

const EMPTY = path.join(__dirname, 'leaveOut.empty.cjs');

const slashed = file => String(file ?? '').split(path.sep).join('/');

/** The file that a phone bundle takes in place of `file`: itself, or the one it stands for. */
function standIn(file) {
  const rule = SAME_AS.find(r => r.file.test(slashed(file)));
  return rule ? rule.use(file) : file;
}

/** Whether the resolved file, asked for from `origin`, is left out. */
function leftOut(file, origin) {
  const f = slashed(file);
  const o = slashed(origin);
  return LEAVE_OUT.some(rule => rule.file.test(f) && (!rule.from || rule.from.test(o)));
}

/** Wraps a Metro configuration: left-out files become empty modules in android and ios bundles. */
function withLeaveOut(config) {
  const upstream = config.resolver?.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    const resolution = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if ((platform !== 'android' && platform !== 'ios') || resolution.type !== 'sourceFile') {
      return resolution;
    }
    if (leftOut(resolution.filePath, context.originModulePath)) {
      return { type: 'empty' };
    }
    const filePath = standIn(resolution.filePath);
    return filePath === resolution.filePath ? resolution : { ...resolution, filePath };
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { LEAVE_OUT, SAME_AS, EMPTY, leftOut, standIn, withLeaveOut };
