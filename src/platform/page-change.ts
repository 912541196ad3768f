/**
 * Runs `handler` whenever a page stack starts a transition (before the entering
 * page is built). The stack's event does not bubble, so it is caught in the
 * capture phase. Returns the function that stops listening.
 */
export function onPageChange(doc: Document, handler: () => void): () => void {
  doc.addEventListener('ionNavWillChange', handler, true);
  return () => doc.removeEventListener('ionNavWillChange', handler, true);
}
