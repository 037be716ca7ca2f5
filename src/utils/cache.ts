// The memory cache of the run; never persisted.
const cache = new Map<string, unknown>();

/** Sets the entry and returns the whole map. */
export function setCacheData(key: string, value: unknown): Map<string, unknown> {
  cache.set(key, value);
  return cache;
}

/** The value; nothing when there is no entry or the value is empty (false, 0, "", null). */
export function getCacheData<T = unknown>(key: string): T | undefined {
  const value = cache.get(key);
  return value ? (value as T) : undefined;
}

export function clearCacheData(): void {
  cache.clear();
}
