import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativeShell } from './device';

/** The native splash screen shown while the app starts. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeSplash() : new BrowserSplash()) })
export abstract class SplashAdapter {
  abstract hide(): Promise<void>;
}

/** A web page has no splash screen. */
export class BrowserSplash extends SplashAdapter {
  async hide(): Promise<void> {}
}

interface SplashScreenPlugin {
  hide(): Promise<void>;
}

export class NativeSplash extends SplashAdapter {
  constructor(private readonly plugin = SplashScreen) {
    super();
  }

  async hide(): Promise<void> {
    try {
      await this.plugin.hide();
    } catch (err) {
      console.error('splash screen', err);
    }
  }
}
