import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativeShell } from './device';

/** The system status bar above the app. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeStatusBar() : new BrowserStatusBar()) })
export abstract class StatusBarAdapter {
  /** Lets the web view run under the status bar, in the bar's default style. */
  abstract overlayDefault(): Promise<void>;
}

/** A web page has no status bar of its own. */
export class BrowserStatusBar extends StatusBarAdapter {
  async overlayDefault(): Promise<void> {}
}

interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setStyle(options: { style: Style }): Promise<void>;
}

export class NativeStatusBar extends StatusBarAdapter {
  constructor(private readonly plugin = StatusBar) {
    super();
  }

  async overlayDefault(): Promise<void> {
    try {
      await this.plugin.setOverlaysWebView({ overlay: true });
      await this.plugin.setStyle({ style: Style.Default });
    } catch (err) {
      console.error('status bar', err);
    }
  }
}
