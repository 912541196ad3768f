import type { CredentialStore } from './credential-store';

/** An entry as it is kept: AES-GCM ciphertext and its nonce. */
export interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the browser store keeps its key and its sealed entries. */
export interface Vault {
  getKey(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless another one is kept already; resolves with the key that is kept. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  getEntry(name: string): Promise<unknown>;
  putEntry(name: string, sealed: Sealed): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

const DATABASE = 'pixu-credentials';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'entries-key';

/**
 * A database of its own: the key-value store "__mydb" is cleared at every login, logout and
 * cache clearing, and the remembered account must outlive those.
 */
export class IndexedDbVault implements Vault {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory) {}

  getKey(): Promise<CryptoKey | undefined> {
    return this.run(KEYS, 'readonly', (store) => store.get(KEY_ID));
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    try {
      await this.run(KEYS, 'readwrite', (store) => store.add(key, KEY_ID));
      return key;
    } catch {
      // Another tab kept its key first: use that one.
      const kept = await this.getKey();
      if (!kept) throw new Error('No key could be kept');
      return kept;
    }
  }

  getEntry(name: string): Promise<unknown> {
    return this.run(ENTRIES, 'readonly', (store) => store.get(name));
  }

  async putEntry(name: string, sealed: Sealed): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.put(sealed, name));
  }

  async deleteEntry(name: string): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  private async run<T>(name: string, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(name, mode);
      const request = act(transaction.objectStore(name));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }
}

/** By their tags: values read back from storage may come from another realm. */
function isSealed(value: unknown): value is Sealed {
  const sealed = value as Sealed | null;
  const tag = (part: unknown) => Object.prototype.toString.call(part);
  return !!sealed && tag(sealed.iv) === '[object Uint8Array]' && tag(sealed.data) === '[object ArrayBuffer]';
}

function defaultVault(): Vault | null {
  try {
    return globalThis.indexedDB ? new IndexedDbVault(globalThis.indexedDB) : null;
  } catch {
    return null;
  }
}

/**
 * A browser has no store that only the app can read. Entries are sealed with AES-GCM under a
 * key that is generated here and kept as a non-extractable key object, so no script can read
 * the key itself and only ciphertext is stored. The entry name is bound into each seal, so an
 * entry copied under another name does not open. An entry that does not open reads as none;
 * without Web Crypto or IndexedDB nothing is kept.
 */
export class BrowserCredentialStore implements CredentialStore {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly vault: Vault | null = defaultVault(),
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
  ) {}

  async get(name: string): Promise<string | null> {
    const { vault, subtle } = this;
    if (!vault || !subtle) return null;
    try {
      const [key, sealed] = await Promise.all([vault.getKey(), vault.getEntry(name)]);
      if (!key || !isSealed(sealed)) return null;
      const plain = await subtle.decrypt(this.params(name, sealed.iv), key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const { vault, subtle } = this;
    if (!vault || !subtle) return;
    try {
      const key = await this.entriesKey(vault, subtle);
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(this.params(name, iv), key, new TextEncoder().encode(value));
      await vault.putEntry(name, { iv, data });
    } catch {
      // Not kept: the customer types the account again next time.
    }
  }

  async remove(name: string): Promise<void> {
    await this.vault?.deleteEntry(name).catch(() => undefined);
  }

  private params(name: string, iv: Uint8Array): AesGcmParams {
    return { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(name) };
  }

  private entriesKey(vault: Vault, subtle: SubtleCrypto): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = await vault.getKey();
      if (kept) return kept;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return vault.addKey(fresh);
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }
}
