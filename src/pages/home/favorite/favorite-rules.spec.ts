/*
 * Pins how favourites are read, how their paging ends and how a product id is cut from the stored
 * value.
 */
import { endsFavorites, favoriteOutId, favoritesOf } from './favorite-rules';

describe('favourites', () => {
  // 'OutId=' has an empty text after the sign, so the whole value is kept; a number is turned into
  // text first.
  it.each([
    ['OutId=620001', '620001'],
    ['a=b=c', 'b'],
    ['620001', '620001'],
    ['OutId=', 'OutId='],
    ['=', '='],
    [620001, '620001'],
    [undefined, ''],
  ])('outid of %j is %j', (url, outid) => expect(favoriteOutId(url)).toBe(outid));

  it.each([
    [1, 19, true],
    [1, 20, false],
    [2, 5, false],
    [2, 0, true],
  ])('page %d of %d records ends the list: %s', (page, count, ends) => expect(endsFavorites(page, count)).toBe(ends));

  it('counts an answer without a list as empty', () => {
    expect(favoritesOf({ ErrCode: '500' })).toEqual([]);
    expect(favoritesOf({ FavirutesList: [{ ProductName: 'x' }] })).toHaveLength(1);
  });
});
