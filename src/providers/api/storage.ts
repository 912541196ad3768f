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

  remove(key: string): Promise<void> {
    return this.db.removeItem(key).catch(() => undefined);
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
}
