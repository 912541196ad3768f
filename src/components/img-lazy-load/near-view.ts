/**
 * How far ahead of the screen a picture starts loading. The browser's own lazy loading looks some
 * thousands of pixels ahead on a slow link, so a long page fetched every picture before its first
 * screen was complete; above and below, this is about a third of a phone's screen, enough to have
 * a picture by the time a normal scroll brings it in. Sideways everything counts as near: carousels
 * and rows of entries slide their pictures in, which leaves no time to fetch them.
 */
export const NEAR_MARGIN = '240px 100000px';
/** The margin above and below in pixels, for the check of a box while the page is being built. */
const NEAR_PX = Number.parseInt(NEAR_MARGIN, 10);

type Watcher = (near: true) => void;

let observer: IntersectionObserver | null | undefined;
const watchers = new WeakMap<Element, Watcher>();

/**
 * One observer for all pictures. The margin must also apply inside scrolling areas (the page's
 * content scrolls in its own element, which clips what the viewport margin alone would see); a
 * browser without that option gets no observer, and its pictures keep the browser's lazy loading.
 */
function shared(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  observer = null;
  if (typeof IntersectionObserver === 'undefined') return observer;
  const options = { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit;
  const candidate = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      candidate.unobserve(entry.target);
      watchers.get(entry.target)?.(true);
      watchers.delete(entry.target);
    }
  }, options);
  if ((candidate as { scrollMargin?: string }).scrollMargin === undefined) candidate.disconnect();
  else observer = candidate;
  return observer;
}

/** Whether pictures are held back until near the screen; where not, the browser's lazy loading is all. */
export function watchesNear(): boolean {
  return shared() !== null;
}

/**
 * Calls `near` once, when `element` first comes within the margin of the screen (at once where the
 * browser cannot tell); returns the function that stops watching.
 */
export function whenNear(element: Element, near: Watcher): () => void {
  const watching = shared();
  if (!watching) {
    near(true);
    return () => undefined;
  }
  watchers.set(element, near);
  watching.observe(element);
  return () => {
    watchers.delete(element);
    watching.unobserve(element);
  };
}

/**
 * Calls back at once when a watched element already lies within the margin of the screen, by its
 * laid-out box, and stops watching it. The observer first reports only after the page has been
 * drawn, and the picture's request would then wait for one more check of the view: on a slow
 * phone that held the first screen's pictures back by a few hundred milliseconds. An element that
 * is not laid out (a hidden tab or page) is left to the observer.
 */
export function checkNear(element: Element): void {
  const near = watchers.get(element);
  if (!near || !observer || element.getClientRects().length === 0) return;
  const box = element.getBoundingClientRect();
  const height = element.ownerDocument.defaultView?.innerHeight ?? 0;
  if (box.bottom < -NEAR_PX || box.top > height + NEAR_PX) return;
  observer.unobserve(element);
  watchers.delete(element);
  near(true);
}
