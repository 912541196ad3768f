import { Injectable, inject } from '@angular/core';
import { isNativeShell } from './device';
import { BrowserAdapter } from './system-browser';

export type ShareNetwork = 'twitter' | 'facebook';

export interface NetworkShare {
  text: string;
  image: string;
  url: string;
}

/** 'shared': the network reported the share done; 'opened': its share page was opened, with no report. */
export type NetworkResult = 'shared' | 'opened';

/** The networks' own share pages, for a shell without the social-sharing plugin. */
export function networkShareAddress(network: ShareNetwork, share: NetworkShare): string {
  const url = encodeURIComponent(share.url);
  return network === 'twitter'
    ? `https://twitter.com/intent/tweet?text=${encodeURIComponent(share.text)}&url=${url}`
    : `https://www.facebook.com/sharer/sharer.php?u=${url}`;
}

/** Sharing a link: the device's share sheet, or a social network. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const browser = inject(BrowserAdapter);
    return isNativeShell() ? new ShellShare(browser) : new WebShare(browser);
  },
})
export abstract class ShareAdapter {
  /** Resolves when the device reports the share done; rejects when it was cancelled or failed. */
  abstract device(message: string, subject: string, url: string): Promise<void>;
  abstract network(network: ShareNetwork, share: NetworkShare): Promise<NetworkResult>;
  /** The device's share sheet with a PNG picture (a data address) and a message. */
  abstract picture(message: string, dataUrl: string): Promise<void>;
}

export class WebShare extends ShareAdapter {
  constructor(private readonly browser: BrowserAdapter) {
    super();
  }

  async device(message: string, subject: string, url: string): Promise<void> {
    const navigator = globalThis.navigator as Navigator | undefined;
    if (!navigator?.share) throw new Error('Sharing is not available');
    await navigator.share({ title: subject, text: message, url });
  }

  async network(network: ShareNetwork, share: NetworkShare): Promise<NetworkResult> {
    this.browser.openSystem(networkShareAddress(network, share));
    return 'opened';
  }

  async picture(message: string, dataUrl: string): Promise<void> {
    const navigator = globalThis.navigator as Navigator | undefined;
    const blob = await (await fetch(dataUrl)).blob();
    const files = [new File([blob], 'poster.png', { type: 'image/png' })];
    if (!navigator?.canShare?.({ files })) throw new Error('Sharing pictures is not available');
    await navigator.share({ text: message, files });
  }
}

/** The shell's social-sharing plugin, called by name (global `plugins.socialsharing`). */
interface SocialSharingPlugin {
  shareViaTwitter(message: string, image: string | null, url: string, ok: () => void, fail: (reason: unknown) => void): void;
  shareViaFacebook(message: string, image: string | null, url: string, ok: () => void, fail: (reason: unknown) => void): void;
}

export class ShellShare extends WebShare {
  constructor(
    browser: BrowserAdapter,
    private readonly social = () => (globalThis as { plugins?: { socialsharing?: SocialSharingPlugin } }).plugins?.socialsharing,
  ) {
    super(browser);
  }

  override async device(message: string, subject: string, url: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ title: subject, text: message, url });
  }

  /** The share sheet takes files only: the picture is written to the cache first. */
  override async picture(message: string, dataUrl: string): Promise<void> {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
    const data = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const { uri } = await Filesystem.writeFile({ path: `poster-${Date.now()}.png`, data, directory: Directory.Cache });
    await Share.share({ text: message, files: [uri] });
  }

  override network(network: ShareNetwork, share: NetworkShare): Promise<NetworkResult> {
    const plugin = this.social();
    if (!plugin) return super.network(network, share);
    return new Promise((resolve, reject) => {
      const via = network === 'twitter' ? plugin.shareViaTwitter : plugin.shareViaFacebook;
      via.call(plugin, share.text, share.image || null, share.url, () => resolve('shared'), reject);
    });
  }
}
