/**
 * @jest-environment node
 */
/// <reference types="node" />
import fs from 'fs';
import path from 'path';
import { leftOut, standIn, withLeaveOut } from '../leaveOut.cjs';

/**
 * Holds the leave-out rules against the library files that are really installed: which files are
 * dropped for a given importer, what Jest loads in their place, which file stands in for the SDK's
 * browser entry and what the Metro resolver answers for each platform. Library paths are built
 * from the node_modules folder two levels up, so the suites need an installed tree. The rule check
 * takes the file first and its importer second, and the importer can change the answer.
 */
const lib = (file: string) => path.join(__dirname, '../../node_modules', file);

describe('left-out library files', () => {
  it.each([
    ['@sentry/react-native/dist/js/feedback/FeedbackForm.js'],
    ['@sentry/react-native/dist/js/tracing/reactnavigation.js'],
    ['@sentry/react-native/dist/js/replay/mobilereplay.js'],
    ['@sentry/react-native/dist/js/profiling/integration.js'],
    ['@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js'],
    ['@sentry/browser-utils/build/esm/metrics/browserMetrics.js'],
    ['@sentry/react/build/esm/reactrouterv6.js'],
    ['@sentry/core/build/esm/tracing/openai/index.js'],
    ['@sentry/core/build/cjs/tracing/langgraph/index.js'],
    ['@sentry/core/build/esm/utils/ai/providerSkip.js'],
    ['@sentry/core/build/esm/integrations/mcp-server/index.js'],
    ['@sentry/react-native/dist/js/integrations/graphql.js'],
    ['@sentry/browser/build/npm/esm/prod/integrations/httpclient.js'],
    ['@sentry/core/build/esm/logs/console-integration.js'],
    ['@sentry/react-native/dist/js/touchevents.js'],
    ['@sentry/react/build/esm/profiler.js'],
    ['@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js'],
  ])('%s is left out', file => {
    // A file that an upgrade renamed would leave its rule matching nothing.
    expect(fs.existsSync(lib(file))).toBe(true);
    expect(leftOut(lib(file), lib('@sentry/react-native/dist/js/index.js'))).toBe(true);
  });

  // Near neighbours of dropped files, so a rule widened to a whole folder fails here:
  // tracing/integrations/nativeFrames.js must stay although tracing/reactnavigation.js goes.
  it.each([
    // Reached by the SDK's set-up or by every report.
    ['@sentry/react-native/dist/js/tracing/integrations/nativeFrames.js'],
    ['@sentry/react-native/dist/js/profiling/uiProfilingIntegration.js'],
    ['@sentry/react-native/dist/js/profiling/debugid.js'],
    ['@sentry/browser-utils/build/esm/metrics/web-vitals/lib/whenIdleOrHidden.js'],
    ['@sentry/react/build/esm/errorboundary.js'],
    ['@sentry/core/build/esm/client.js'],
    // The client calls it on every event; the native set-up asks it for the sidecar address.
    ['@sentry/core/build/esm/tracing/spans/extractGenAiSpans.js'],
    ['@sentry/react-native/dist/js/integrations/spotlight.js'],
    ['@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js'],
    ['@sentry/core/build/esm/logs/internal.js'],
  ])('%s stays', file => {
    expect(leftOut(lib(file), lib('@sentry/react-native/dist/js/index.js'))).toBe(false);
  });

  it("leaves the SVG CSS parser out for the QR code's logo only", () => {
    const css = lib('react-native-svg/src/css/css.tsx');
    // The same file is asked about twice with different importers, which proves that this rule
    // looks at who imports the parser and not only at its path.
    expect(leftOut(css, lib('react-native-qrcode-svg/src/LogoSVG/index.native.js'))).toBe(true);
    expect(leftOut(css, path.join(__dirname, '../../src/pages/x/index.tsx'))).toBe(false);
  });

  it('Jest resolves them as the phone bundles do: to nothing', () => {
    expect(require('@sentry/react-native/dist/js/tracing/reactnavigation')).toEqual({});
    expect(require('@sentry/react-native/dist/js/feedback/FeedbackForm')).toEqual({});
    // A kept file must still load with its real function; without this line a resolver that
    // emptied every SDK file would pass.
    expect(typeof require('@sentry/react-native/dist/js/tracing/integrations/nativeFrames').createNativeFramesIntegrations).toBe('function');
  });
});

describe('stand-in files', () => {
  /** Exported name -> the file and name it is re-exported from. */
  function reExports(file: string): Map<string, string> {
    const names = new Map<string, string>();
    const text = fs.readFileSync(file, 'utf8');
    // Reads only the single-quoted `export { … } from '…'` form; local exports and `export *`
    // lines do not enter the map.
    for (const [, list, from] of text.matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
      for (const item of list.split(',').map(x => x.trim()).filter(Boolean)) {
        // "a as b" from './x.js' is stored as b -> "./x.js#a"; without an alias the name serves as
        // both.
        const [name, alias] = item.split(/\s+as\s+/);
        names.set(alias ?? name, `${from}#${name}`);
      }
    }
    return names;
  }

  it("takes the SDK's main entry for its browser entry, which re-exports a part of it from the same files", () => {
    const browser = lib('@sentry/core/build/esm/browser.js');
    const main = lib('@sentry/core/build/esm/index.js');
    expect(standIn(browser)).toBe(main);
    const mainExports = reExports(main);
    const browserExports = [...reExports(browser)];
    // Guards the next check: if the pattern matched nothing, an empty list would have no differing
    // names and pass.
    expect(browserExports.length).toBeGreaterThan(100);
    // The relative requests can be compared as text because both entries sit in the same folder. A
    // name that the main entry lacks, or takes from elsewhere, stays in the list and is shown on
    // failure.
    expect(browserExports.filter(([name, from]) => mainExports.get(name) !== from)).toEqual([]);
  });
});

describe('the Metro hook', () => {
  const file = lib('@sentry/react-native/dist/js/replay/mobilereplay.js');
  const context = {
    originModulePath: lib('@sentry/react-native/dist/js/client.js'),
    // Always answers with the real file, so an "empty" result can come only from the hook, and the
    // web row shows this answer passed on unchanged.
    resolveRequest: () => ({ type: 'sourceFile', filePath: file }),
  };
  const { resolver } = withLeaveOut({ resolver: {} });

  it.each([
    ['android', { type: 'empty' }],
    ['ios', { type: 'empty' }],
    ['web', { type: 'sourceFile', filePath: file }],
  ])('resolves a left-out file for %s to %j', (platform, expected) => {
    expect(resolver.resolveRequest(context, './replay/mobilereplay', platform)).toEqual(expected);
  });
});
