// The in-memory app-wide record of the run.
const data = new Map<string, unknown>();

export function getGlobalData<T = unknown>(key: string): T | undefined {
  return data.get(key) as T | undefined;
}

export function setGlobalData(key: string, value: unknown): void {
  data.set(key, value);
}
