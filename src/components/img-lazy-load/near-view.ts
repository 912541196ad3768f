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
    forget(element);
  };
}

/**
 * Calls back at once when a watched element already lies within the margin of the screen, by its
 * laid-out box, and stops watching it. The observer first reports only after the page has been
 * drawn, and the picture's request would then wait for one more check of the view: on a slow
 * phone that held the first screen's pictures back by a few hundred milliseconds. An element that
 * is not laid out (a hidden tab or page) is left to the observer. One that lies far away is parked.
 */
export function checkNear(element: Element): void {
  const near = watchers.get(element);
  if (!near || !observer || element.getClientRects().length === 0) return;
  const box = element.getBoundingClientRect();
  const height = element.ownerDocument.defaultView?.innerHeight ?? 0;
  if (box.bottom < -FAR_PX || box.top > height + FAR_PX) park(element, box);
  else if (box.bottom >= -NEAR_PX && box.top <= height + NEAR_PX) {
    observer.unobserve(element);
    watchers.delete(element);
    near(true);
  }
}

/**
 * Beyond this distance above or below the screen a picture is parked. The browser computes each
 * observed element at every frame of a scroll, and a list of hundreds of cards spent a quarter of
 * every frame on pictures screens away. The distance leaves the observer a few frames to catch up
 * with a fast fling.
 */
const FAR_PX = 2000;
/** Parked pictures lying next to each other go back to the observer together, this many at a time. */
const CHUNK = 16;

/**
 * Parked pictures, by their order down the screen, in chunks. Two of each chunk stand watch for
 * it, the highest and the lowest; whichever comes within the distance first puts the whole chunk
 * back with the observer. Pictures are chunked by the area that scrolls them, since only these
 * move together: whatever scrolls, the chunk's other pictures lie between the two.
 */
interface Chunk {
  members: Set<Element>;
  sentinels: Element[];
}

interface Parked {
  element: Element;
  top: number;
  bottom: number;
}

const chunkOf = new WeakMap<Element, Chunk>();
const scrollerOf = new WeakMap<Node, Node>();
let toChunk = new Map<Node, Parked[]>();
let farObserver: IntersectionObserver | undefined;

function sentinelWatch(): IntersectionObserver {
  farObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const chunk = chunkOf.get(entry.target);
        if (entry.isIntersecting && chunk) release(chunk);
      }
    },
    { rootMargin: `${FAR_PX}px 100000px`, scrollMargin: `${FAR_PX}px 100000px` } as IntersectionObserverInit,
  );
  return farObserver;
}

/** The nearest ancestor that scrolls, across shadow roots and slots (the document at the top). */
function scrollingArea(element: Element): Node {
  const seen: Node[] = [];
  let node: Node | null = element;
  let area: Node | undefined;
  while (node && !area) {
    area = scrollerOf.get(node);
    if (area) break;
    seen.push(node);
    if (node !== element && node instanceof Element && /auto|scroll/.test(getComputedStyle(node).overflowY)) area = node;
    else {
      node = (node as Element).assignedSlot ?? node.parentNode;
      if (node instanceof ShadowRoot) node = node.host;
    }
  }
  area ??= element.ownerDocument;
  for (const each of seen) scrollerOf.set(each, area);
  return area;
}

function park(element: Element, box: DOMRect): void {
  observer?.unobserve(element);
  const area = scrollingArea(element);
  const list = toChunk.get(area) ?? [];
  list.push({ element, top: box.top, bottom: box.bottom });
  toChunk.set(area, list);
  // The pictures of a list are checked one by one as it is built; they are chunked once after.
  if (toChunk.size === 1 && list.length === 1) queueMicrotask(chunkParked);
}

function chunkParked(): void {
  const batch = toChunk;
  toChunk = new Map();
  for (const list of batch.values()) {
    const waiting = list.filter((each) => watchers.has(each.element)).sort((a, b) => a.top - b.top);
    for (let start = 0; start < waiting.length; start += CHUNK) {
      const part = waiting.slice(start, start + CHUNK);
      const lowest = part.reduce((low, each) => (each.bottom > low.bottom ? each : low));
      const chunk: Chunk = { members: new Set(part.map((each) => each.element)), sentinels: [...new Set([part[0].element, lowest.element])] };
      for (const member of chunk.members) chunkOf.set(member, chunk);
      for (const sentinel of chunk.sentinels) sentinelWatch().observe(sentinel);
    }
  }
}

/** A chunk back with the observer, which reports each of its pictures as it comes near. */
function release(chunk: Chunk): void {
  for (const sentinel of chunk.sentinels) farObserver?.unobserve(sentinel);
  for (const member of chunk.members) {
    chunkOf.delete(member);
    if (watchers.has(member)) observer?.observe(member);
  }
  chunk.members.clear();
}

/** A watch stopped: the picture leaves its chunk; a chunk that loses a sentinel goes back whole. */
function forget(element: Element): void {
  const chunk = chunkOf.get(element);
  if (!chunk) return;
  chunk.members.delete(element);
  chunkOf.delete(element);
  if (chunk.sentinels.includes(element)) release(chunk);
}
