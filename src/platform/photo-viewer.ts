/*
 * Shows a picture over the app, through the shell's plugin where it is present and otherwise as a
 * layer added to the page. The factory builds the page viewer in both cases and, in the native
 * shell, wraps it as the fallback, so an absent or throwing plugin still leads to a picture.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { isNativeShell } from './device';

export interface PhotoViewerOptions {
  share: boolean;
}

/** Shows one picture enlarged over the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const browser = new BrowserPhotoViewer(inject(DOCUMENT));
    return isNativeShell() ? new NativePhotoViewer(browser) : browser;
  },
})
export abstract class PhotoViewerAdapter {
  abstract show(url: string, title?: string, options?: PhotoViewerOptions): void;
}

/** A full-screen layer with the picture; a tap anywhere closes it. */
export class BrowserPhotoViewer extends PhotoViewerAdapter {
  constructor(private readonly doc: Document) {
    super();
  }

  show(url: string, title = ''): void {
    // Without an address or a body there is nothing to show or nowhere to put it, so the call ends
    // quietly.
    if (!url || !this.doc.body) return;
    const layer = this.doc.createElement('div');
    layer.className = 'photo-viewer';
    layer.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;background:#000';
    const picture = this.doc.createElement('img');
    picture.src = url;
    picture.alt = title;
    // The limits only shrink: a picture wider than the screen is fitted to it, a small one keeps
    // its size.
    picture.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain';
    layer.appendChild(picture);
    // A tap on the picture bubbles up to the layer. Each show adds its own layer, so two calls
    // take two taps to clear.
    layer.addEventListener('click', () => layer.remove());
    this.doc.body.appendChild(layer);
  }
}

/** The shell's photo-viewer plugin (global `PhotoViewer`). */
interface PhotoViewerPlugin {
  show(url: string, title: string, options: PhotoViewerOptions): void;
}

export class NativePhotoViewer extends PhotoViewerAdapter {
  constructor(private readonly fallback: PhotoViewerAdapter) {
    super();
  }

  show(url: string, title = '', options: PhotoViewerOptions = { share: false }): void {
    const plugin = (globalThis as { PhotoViewer?: PhotoViewerPlugin }).PhotoViewer;
    try {
      // Returns only if the plugin call did not throw; otherwise control runs on to the fallback,
      // which gets no options.
      if (plugin) return plugin.show(url, title, options);
    } catch {
      // A failing plugin falls back to the in-page viewer below.
    }
    this.fallback.show(url, title);
  }
}
