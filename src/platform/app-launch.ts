import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BrowserAdapter } from './system-browser';

/** Another app to open: by its address on iOS, by its package and a data address on Android. */
export interface AppLaunchTarget {
  ios?: string;
  android?: string;
  packageName?: string;
}

/** The part of the shell's intent plugin (global `plugins.intentShim`) that the app uses. */
interface IntentPlugin {
  ACTION_VIEW?: string;
  startActivity(
    intent: { action: string; package: string; url: string },
    done: (result: unknown) => void,
    failed: (reason: unknown) => void,
  ): void;
}

const ACTION_VIEW = 'android.intent.action.VIEW';

/**
 * Starts another installed app. Android gets a view intent with both package and data address,
 * which the shell's intent plugin can set and the app-launcher plugin cannot; iOS (an iPhone's
 * browser too) hands the address to the system. Elsewhere, or without the plugin, nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class AppLaunchAdapter {
  private readonly platform = inject(Platform);
  private readonly browser = inject(BrowserAdapter);

  open(target: AppLaunchTarget): void {
    if (this.platform.is('ios')) {
      if (target.ios) this.browser.openSystem(target.ios);
      return;
    }
    if (!this.platform.is('android') || !target.packageName || !target.android) return;
    const plugin = (globalThis as { plugins?: { intentShim?: IntentPlugin } }).plugins?.intentShim;
    if (!plugin) return;
    plugin.startActivity(
      { action: plugin.ACTION_VIEW ?? ACTION_VIEW, package: target.packageName, url: target.android },
      (result) => console.log('app started', result),
      (reason) => console.log('app not started', reason),
    );
  }
}
