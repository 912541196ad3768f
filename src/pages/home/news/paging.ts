/**
 * Whether an answered page ends the paging. A list that knows its page size may end at a short
 * first page; after that, and always where `shortFirstEnds` is false, only an empty page ends it.
 */
export function pageEnds(page: number, count: number, size: number, shortFirstEnds: boolean): boolean {
  return count === 0 || (shortFirstEnds && page === 1 && count < size);
}

/** The back-to-top button shows once the content is scrolled past three screens of 300 pixels. */
export function beyondThreshold(scrollTop: number): boolean {
  return scrollTop / 300 > 3;
}
