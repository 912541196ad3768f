/**
 * Runs `handler` whenever a page stack starts a transition. Returns the
 * function that stops listening.
 */
export function onPageChange(doc: Document, handler: () => void): () => void {
  doc.addEventListener('ionNavWillChange', handler);
  return () => doc.removeEventListener('ionNavWillChange', handler);
}
