/*
 * Tests the native store against two fake plugins, one backed by a Map and one whose calls all
 * reject. The first shows a text coming back after `set` and reading as null once removed. The
 * second shows that no failure reaches the caller. Passing a plugin to the constructor keeps the
 * real one from being imported.
 */
import { NativeCredentialStore, SecureTextStore } from './credential-store';

describe('NativeCredentialStore', () => {
  it('keeps texts in the secure store', async () => {
    const entries = new Map<string, string>();
    const plugin: SecureTextStore = {
      // A Map answers undefined for a missing key, where the plugin's contract is null.
      getItem: async (key) => entries.get(key) ?? null,
      setItem: async (key, value) => void entries.set(key, value),
      removeItem: async (key) => void entries.delete(key),
    };
    const store = new NativeCredentialStore(plugin);
    await store.set('account', '+855 12 345');
    expect(await store.get('account')).toBe('+855 12 345');
    await store.remove('account');
    expect(await store.get('account')).toBeNull();
  });

  it('reads a failing store as empty and drops its failed writes', async () => {
    const fail = async () => Promise.reject(new Error('Keychain locked'));
    const store = new NativeCredentialStore({ getItem: fail, setItem: fail, removeItem: fail });
    expect(await store.get('account')).toBeNull();
    await expect(store.set('account', 'x')).resolves.toBeUndefined();
    await expect(store.remove('account')).resolves.toBeUndefined();
  });
});
