import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { isNativeShell } from './device';

/** The on-screen keyboard. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeKeyboard() : new BrowserKeyboard()) })
export abstract class KeyboardAdapter {
  abstract isVisible(): boolean;
  abstract hide(): void;
  /** Calls the listener with the keyboard's height in pixels each time it is about to show; the result stops it. */
  abstract onWillShow(listener: (height: number) => void): () => void;
}

/** A web page cannot tell whether the system keyboard is up: it counts as closed and never reports. */
export class BrowserKeyboard extends KeyboardAdapter {
  isVisible(): boolean {
    return false;
  }
  hide(): void {}
  onWillShow(_listener: (height: number) => void): () => void {
    return () => undefined;
  }
}

interface ListenerHandle {
  remove(): Promise<void>;
}

export interface KeyboardPlugin {
  hide(): Promise<void>;
  addListener(event: 'keyboardDidShow' | 'keyboardDidHide', listener: () => void): Promise<ListenerHandle>;
  addListener(event: 'keyboardWillShow', listener: (info: { keyboardHeight: number }) => void): Promise<ListenerHandle>;
}

export class NativeKeyboard extends KeyboardAdapter {
  private visible = false;

  constructor(private readonly plugin: KeyboardPlugin = Keyboard) {
    super();
    plugin.addListener('keyboardDidShow', () => (this.visible = true)).catch(() => undefined);
    plugin.addListener('keyboardDidHide', () => (this.visible = false)).catch(() => undefined);
  }

  isVisible(): boolean {
    return this.visible;
  }

  hide(): void {
    this.plugin.hide().catch(() => undefined);
  }

  onWillShow(listener: (height: number) => void): () => void {
    let stopped = false;
    const handle = this.plugin
      .addListener('keyboardWillShow', (info) => {
        if (!stopped) listener(Number(info?.keyboardHeight) || 0);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void handle.then((h) => h?.remove());
    };
  }
}
