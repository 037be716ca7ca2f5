// Test hooks of the web build: how browser tests drive a simulated layer. Only `.web.ts` files
// import this, so no phone bundle holds a hook.
const PREFIX = '__kelvox';

export function exposeWebHook(name: string, hook: unknown): void {
  (globalThis as Record<string, unknown>)[`${PREFIX}${name}`] = hook;
}
