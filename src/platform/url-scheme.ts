import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativeShell } from './device';

/** Links of the app's own URL scheme that open the app; a web page receives none. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeUrlScheme() : new WebUrlScheme()) })
export abstract class UrlSchemeAdapter {
  /** Calls the handler with each full link from now on. */
  abstract listen(handler: (link: string) => void): void;
}

export class WebUrlScheme extends UrlSchemeAdapter {
  listen(): void {}
}

export class NativeUrlScheme extends UrlSchemeAdapter {
  listen(handler: (link: string) => void): void {
    App.addListener('appUrlOpen', (event) => handler(event.url)).catch(() => undefined);
  }
}
