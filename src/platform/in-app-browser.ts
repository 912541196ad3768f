import { Injectable } from '@angular/core';
import { isNativeShell } from './device';

/** The in-app browser's option set as the plugin reads it: every value a text. */
export type InAppBrowserOptions = Readonly<Record<string, string>>;

/**
 * The options every in-app browser of the app opens with, all but the close caption, which each
 * caller gives in its own words.
 */
export const IN_APP_BROWSER_OPTIONS: InAppBrowserOptions = {
  location: 'no',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncolor: '#FF9033',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
  footer: 'yes',
  footercolor: '#ffffff',
};

export function inAppBrowserOptions(closeCaption: string): InAppBrowserOptions {
  return { ...IN_APP_BROWSER_OPTIONS, closebuttoncaption: closeCaption };
}

/** The plugin's "key=value,key=value" form. */
export function optionText(options: InAppBrowserOptions): string {
  return Object.entries(options)
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

/** Opens an address in a browser over the app, shown at once; nothing is done when it closes. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeInAppBrowser() : new WebInAppBrowser()) })
export abstract class InAppBrowserAdapter {
  abstract open(url: string, target: string, options: InAppBrowserOptions): void;
}

/** A browser has no in-app browser: a new tab that cannot reach back into the app. */
export class WebInAppBrowser extends InAppBrowserAdapter {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}

interface InAppBrowserPlugin {
  open(url: string, target: string, options: string): unknown;
}

/** cordova-plugin-inappbrowser, which the native shell loads as its global `cordova.InAppBrowser`. */
export class NativeInAppBrowser extends InAppBrowserAdapter {
  constructor(
    private readonly plugin: () => InAppBrowserPlugin | undefined = () =>
      (globalThis as { cordova?: { InAppBrowser?: InAppBrowserPlugin } }).cordova?.InAppBrowser,
    private readonly fallback: InAppBrowserAdapter = new WebInAppBrowser(),
  ) {
    super();
  }

  open(url: string, target: string, options: InAppBrowserOptions): void {
    const plugin = this.plugin();
    if (plugin) plugin.open(url, target, optionText(options));
    else this.fallback.open(url, target, options);
  }
}
