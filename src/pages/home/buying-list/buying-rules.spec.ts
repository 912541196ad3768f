/*
 * Pins the limits and request shapes of the product list rules.
 */
import { HOT_TYPES, cardsOf, hasMoreBuyings, hotSalesParams, showsListFab } from './buying-rules';

describe('product list rules', () => {
  it('offers 14 categories, "全部" first without an id and no id 6', () => {
    expect(HOT_TYPES).toHaveLength(14);
    expect(HOT_TYPES[0]).toEqual({ name: '全部', id: null });
    expect(HOT_TYPES.map((t) => t.id)).not.toContain(6);
  });

  it('sends no cid for "全部"', () => {
    expect(hotSalesParams(1, null)).toEqual({ page: 1, pageSize: 30 });
    expect(hotSalesParams(2, 1)).toEqual({ page: 2, pageSize: 30, cid: 1 });
  });

  // The limit is the page size of 30, so a full last page still promises more and only the next,
  // empty one ends the list.
  it.each([
    [29, false],
    [30, true],
    [31, true],
    [0, false],
  ])('%d products: more %s', (count, more) => expect(hasMoreBuyings(count)).toBe(more));

  // The comparison is strict: 900 / 300 is exactly 3 and hides the button, 901 just passes.
  it.each([
    [900, false],
    [901, true],
    [-40, false],
  ])('back-to-top at %d px: %s', (top, shown) => expect(showsListFab(top)).toBe(shown));

  it('reads only a list', () => {
    expect(cardsOf({ Goods: [{ OutId: 1 }] }, 'Goods')).toEqual([{ OutId: 1 }]);
    expect(cardsOf({ Goods: {} }, 'Goods')).toBeUndefined();
    expect(cardsOf(undefined, 'Items')).toBeUndefined();
  });
});
