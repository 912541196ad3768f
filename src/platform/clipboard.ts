import { Injectable } from '@angular/core';
import { isNativeShell } from './device';

/** Copies a text; resolves true only when the text reached the clipboard. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeClipboard() : new BrowserClipboard()) })
export abstract class ClipboardAdapter {
  abstract write(text: string): Promise<boolean>;
}

export class BrowserClipboard extends ClipboardAdapter {
  constructor(private readonly doc: Document = document) {
    super();
  }

  async write(text: string): Promise<boolean> {
    const clipboard = this.doc.defaultView?.navigator.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // Refused (no permission, not a secure page): try the copy command below.
      }
    }
    return this.copyCommand(text);
  }

  /** Older web views only copy a selection: select the text in a field kept out of view. */
  private copyCommand(text: string): boolean {
    const body = this.doc.body;
    if (!body || typeof this.doc.execCommand !== 'function') return false;
    const field = this.doc.createElement('input');
    field.className = 'oInput';
    field.readOnly = true;
    field.value = text;
    body.appendChild(field);
    try {
      field.select();
      field.setSelectionRange(0, text.length);
      return this.doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}

export class NativeClipboard extends ClipboardAdapter {
  async write(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
