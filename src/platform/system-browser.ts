import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativeShell } from './device';

/** Opens an address outside the app: the system browser, or the store for an "itms-apps" link. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeBrowser() : new WebBrowser()) })
export abstract class BrowserAdapter {
  abstract openSystem(url: string): void;
}

export class WebBrowser extends BrowserAdapter {
  openSystem(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}

interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** The shell hands the address to the system, which opens the browser or the store. */
export class NativeBrowser extends BrowserAdapter {
  constructor(private readonly launcher: AppLauncherPlugin = AppLauncher) {
    super();
  }

  openSystem(url: string): void {
    this.launcher.openUrl({ url }).catch(() => window.open(url, '_system'));
  }
}
