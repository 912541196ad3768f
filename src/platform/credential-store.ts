import { Injectable } from '@angular/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { BrowserCredentialStore } from './browser-credential-store';
import { isNativeShell } from './device';

/** Entries encrypted at rest and readable only by the app (the remembered login account). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativeShell() ? new NativeCredentialStore() : new BrowserCredentialStore()),
})
export abstract class CredentialStore {
  /** The entry, or null when there is none or it cannot be read. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The calls of the secure-storage plugin that the app makes: the Keychain on iOS, the Keystore on Android. */
export type SecureTextStore = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * A plugin that fails reads as nothing, and a failed write is dropped. The plugin's code is
 * fetched at the first call, so that a page holding the store does not wait for it.
 */
export class NativeCredentialStore extends CredentialStore {
  private loaded?: Promise<SecureTextStore>;

  constructor(private readonly given?: SecureTextStore) {
    super();
  }

  async get(key: string): Promise<string | null> {
    try {
      return (await (await this.plugin()).getItem(key)) ?? null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin()
      .then((plugin) => plugin.setItem(key, value))
      .catch(() => undefined);
  }

  async remove(key: string): Promise<void> {
    await this.plugin()
      .then((plugin) => plugin.removeItem(key))
      .catch(() => undefined);
  }

  private plugin(): Promise<SecureTextStore> {
    this.loaded ??= this.given ? Promise.resolve(this.given) : import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
    return this.loaded;
  }
}
