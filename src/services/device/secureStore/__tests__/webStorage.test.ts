import { WEB_SECURE_PREFIX, createWebStorageStore, type TextStorage } from '../webStorage';

function memoryStorage(): TextStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // Browser storage gives null, not undefined, for a name it lacks.
    getItem: key => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: key => {
      entries.delete(key);
    },
  };
}

describe('the web build keeps the token and cookie in local storage', () => {
  it('gives a new tab of the same origin the session that an earlier tab stored', async () => {
    const origin = memoryStorage();
    await createWebStorageStore(origin).setItem('token', '"abc"');
    // The two stores share only the storage object, so a value found here must have been written
    // through to it.
    const nextTab = createWebStorageStore(origin);
    expect(await nextTab.getItem('token')).toBe('"abc"');
    await nextTab.removeItem('token');
    expect(await createWebStorageStore(origin).getItem('token')).toBeNull();
  });

  it('keeps its entries apart from the plain key-value storage of the same names', async () => {
    const origin = memoryStorage();
    origin.setItem('token', 'plain');
    // The prefix makes this a second entry, "kelvox.secure.token", beside the plain "token".
    await createWebStorageStore(origin).setItem('token', '"secure"');
    expect(origin.entries.get('token')).toBe('plain');
    expect(origin.entries.get(`${WEB_SECURE_PREFIX}token`)).toBe('"secure"');
  });
});
