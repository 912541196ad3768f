import { Injectable } from '@angular/core';
import { isNativeShell } from './device';

/** The push service: start, badge, this installation's registration id, and the event of a notification the customer opened. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativePush() : new BrowserPush()) })
export abstract class PushAdapter {
  abstract init(): void;
  abstract setDebugMode(on: boolean): void;
  abstract resetBadge(): void;
  abstract setBadgeNumber(count: number): void;
  /** The id the push service knows this installation by; none when it has not given one. */
  abstract registrationId(): Promise<string | undefined>;
  /** Calls the handler with each opened notification's event; the result stops listening. */
  abstract onOpened(handler: (event: unknown) => void): () => void;
}

/** A web page gets no push notifications. */
export class BrowserPush extends PushAdapter {
  init(): void {}
  setDebugMode(): void {}
  resetBadge(): void {}
  setBadgeNumber(): void {}
  async registrationId(): Promise<string | undefined> {
    return undefined;
  }
  onOpened(): () => void {
    return () => undefined;
  }
}

/** The part of the shell's push plugin (global `JPush`) that the app uses. */
export interface JPushPlugin {
  init(): void;
  setDebugMode(on: boolean): void;
  resetBadge(): void;
  setApplicationIconBadgeNumber(count: number): void;
  getRegistrationID(done: (id: string) => void): void;
}

const OPENED = 'jpush.openNotification';

function findPlugin(): JPushPlugin | undefined {
  return (globalThis as { JPush?: JPushPlugin }).JPush;
}

/** Over the shell's push plugin, looked up at each call since it appears only once the shell is ready. */
export class NativePush extends PushAdapter {
  constructor(
    private readonly plugin: () => JPushPlugin | undefined = findPlugin,
    private readonly doc: Document = document,
  ) {
    super();
  }

  init(): void {
    this.call((p) => p.init());
  }
  setDebugMode(on: boolean): void {
    this.call((p) => p.setDebugMode(on));
  }
  resetBadge(): void {
    this.call((p) => p.resetBadge());
  }
  setBadgeNumber(count: number): void {
    this.call((p) => p.setApplicationIconBadgeNumber(count));
  }

  registrationId(): Promise<string | undefined> {
    const plugin = this.plugin();
    if (!plugin) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      try {
        plugin.getRegistrationID((id) => resolve(typeof id === 'string' && id ? id : undefined));
      } catch (err) {
        console.error('push', err);
        resolve(undefined);
      }
    });
  }

  onOpened(handler: (event: unknown) => void): () => void {
    const listener = (event: Event) => handler(event);
    this.doc.addEventListener(OPENED, listener, false);
    return () => this.doc.removeEventListener(OPENED, listener, false);
  }

  private call(step: (plugin: JPushPlugin) => void): void {
    const plugin = this.plugin();
    if (!plugin) return;
    try {
      step(plugin);
    } catch (err) {
      console.error('push', err);
    }
  }
}
