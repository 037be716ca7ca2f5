// Records every text that a test draws outside a text element. A phone's renderer stops on such a
// text ("Text strings must be rendered within a <Text> component": a `{count && ...}` with 0, a
// bare string in a view), while the test renderer and the web build draw it. React hands each
// commit to the devtools hook, so a text drawn for one moment only (a loading state) is seen too.
//
// Loaded by the Jest setup before any renderer, which fails a test that leaves anything here.

interface Fiber {
  tag: number;
  type: unknown;
  memoizedProps: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
}

interface DevtoolsHook {
  onCommitFiberRoot?: (id: number, root: { current: Fiber }, ...rest: unknown[]) => void;
  [key: string]: unknown;
}

// React's work tags (stable since React 16).
const HOST_ROOT = 3;
const HOST_COMPONENT = 5;
const HOST_TEXT = 6;

// Hosts that draw their string children: the platform text and react-native-svg's text pieces.
const TEXT_HOSTS = new Set(['Text', 'RCTText', 'RCTVirtualText', 'RNSVGText', 'RNSVGTSpan', 'RNSVGTextPath']);

const stray: string[] = [];

function nameOf(type: unknown): string | undefined {
  if (typeof type === 'function') {
    const f = type as { displayName?: string; name?: string };
    return f.displayName || f.name || undefined;
  }
  if (type && typeof type === 'object') {
    const o = type as { displayName?: string; render?: { displayName?: string; name?: string }; type?: unknown };
    return o.displayName || o.render?.displayName || o.render?.name || nameOf(o.type);
  }
  return undefined;
}

function describe(text: Fiber, host: Fiber): string {
  const owners: string[] = [];
  for (let f = text.return; f && owners.length < 4; f = f.return) {
    const name = typeof f.type === 'string' ? undefined : nameOf(f.type);
    if (name) {
      owners.push(name);
    }
  }
  return `${JSON.stringify(text.memoizedProps)} in <${String(host.type)}> (${owners.join(' < ')})`;
}

function walk(root: Fiber): void {
  const todo: Fiber[] = [root];
  while (todo.length > 0) {
    const fiber = todo.pop() as Fiber;
    if (fiber.tag === HOST_TEXT) {
      let host = fiber.return;
      while (host && host.tag !== HOST_COMPONENT && host.tag !== HOST_ROOT) {
        host = host.return;
      }
      if (host?.tag === HOST_COMPONENT && !TEXT_HOSTS.has(String(host.type))) {
        const line = describe(fiber, host);
        if (!stray.includes(line)) {
          stray.push(line);
        }
      }
    }
    if (fiber.sibling) {
      todo.push(fiber.sibling);
    }
    if (fiber.child) {
      todo.push(fiber.child);
    }
  }
}

/** Installs the guard as (or in front of) the devtools hook; before the renderer loads. */
export function installStrayTextGuard(): void {
  const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevtoolsHook };
  const hook: DevtoolsHook = scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  const next = hook.onCommitFiberRoot;
  hook.onCommitFiberRoot = (id, root, ...rest) => {
    walk(root.current);
    next?.(id, root, ...rest);
  };
  scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
}

/** The texts drawn outside a text element since the last call, each once. */
export function takeStrayTexts(): string[] {
  return stray.splice(0, stray.length);
}
