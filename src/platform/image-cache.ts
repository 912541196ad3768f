import { DOCUMENT, Injectable, inject } from '@angular/core';

export interface ImageCacheSettings {
  /** Cached file names keep their extension. */
  keepExtension: boolean;
  /** Bytes. */
  maxCacheSize: number;
  cacheDirectoryName: string;
  /** The picture shown in place of one that fails to load. */
  fallbackUrl: string;
  /** Milliseconds. */
  maxCacheAge: number;
}

/**
 * Caching of remote pictures. In the web view and the browser alike the
 * pictures live in the HTTP cache, which keeps to its own size and age limits;
 * what the app adds is the fallback picture for one that fails to load.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebImageCache(inject(DOCUMENT)) })
export abstract class ImageCacheAdapter {
  abstract configure(settings: ImageCacheSettings): void;
  /** Fetches pictures ahead of showing them; the addresses must be the ones the pictures are later shown with. */
  abstract preload(addresses: readonly string[]): void;
  /** Drops the cached pictures. */
  abstract clear(): Promise<void>;
}

export class WebImageCache extends ImageCacheAdapter {
  private fallback?: string;

  // Load errors do not bubble: listen in the capture phase.
  private readonly onError = (event: Event) => {
    const image = event.target;
    if (!(image instanceof HTMLImageElement) || !this.fallback) return;
    const fallback = new URL(this.fallback, this.doc.baseURI).href;
    // A failing fallback must not start the swap again.
    if (image.src === fallback) return;
    image.src = fallback;
  };

  constructor(private readonly doc: Document) {
    super();
  }

  configure(settings: ImageCacheSettings): void {
    if (this.fallback === undefined) this.doc.addEventListener('error', this.onError, true);
    this.fallback = settings.fallbackUrl;
  }

  /** A detached picture per address puts it into the HTTP cache; a failing one costs nothing. */
  preload(addresses: readonly string[]): void {
    for (const address of addresses) {
      if (!address) continue;
      const image = this.doc.createElement('img');
      image.decoding = 'async';
      image.src = address;
    }
  }

  /** A page cannot empty the browser's HTTP cache, and there is no cache of the app's own to empty. */
  clear(): Promise<void> {
    return Promise.resolve();
  }
}
