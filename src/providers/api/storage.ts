import { Injectable } from '@angular/core';

const NAME = '__mydb';

/**
 * The app's key-value store "__mydb": caches, histories and dismissed
 * advertisements. A failed read answers null and a failed write is dropped,
 * since every entry can be fetched or built again.
 *
 * The store's library is fetched on first use rather than with the initial script: nothing needs it
 * before the app's own code has run, whose first use at start-up asks for it while the first
 * page's chunks are on their way.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private opening?: Promise<LocalForage>;
  /** The instance once its library is in, for what must answer at once. */
  private loaded?: LocalForage;
  /**
   * What this session has written, by key (a removal as null). A read of such a key answers from
   * here, without waiting for the store: at start-up the store is still opening, or creating its
   * database on a new device, when the first screen reads what it has just fetched and stored. A
   * write that fails is forgotten again, so the answers stay what the store holds.
   */
  private readonly written = new Map<string, { value: unknown }>();
  /**
   * Whether the store's database did not exist before this session: then all it holds is what this
   * session wrote, and a read of anything else answers null at once. On a new device the library
   * would otherwise create the database before its first read answered nothing, the start's first
   * read among them. Asked before the library opens the database, which would create it.
   */
  private fresh?: Promise<boolean>;

  private db(): Promise<LocalForage> {
    this.opening ??= Promise.all([import('localforage'), this.isFresh()]).then(
      ([{ default: localforage }]) =>
        (this.loaded = localforage.createInstance({
          name: NAME,
          driver: [localforage.INDEXEDDB, localforage.WEBSQL, localforage.LOCALSTORAGE],
        })),
      (err: unknown) => {
        // A fetch that failed (offline, a new deployment) is tried again on the next use.
        this.opening = undefined;
        throw err;
      },
    );
    return this.opening;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const entry = this.written.get(key);
    // A copy, as the store answers: a caller that changes its answer does not change the entry.
    if (entry) return structuredClone(entry.value) as T | null;
    if (await this.isFresh()) return null;
    try {
      return (await (await this.db()).getItem<T>(key)) ?? null;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    const entry = this.remember(key, value ?? null);
    return this.db()
      .then((db) => db.setItem(key, value ?? null))
      .then(
        () => undefined,
        () => this.forget(key, entry),
      );
  }

  /**
   * Removals asked in the same turn (the start-up drops several caches at once) go in one write,
   * committed as soon as they are in. A write of the store holds every later read until it has
   * committed, and one that waits for its requests' events to commit waits at start-up behind the
   * first screen's rendering, and with it the first screen's cached reads.
   */
  remove(key: string): Promise<void> {
    const entry = this.remember(key, null);
    return this.db()
      .then((db) => db.ready().then(() => this.removeTogether(db, key) ?? db.removeItem(key)))
      .catch(() => this.forget(key, entry));
  }

  clear(): Promise<void> {
    // Reads that go to the store come after the clearing there.
    this.written.clear();
    return this.db()
      .then((db) => db.clear())
      .catch(() => undefined);
  }

  /** The driver the store settled on; null until its library is in and it has chosen. */
  driver(): string | null {
    return this.loaded?.driver() ?? null;
  }

  ready(): Promise<void> {
    return this.db()
      .then((db) => db.ready())
      .catch(() => undefined);
  }

  length(): Promise<number> {
    return this.db()
      .then((db) => db.length())
      .catch(() => 0);
  }

  keys(): Promise<string[]> {
    return this.db()
      .then((db) => db.keys())
      .catch(() => []);
  }

  private isFresh(): Promise<boolean> {
    this.fresh ??= (async () => {
      try {
        // Where the database cannot be listed, or the library may have kept its entries in the
        // page's storage instead, the store is read as it stands.
        const idb = globalThis.indexedDB;
        if (typeof idb?.databases !== 'function' || hasEntriesInPageStorage()) return false;
        return !(await idb.databases()).some((database) => database.name === NAME);
      } catch {
        return false;
      }
    })();
    return this.fresh;
  }

  /** Keeps a copy of what is being written; a value the store could not take either is not kept. */
  private remember(key: string, value: unknown): { value: unknown } | undefined {
    try {
      const entry = { value: structuredClone(value) };
      this.written.set(key, entry);
      return entry;
    } catch {
      this.written.delete(key);
      return undefined;
    }
  }

  /** After a failed write: reads go to the store again, unless a later write of the key has been kept. */
  private forget(key: string, entry: { value: unknown } | undefined): void {
    if (this.written.get(key) === entry) this.written.delete(key);
  }

  private removals?: { tx: IDBTransaction; done: Promise<void> };

  /** Adds the removal to this turn's write; undefined where the store is not an open IndexedDB. */
  private removeTogether(db: LocalForage, key: string): Promise<void> | undefined {
    const connection = this.connection(db);
    if (!connection) return undefined;
    const { idb, storeName } = connection;
    const open = this.removals;
    if (open) {
      try {
        open.tx.objectStore(storeName).delete(key);
        return open.done;
      } catch {
        // That write is committing already: this removal starts the next.
      }
    }
    try {
      const tx = idb.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).delete(key);
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error);
      });
      this.removals = { tx, done };
      // Removals asked in the same turn as this one come in before it commits; one that comes
      // later starts a write of its own.
      queueMicrotask(() => {
        if (this.removals?.tx === tx) this.removals = undefined;
        tx.commit?.();
      });
      return done;
    } catch {
      return undefined;
    }
  }

  /** The IndexedDB connection localforage holds open, when that is the driver it settled on. */
  private connection(db: LocalForage): { idb: IDBDatabase; storeName: string } | undefined {
    if (db.driver() !== db.INDEXEDDB) return undefined;
    const info = (db as unknown as { _dbInfo?: { db?: IDBDatabase | null; storeName?: string } })._dbInfo;
    return info?.db && info.storeName ? { idb: info.db, storeName: info.storeName } : undefined;
  }
}

/** The library's fallback driver keeps each entry in local storage under "<name>/<store>/<key>". */
function hasEntriesInPageStorage(): boolean {
  try {
    for (let i = 0; i < localStorage.length; i++) if (localStorage.key(i)?.startsWith(`${NAME}/`)) return true;
    return false;
  } catch {
    return true;
  }
}
