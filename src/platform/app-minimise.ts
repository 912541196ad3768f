import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativeShell } from './device';

/** Sends the app to the background, where it keeps running; a web page stays as it is. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeAppMinimise() : new WebAppMinimise()) })
export abstract class AppMinimiseAdapter {
  abstract minimise(): void;
}

export class WebAppMinimise extends AppMinimiseAdapter {
  minimise(): void {}
}

export class NativeAppMinimise extends AppMinimiseAdapter {
  minimise(): void {
    App.minimizeApp().catch(() => undefined);
  }
}
