const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Overlays render their message as HTML (the loading overlay needs markup);
 * texts from translation files or the server go in escaped, so they show as written.
 */
export function asPlainText(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}
