/**
 * @jest-environment node
 */
/// <reference types="node" />
import fs from 'fs';
import { encode } from '@jridgewell/sourcemap-codec';
import { describeRun, packageOf, runBundle } from '../bundleRun.cjs';

// Metro's own module runtime, as a release bundle carries it.
const RUNTIME = fs.readFileSync(require.resolve('metro-runtime/src/polyfills/require.js'), 'utf8');
/**
 * Fills the `ErrorUtils` slot that Metro's runtime hands load errors to. The starting handler
 * rethrows, so until other code calls `setGlobalHandler`, an error reported here still leaves the
 * `__r` call instead of vanishing. The second argument tells fatal (true) from non-fatal (false).
 */
const ERROR_GUARD =
  '(function(g){var h=function(e){throw e};g.ErrorUtils={setGlobalHandler:function(f){h=f},' +
  'getGlobalHandler:function(){return h},reportError:function(e){h(e,false)},reportFatalError:function(e){h(e,true)}}})(globalThis);';

const ENTRY = 'index.js';
const RN = 'node_modules/react-native/index.js';
/**
 * Runs as a module body, so `g` and `e` are the factory's global and exports. One registry object
 * is put on both, so a key registered through the import also shows on the global, and
 * `getAppKeys` hands out a copy.
 */
const REGISTRY =
  'var keys=[];var AppRegistry={registerComponent:function(k){keys.push(k)},getAppKeys:function(){return keys.slice()}};' +
  'g.RN$AppRegistry=AppRegistry;e.AppRegistry=AppRegistry;';

type Module = { source: string; body: string; deps?: number[] };

/**
 * A Metro-shaped release bundle: prelude, runtime, one `__d` line per module (ids by position;
 * factory arguments as Metro names them minified), then the start-up require; with a source map
 * that gives each module line its file.
 */
function bundle(modules: Module[]) {
  // Joined and split again because the runtime spans many lines: `head.length` must count physical
  // lines, or the mappings below would point at the wrong modules.
  const head = [
    "var __BUNDLE_START_TIME__=Date.now(),__DEV__=false,process=globalThis.process||{},__METRO_GLOBAL_PREFIX__='';",
    `(function (global) {\n${RUNTIME}\n})(globalThis);`,
    ERROR_GUARD,
  ]
    .join('\n')
    .split('\n');
  // The array index is the module id, and `deps` holds such ids, so `r(d[0])` loads the module at
  // position `deps[0]`. A body must stay on one line, since the map gives each module exactly one.
  const lines = [
    ...head,
    ...modules.map((m, id) => `__d(function(g,r,i,a,m,e,d){${m.body}},${id},${JSON.stringify(m.deps ?? [])});`),
    '__r(0);',
  ];
  const mappings = encode(lines.map((_, n) => (n >= head.length && n < head.length + modules.length ? [[0, n - head.length, 0, 0]] : [])));
  return { code: lines.join('\n'), map: { version: 3, sources: modules.map(m => `/app/${m.source}`), names: [], mappings } };
}

/**
 * The entry takes id 0 and the registry module id 1, so extra modules start at id 2. The `deps`
 * numbers in the cases below count on this order.
 */
const app = (...more: Module[]): Module[] => [
  { source: ENTRY, body: "r(d[0]).AppRegistry.registerComponent('kelvox',function(){return null});", deps: [1] },
  { source: RN, body: REGISTRY },
  ...more,
];

function run(modules: Module[], allowed: { package: string; why: string }[] = []) {
  const { code, map } = bundle(modules);
  const result = runBundle(code, { filename: '/app/index.android.bundle', platform: 'android', map, allowed });
  return { result, report: describeRun('android', result) };
}

describe('bundle smoke run', () => {
  it('passes a bundle whose every module loads, lazy ones included, and counts each factory once', () => {
    // Nothing requires the extra module, so a count of 3 shows that the run loads modules the
    // entry never reaches.
    const { result, report } = run(app({ source: 'src/screens/later/index.ts', body: 'e.later=1;' }));
    expect(result.registered).toBe(true);
    expect(result.ran).toBe(3);
    expect(report).toEqual({ ok: true, text: 'android: "kelvox" registered; all 3 modules load' });
  });

  // In the second case the importer is id 2 and its target id 3: the target is flagged
  // `__esModule` but has no default, so `f` is undefined. In the cycle, a.ts (2) requires b.ts (3)
  // before setting `value`, so b.ts reads undefined and throws. Loading b.ts first would hide
  // this, because a.ts would finish before `value` is read.
  it.each([
    ['a lazy module that throws at load', [{ source: 'src/screens/broken/index.ts', body: "throw new Error('broken at load');" }], 'src/screens/broken/index.ts', /broken at load/],
    [
      'a default import of a module that has none, called at load',
      [
        { source: 'src/ui/uses.ts', body: 'var f=i(d[0]);f();', deps: [3] },
        { source: 'src/ui/named.ts', body: 'Object.defineProperty(e,"__esModule",{value:!0});e.named=function(){};' },
      ],
      'src/ui/uses.ts',
      /TypeError: f is not a function/,
    ],
    [
      'a cycle that reads an export before its module sets it',
      [
        { source: 'src/a.ts', body: 'var b=r(d[0]);e.value=1;', deps: [3] },
        { source: 'src/b.ts', body: 'e.twice=r(d[0]).value.toFixed();', deps: [2] },
      ],
      'src/b.ts',
      /TypeError: .*toFixed/,
    ],
  ])('fails on %s, naming the module that threw', (_name, extra, origin, message) => {
    const { result, report } = run(app(...extra));
    expect(report.ok).toBe(false);
    // Checks for membership, not an exact list, because a module that requires the broken one can
    // fail too.
    expect(result.failures.map(f => f.originSource)).toContain(`/app/${origin}`);
    expect(report.text).toMatch(`${origin}) throws`);
    expect(report.text).toMatch(message);
  });

  it('groups the modules that fail because a library module threw, and excuses them only for an allowed package', () => {
    const extra: Module[] = [
      { source: 'node_modules/native-lib/index.js', body: "throw new Error('no native constant');" },
      { source: 'src/services/device/thing/native.ts', body: 'r(d[0]);', deps: [2] },
    ];
    // Module 3 fails only because it requires module 2, so the report names module 2 as the cause
    // and lists module 3 under it.
    const failed = run(app(...extra)).report;
    expect(failed.ok).toBe(false);
    expect(failed.text).toMatch(/module 2 \(\/app\/node_modules\/native-lib\/index.js\) throws[\s\S]*1 more fail with it: \/app\/src\/services\/device\/thing\/native.ts/);

    // Allowing the package also excuses module 3, although that file lies in the app's own
    // sources: what counts is where the error began.
    const allowed = run(app(...extra), [{ package: 'native-lib', why: 'reads a constant only a phone has' }]).report;
    expect(allowed.ok).toBe(true);
    expect(allowed.text).toMatch('allowed: module 2 (/app/node_modules/native-lib/index.js): reads a constant only a phone has');

    // The folder shares the package's name but is not under `node_modules`, so the allowance must
    // not cover it.
    const own = run(app({ source: 'src/native-lib/index.ts', body: "throw new Error('ours');" }), [{ package: 'native-lib', why: 'x' }]);
    expect(own.report.ok).toBe(false);
  });

  it('fails when the root component is never registered', () => {
    // Both modules load without error here, so the missing registration alone has to fail the run.
    const { report } = run([{ source: ENTRY, body: 'r(d[0]);', deps: [1] }, { source: RN, body: REGISTRY }]);
    expect(report.ok).toBe(false);
    expect(report.text).toMatch('"kelvox" was never registered (registered: none)');
  });

  it('gives native modules stand-ins that read as present, empty and never thenable', () => {
    const { result } = run(
      app({
        source: 'node_modules/reads-native/index.js',
        body:
          "var m=g.__turboModuleProxy('Anything');if(m==null||m.getConstants().flag+1!==1||String(m.name)!=='')throw new Error('odd stand-in');" +
          "if(g.nativeModuleProxy.PlatformConstants.getConstants().reactNativeVersion.minor!==86)throw new Error('no version');" +
          "if(m.then!==undefined||m.method().then!==undefined)throw new Error('thenable');",
      }),
    );
    expect(result.failures).toEqual([]);
  });

  // A scoped package keeps both name parts, a nested one is named by its innermost `node_modules`,
  // and an app file belongs to none.
  it.each([
    ['/app/node_modules/@scope/pkg/lib/index.js', '@scope/pkg'],
    ['/app/node_modules/a/node_modules/b/dist/x.js', 'b'],
    ['/app/src/app/App.tsx', null],
  ])('reads the package of %s', (source, pkg) => {
    expect(packageOf(source)).toBe(pkg);
  });
});
