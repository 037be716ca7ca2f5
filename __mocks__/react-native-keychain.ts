// In-memory Keychain/Keystore: one generic password per service.
const vault = new Map<string, { username: string; password: string }>();

export const ACCESSIBLE = { AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock' };

export async function setGenericPassword(
  username: string,
  password: string,
  options?: { service?: string },
): Promise<{ service: string; storage: string }> {
  // With no service given, saving, reading and resetting all fall back to the same 'default' key.
  const service = options?.service ?? 'default';
  // A second save under one service replaces the first pair.
  vault.set(service, { username, password });
  return { service, storage: 'mock' };
}

export async function getGenericPassword(options?: {
  service?: string;
}): Promise<false | { username: string; password: string; service: string; storage: string }> {
  const service = options?.service ?? 'default';
  const item = vault.get(service);
  // A miss gives false, not null; a hit is a fresh object.
  return item ? { ...item, service, storage: 'mock' } : false;
}

export async function resetGenericPassword(options?: { service?: string }): Promise<boolean> {
  // False when nothing was stored, so a repeated reset gives true, then false.
  return vault.delete(options?.service ?? 'default');
}

/** Test helper: forget everything. */
export function __reset(): void {
  // Entries otherwise last as long as the loaded module.
  vault.clear();
}
