import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativeShell } from './device';

/** Ends the app; a web page cannot close itself, so in a browser nothing happens. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeAppExit() : new WebAppExit()) })
export abstract class AppExitAdapter {
  abstract exit(): void;
}

export class WebAppExit extends AppExitAdapter {
  exit(): void {}
}

export class NativeAppExit extends AppExitAdapter {
  exit(): void {
    App.exitApp().catch(() => undefined);
  }
}
