/*
 * Pins the edges of both paging rules for a page size of 10: a short first page, an empty page,
 * and the strict limit at 900 pixels.
 */
import { beyondThreshold, pageEnds } from './paging';

describe('paging ends', () => {
  it.each([
    [1, 3, true, true],
    [1, 10, true, false],
    [2, 4, true, false],
    [2, 0, true, true],
    [1, 0, true, true],
    [1, 4, false, false],
    [3, 4, false, false],
    [4, 0, false, true],
  ])('page %i of %i products, short first page ends: %s → %s', (page, count, shortFirstEnds, ends) => {
    expect(pageEnds(page, count, 10, shortFirstEnds)).toBe(ends);
  });
});

describe('back-to-top threshold', () => {
  it.each([
    [0, false],
    [900, false],
    [901, true],
  ])('%i px → %s', (top, shown) => expect(beyondThreshold(top)).toBe(shown));
});
