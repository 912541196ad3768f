import { Injectable } from '@angular/core';
import localforage from 'localforage';

/**
 * The app's key-value store "__mydb": caches, histories and dismissed
 * advertisements. A failed read answers null and a failed write is dropped,
 * since every entry can be fetched or built again.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly db = localforage.createInstance({
    name: '__mydb',
    driver: [localforage.INDEXEDDB, localforage.WEBSQL, localforage.LOCALSTORAGE],
  });

  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      return (await this.db.getItem<T>(key)) ?? null;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    return this.db.setItem(key, value ?? null).then(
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
    return this.db
      .ready()
      .then(() => this.removeTogether(key) ?? this.db.removeItem(key))
      .catch(() => undefined);
  }

  clear(): Promise<void> {
    return this.db.clear().catch(() => undefined);
  }

  driver(): string | null {
    return this.db.driver();
  }

  ready(): Promise<void> {
    return this.db.ready().catch(() => undefined);
  }

  length(): Promise<number> {
    return this.db.length().catch(() => 0);
  }

  keys(): Promise<string[]> {
    return this.db.keys().catch(() => []);
  }

  private removals?: { tx: IDBTransaction; done: Promise<void> };

  /** Adds the removal to this turn's write; undefined where the store is not an open IndexedDB. */
  private removeTogether(key: string): Promise<void> | undefined {
    const connection = this.connection();
    if (!connection) return undefined;
    const { db, storeName } = connection;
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
      const tx = db.transaction(storeName, 'readwrite');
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
  private connection(): { db: IDBDatabase; storeName: string } | undefined {
    if (this.db.driver() !== localforage.INDEXEDDB) return undefined;
    const info = (this.db as unknown as { _dbInfo?: { db?: IDBDatabase | null; storeName?: string } })._dbInfo;
    return info?.db && info.storeName ? { db: info.db, storeName: info.storeName } : undefined;
  }
}
