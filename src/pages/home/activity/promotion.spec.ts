/*
 * Checks the pure rules of the promotion page as plain calls: offset to marked block, title to
 * slide, block count to strip, and answer to usable blocks.
 */
import { hasStrip, promotionOf, spiedBlock, stripSlide } from './promotion';

describe('promotion rules', () => {
  const tops = [300, 900, 1500, 2100, 2700];

  it.each([
    [0, 0],
    [899, 0],
    [900, 1],
    [1600, 2],
    [2700, 4],
    [9000, 4],
  ])('the spy at %i px marks block %i: the last heading scrolled to', (scrollTop, block) => {
    // At 899 the first later heading below the offset is 900, which gives block 0. At 900 the
    // strict comparison passes over it, finds 1500 and gives block 1.
    expect(spiedBlock(tops, scrollTop)).toBe(block);
  });

  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('title %i slides the strip to %i, second from the left', (sort, slide) => expect(stripSlide(sort)).toBe(slide));

  it('shows the strip only with more than two blocks', () => {
    expect([2, 3].map(hasStrip)).toEqual([false, true]);
  });

  it('takes the blocks that are records, and none from an answer without an activity', () => {
    expect(promotionOf({ Activity: { Title: 'Sale', Modules: [{ Title: 'A' }, 'x', null] } })?.Modules).toEqual([{ Title: 'A' }]);
    expect(promotionOf({ Activity: { Title: 'Sale', Modules: 'none' } })?.Modules).toEqual([]);
    expect(promotionOf({ ErrCode: '400.500.1' })).toBeUndefined();
  });
});
