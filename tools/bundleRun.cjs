// Runs the android and ios release bundles in a Node `vm` context, with stand-ins for the native
// side that React Native reads at start, until the root component is registered; then requires
// every module that the bundle defines (lazy screens included), so each module factory of the app
// and the libraries runs once. A factory that throws here would throw on a phone as well: a bad
// import, an undefined called at load, a cycle that reads an export before it is set.
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const { decode } = require('@jridgewell/sourcemap-codec');

const APP_KEY = require('../app.json').name;
const BUNDLES = [
  { file: 'build/android/index.android.bundle', platform: 'android' },
  { file: 'build/ios/main.jsbundle', platform: 'ios' },
];

/**
 * Library packages whose modules may throw here because they read a native value that only a phone
 * has. App modules are never excused.
 * @type {{ package: string, why: string }[]}
 */
const ALLOWED = [];

/**
 * A native module or value that answers every property with another stand-in and every call with
 * one: falsy checks see something there, numbers read 0, texts read "". It is never thenable, so
 * nothing awaits it for ever.
 */
function standIn(known = {}) {
  const cache = new Map();
  const target = function () {};
  return new Proxy(target, {
    get(_target, key) {
      if (Object.prototype.hasOwnProperty.call(known, key)) {
        return known[key];
      }
      if (key === Symbol.toPrimitive) {
        return hint => (hint === 'string' ? '' : 0);
      }
      if (typeof key === 'symbol' || key === 'then' || key === 'toJSON' || key === '__esModule') {
        return undefined;
      }
      if (!cache.has(key)) {
        cache.set(key, standIn());
      }
      return cache.get(key);
    },
    apply: () => standIn(),
    construct: () => standIn(),
  });
}

/** The constants that start-up code compares or measures; every other native value is a stand-in. */
function nativeConstants(platform) {
  const window = { width: 375, height: 812, scale: 3, fontScale: 1 };
  const platformConstants = {
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    isTesting: false,
    isDisableAnimations: false,
    ...(platform === 'android'
      ? { Version: 34, Release: '14', Model: 'stand-in', Brand: 'stand-in', uiMode: 'normal' }
      : { osVersion: '18.0', systemName: 'iOS', interfaceIdiom: 'phone', forceTouchAvailable: false }),
  };
  const constantsOf = value => standIn({ getConstants: () => value });
  return {
    PlatformConstants: constantsOf(platformConstants),
    DeviceInfo: constantsOf({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: true }),
  };
}

/** A registry of native modules by name, as `__turboModuleProxy` and `nativeModuleProxy` answer. */
function nativeModules(platform) {
  const known = nativeConstants(platform);
  const made = new Map(Object.entries(known));
  const byName = name => {
    if (!made.has(name)) {
      made.set(name, standIn());
    }
    return made.get(name);
  };
  const proxy = new Proxy(
    {},
    { get: (_t, key) => (typeof key === 'string' && key !== 'then' ? byName(key) : undefined) },
  );
  return { byName, proxy };
}

/** Which source file each bundle line comes from (the first mapped segment of the line). */
function lineSources(map) {
  if (!map) {
    return () => null;
  }
  const lines = decode(map.mappings);
  return line => {
    const segment = (lines[line - 1] ?? []).find(s => s.length > 1);
    return segment ? map.sources[segment[1]] : null;
  };
}

/** The npm package a source path lies in, or null for the app's own files. */
function packageOf(source) {
  const match = /(?:^|[\\/])node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)(?![\s\S]*node_modules)/.exec(source ?? '');
  return match ? match[1].split('\\').join('/') : null;
}

// Errors come from the bundle's own realm: no `instanceof` of this one.
const isObject = value => value !== null && (typeof value === 'object' || typeof value === 'function');

const describe = error =>
  isObject(error) && 'stack' in error ? String(error.stack).split('\n').slice(0, 4).join('\n') : String(error);

/**
 * Runs one bundle: its start-up, then every module it defines.
 * @param {string} code the bundle's text
 * @param {{ filename: string, platform: 'android' | 'ios', map?: object, appKey?: string,
 *   allowed?: { package: string, why: string }[] }} options
 */
function runBundle(code, { filename, platform, map, appKey = APP_KEY, allowed = ALLOWED }) {
  const sourceOfLine = lineSources(map);
  const natives = nativeModules(platform);
  const logs = [];
  const quiet = (...args) => logs.push(args.map(String).join(' '));
  let timer = 0;
  const noTimer = () => ++timer;

  const sandbox = {
    console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet, trace: quiet, group: quiet, groupEnd: quiet, groupCollapsed: quiet, assert: () => {}, table: quiet, time: quiet, timeEnd: quiet },
    RN$Bridgeless: true,
    __turboModuleProxy: natives.byName,
    nativeModuleProxy: natives.proxy,
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    nativeFabricUIManager: standIn(),
    RN$registerCallableModule: () => {},
    __nativeComponentRegistry__hasComponent: () => true,
    // Hermes has these built in; the decoders of some libraries read them at load.
    atob: text => Buffer.from(text, 'base64').toString('latin1'),
    btoa: text => Buffer.from(text, 'latin1').toString('base64'),
    // Host timers of a phone; nothing here is run later: only what loading does counts.
    setTimeout: noTimer,
    setInterval: noTimer,
    clearTimeout: () => {},
    clearInterval: () => {},
    requestAnimationFrame: noTimer,
    cancelAnimationFrame: () => {},
  };
  const context = vm.createContext(sandbox, { name: `${platform} bundle` });
  const global = vm.runInContext('globalThis', context);
  global.global = global;

  // Which modules the bundle defines, the bundle line of each, and which module a thrown error
  // came from first (the innermost factory that it left).
  const modules = new Map();
  const origin = new WeakMap();
  const ran = new Set();
  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    set(value) {
      define = value;
    },
    get() {
      return (factory, id, dependencies, ...rest) => {
        const caller = /:(\d+):\d+\)?$/.exec(String(new Error().stack).split('\n')[2] ?? '');
        const line = caller ? Number(caller[1]) : null;
        modules.set(id, { id, line, source: line == null ? null : sourceOfLine(line) });
        const wrapped = function (...args) {
          ran.add(id);
          try {
            return factory.apply(this, args);
          } catch (error) {
            if (isObject(error) && !origin.has(error)) {
              origin.set(error, id);
            }
            throw error;
          }
        };
        return define(wrapped, id, dependencies, ...rest);
      };
    },
  });

  // Metro hands an error of a module loaded from outside to ErrorUtils: it is recorded here instead
  // of reaching React Native's handler (which would ask the stand-in native side to show it).
  let reported = [];
  let errorUtils;
  Object.defineProperty(global, 'ErrorUtils', {
    configurable: true,
    set(value) {
      errorUtils = value;
    },
    get() {
      return (
        errorUtils && {
          ...errorUtils,
          reportFatalError: error => reported.push(error),
          reportError: error => reported.push(error),
        }
      );
    },
  });

  const failures = [];
  const fail = (id, error) => {
    const originId = isObject(error) && origin.has(error) ? origin.get(error) : id;
    const source = modules.get(id)?.source ?? null;
    const originSource = modules.get(originId)?.source ?? null;
    const pkg = packageOf(originSource);
    const excuse = pkg ? allowed.find(a => a.package === pkg) : undefined;
    failures.push({ id, source, originId, originSource, error: describe(error), allowedBy: excuse?.why ?? null });
  };

  try {
    vm.runInContext(code, context, { filename });
  } catch (error) {
    fail(null, error);
  }
  reported.forEach(error => fail('start-up', error));
  reported = [];

  const appKeys = global.RN$AppRegistry?.getAppKeys?.() ?? [];
  const registered = appKeys.includes(appKey);

  for (const id of modules.keys()) {
    global.__r(id);
    reported.forEach(error => fail(id, error));
    reported = [];
  }
  return { registered, appKeys, modules: modules.size, ran: ran.size, failures, logs };
}

/** The report of one run: a line per failing module, grouped by the module that threw first. */
function describeRun(name, run, appKey = APP_KEY) {
  const lines = [];
  const blocking = run.failures.filter(f => !f.allowedBy);
  if (!run.registered) {
    lines.push(`${name}: "${appKey}" was never registered (registered: ${run.appKeys.join(', ') || 'none'})`);
  }
  const byOrigin = new Map();
  for (const f of run.failures) {
    const key = `${f.originId}`;
    byOrigin.set(key, [...(byOrigin.get(key) ?? []), f]);
  }
  for (const group of byOrigin.values()) {
    const first = group.find(f => f.id === f.originId) ?? group[0];
    const where = `module ${first.originId} (${first.originSource ?? 'no source'})`;
    const also = group.filter(f => f !== first).map(f => f.source ?? `module ${f.id}`);
    const tail = also.length ? `\n  ${also.length} more fail with it: ${also.slice(0, 5).join(', ')}${also.length > 5 ? ', ...' : ''}` : '';
    if (first.allowedBy) {
      lines.push(`${name}: allowed: ${where}: ${first.allowedBy}${tail}`);
    } else {
      lines.push(`${name}: ${where} throws:\n  ${first.error.split('\n').join('\n  ')}${tail}`);
    }
  }
  if (run.ran !== run.modules) {
    lines.push(`${name}: only ${run.ran} of ${run.modules} module factories ran`);
  }
  const ok = run.registered && blocking.length === 0 && run.ran === run.modules;
  if (ok) {
    lines.push(`${name}: "${appKey}" registered; all ${run.modules} modules load`);
  }
  return { ok, text: lines.join('\n') };
}

function main() {
  let ok = true;
  for (const { file, platform } of BUNDLES) {
    let code;
    let map;
    try {
      code = fs.readFileSync(file, 'utf8');
      map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    } catch {
      console.log(`${file}: missing, or its source map is (run the bundle step first)`);
      ok = false;
      continue;
    }
    const run = runBundle(code, { filename: path.resolve(file), platform, map });
    const result = describeRun(file, run);
    console.log(result.text);
    ok = ok && result.ok;
  }
  process.exitCode = ok ? 0 : 1;
}

if (require.main === module) {
  main();
}

module.exports = { ALLOWED, runBundle, describeRun, packageOf, standIn };
