import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { isNativeShell } from './device';

/**
 * Entries encrypted at rest and readable only by the app (the remembered
 * login account). A browser has no such store: it keeps nothing.
 */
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

export class BrowserCredentialStore extends CredentialStore {
  async get(): Promise<string | null> {
    return null;
  }

  async set(): Promise<void> {}

  async remove(): Promise<void> {}
}

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
}

/** The shell's secure-storage plugin; a missing plugin or entry reads as nothing and writes are dropped. */
export class NativeCredentialStore extends CredentialStore {
  constructor(private readonly plugin: SecureStoragePlugin = registerPlugin<SecureStoragePlugin>('SecureStoragePlugin')) {
    super();
  }

  async get(key: string): Promise<string | null> {
    try {
      return (await this.plugin.get({ key })).value ?? null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value }).catch(() => undefined);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key }).catch(() => undefined);
  }
}
