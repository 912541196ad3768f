import { Injectable } from '@angular/core';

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

  private db(): Promise<LocalForage> {
    this.opening ??= import('localforage').then(
      ({ default: localforage }) =>
        (this.loaded = localforage.createInstance({
          name: '__mydb',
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
    try {
      return (await (await this.db()).getItem<T>(key)) ?? null;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    return this.db()
      .then((db) => db.setItem(key, value ?? null))
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /**
   * Removals asked in the same turn (the start-up drops several caches at once) go in one write,
   * committed as soon as they are in. A write of the store holds every later read until it has
   * committed, and one that waits for its requests' events to commit waits at start-up behind the
   * first screen's rendering, and with it the first screen's cached reads.
   */
  remove(key: string): Promise<void> {
    return this.db()
      .then((db) => db.ready().then(() => this.removeTogether(db, key) ?? db.removeItem(key)))
      .catch(() => undefined);
  }

  clear(): Promise<void> {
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
