/*
 * Runs BrowserCredentialStore with real Web Crypto over an in-memory vault, so the tests can look
 * at what is stored and tamper with it. Values go in through set, the vault's key and sealed
 * entries are inspected or swapped, and get must then return the exact text or null.
 */
import { BrowserCredentialStore, Sealed, Vault } from './browser-credential-store';

/** The vault as IndexedDB would keep it, open to inspection. */
class MemoryVault implements Vault {
  key?: CryptoKey;
  readonly entries = new Map<string, unknown>();

  async getKey() {
    return this.key;
  }
  async addKey(key: CryptoKey) {
    // The first key wins and is handed back, as the Vault contract asks, so a late caller seals
    // under the key that is kept.
    this.key ??= key;
    return this.key;
  }
  async getEntry(name: string) {
    return this.entries.get(name);
  }
  async putEntry(name: string, sealed: Sealed) {
    this.entries.set(name, sealed);
  }
  async deleteEntry(name: string) {
    this.entries.delete(name);
  }
}

const RECORD = JSON.stringify({ LoginName: 'demo', Password: '2a6d8a3b1c4e5f60718293a4b5c6d7e8' });
const subtle = globalThis.crypto.subtle;

describe('BrowserCredentialStore', () => {
  let vault: MemoryVault;
  let store: BrowserCredentialStore;

  beforeEach(() => {
    vault = new MemoryVault();
    store = new BrowserCredentialStore(vault, subtle);
  });

  it('keeps only ciphertext, under a key that cannot be exported, and reads the entry back', async () => {
    await store.set('AccountNumber', RECORD);
    const sealed = vault.entries.get('AccountNumber') as Sealed;
    const kept = new TextDecoder().decode(sealed.data);
    expect(kept).not.toContain('demo');
    expect(kept).not.toContain('2a6d8a3b');
    expect(vault.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.key!)).rejects.toThrow();
    // A new store has no cached key promise, so this shows the vault alone is enough to read the
    // entry back, as after a page reload.
    expect(await new BrowserCredentialStore(vault, subtle).get('AccountNumber')).toBe(RECORD);
  });

  it('seals each write afresh and keeps one key', async () => {
    await store.set('AccountNumber', RECORD);
    const first = vault.entries.get('AccountNumber') as Sealed;
    const key = vault.key;
    await store.set('AccountNumber', RECORD);
    const second = vault.entries.get('AccountNumber') as Sealed;
    expect(vault.key).toBe(key);
    // AES-GCM must not use a nonce twice under one key, so equal text still needs a new one.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it('reads an entry that does not open as none: altered, moved to another name, another key, not a seal', async () => {
    await store.set('AccountNumber', RECORD);
    const sealed = vault.entries.get('AccountNumber') as Sealed;
    const altered = new Uint8Array(sealed.data.slice(0));
    // One flipped bit makes the authentication tag check fail, so decrypt rejects.
    altered[0] ^= 1;
    vault.entries.set('Altered', { iv: sealed.iv, data: altered.buffer });
    // The seal is intact, but the name is its additional data, so it opens only as AccountNumber.
    vault.entries.set('Moved', sealed);
    // A bare string fails the shape check before any decryption is tried.
    vault.entries.set('Plain', RECORD);
    for (const name of ['Altered', 'Moved', 'Plain', 'Missing']) expect(await store.get(name)).toBeNull();

    // get takes the key from the vault on each call, so the swap takes effect at once.
    vault.key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    expect(await store.get('AccountNumber')).toBeNull();
  });

  it('removes an entry', async () => {
    await store.set('AccountNumber', RECORD);
    await store.remove('AccountNumber');
    expect(await store.get('AccountNumber')).toBeNull();
  });

  it('keeps nothing without Web Crypto or without a vault, and never throws', async () => {
    // It has to be null: undefined would bring in the constructor's default.
    const noCrypto = new BrowserCredentialStore(vault, null);
    await noCrypto.set('AccountNumber', RECORD);
    expect(vault.entries.size).toBe(0);
    expect(await noCrypto.get('AccountNumber')).toBeNull();

    const noVault = new BrowserCredentialStore(null, subtle);
    await noVault.set('AccountNumber', RECORD);
    await noVault.remove('AccountNumber');
    expect(await noVault.get('AccountNumber')).toBeNull();

    // The own putEntry property hides the class method, so only the final write fails.
    const failing: Vault = Object.assign(new MemoryVault(), { putEntry: () => Promise.reject(new Error('quota')) });
    await expect(new BrowserCredentialStore(failing, subtle).set('AccountNumber', RECORD)).resolves.toBeUndefined();
  });
});
