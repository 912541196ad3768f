import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { isNativeShell } from './device';

/** The on-screen keyboard. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeKeyboard() : new BrowserKeyboard()) })
export abstract class KeyboardAdapter {
  abstract isVisible(): boolean;
  abstract hide(): void;
}

/** A web page cannot tell whether the system keyboard is up: it counts as closed. */
export class BrowserKeyboard extends KeyboardAdapter {
  isVisible(): boolean {
    return false;
  }
  hide(): void {}
}

interface KeyboardPlugin {
  hide(): Promise<void>;
  addListener(event: 'keyboardDidShow' | 'keyboardDidHide', listener: () => void): Promise<unknown>;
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
}
