import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Overlays (toasts, alerts, the loading overlay) render their `message` as HTML, because the
 * spinner and a few messages are markup by design. Every message goes in through here:
 * plain text by default (server messages, translations, typed values show as written),
 * markup only where the text is meant as markup, and then sanitised first.
 * Headers, sub-headers and button texts are shown as text by the overlays: pass them unchanged.
 */
export function overlayPlain(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/** Kept for the callers that escape a message before it reaches an overlay. */
export const asPlainText = overlayPlain;

@Injectable({ providedIn: 'root' })
export class OverlayText {
  private readonly sanitizer = inject(DomSanitizer);

  plain(text: unknown): string {
    return overlayPlain(text);
  }

  /** Markup with scripts, handlers and unsafe addresses taken out. */
  markup(html: unknown): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, String(html ?? '')) ?? '';
  }
}
