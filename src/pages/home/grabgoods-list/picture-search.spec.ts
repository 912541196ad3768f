/*
 * Checks the helpers behind the picture strip and stored search history as plain functions, with
 * stress on list values of unknown shape.
 */
import { pictureDataUrl, pictureFirst, pictureStrip } from './picture-search';

describe('picture strip and history', () => {
  it('the strip is the stored history, then the popular pictures', () => {
    expect(pictureStrip(['a', 'b'], [{ ImageUrl: 'p1' }, { ImageUrl: 'p2' }])).toEqual(['a', 'b', 'p1', 'p2']);
    // The null item and the object without ImageUrl both map to undefined, which the filter for
    // non-empty strings then removes.
    expect(pictureStrip(null, [{ ImageUrl: 'p1' }, null, {}])).toEqual(['p1']);
    expect(pictureStrip(['a', 3], undefined)).toEqual(['a']);
  });

  it.each([
    ['no history yet', null, 'x', ['x']],
    ['a new picture goes in front', ['a', 'b'], 'x', ['x', 'a', 'b']],
    ['an equal entry moves instead of repeating', ['a', 'x', 'b'], 'x', ['x', 'a', 'b']],
    ['already first', ['x', 'a'], 'x', ['x', 'a']],
  ])('%s', (_case, history, url, expected) => {
    expect(pictureFirst(history, url)).toEqual(expected);
  });

  it('camera and picker data go up as a JPEG data address', () => {
    expect(pictureDataUrl('AAAA')).toBe('data:image/JPEG;base64,AAAA');
  });
});
