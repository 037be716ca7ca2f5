// Web stand-in for react-native-keychain: the browser has no keychain, so the demo build keeps the
// values in session storage, which ends with the tab.
declare const sessionStorage: {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
};

const prefix = 'keychain:';

export const ACCESSIBLE = { AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock' };

export async function setGenericPassword(username: string, password: string, options?: { service?: string }) {
  const service = options?.service ?? 'default';
  sessionStorage.setItem(prefix + service, JSON.stringify({ username, password }));
  return { service, storage: 'web' };
}

export async function getGenericPassword(options?: { service?: string }) {
  const service = options?.service ?? 'default';
  const raw = sessionStorage.getItem(prefix + service);
  if (!raw) {
    return false as const;
  }
  const item = JSON.parse(raw) as { username: string; password: string };
  return { ...item, service, storage: 'web' };
}

export async function resetGenericPassword(options?: { service?: string }) {
  sessionStorage.removeItem(prefix + (options?.service ?? 'default'));
  return true;
}
