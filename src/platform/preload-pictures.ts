/**
 * Asks the browser for pictures that a screen is about to show, while the screen's own code is
 * still on its way: the screen's pictures then come with it instead of one round trip after it.
 */
export function preloadPictures(doc: Document, urls: readonly string[]): void {
  for (const href of urls) {
    const link = doc.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', href);
    doc.head.appendChild(link);
  }
}
