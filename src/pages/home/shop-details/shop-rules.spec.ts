/*
 * Tests the shop page's rules as plain functions, without Angular: the cycle of the price entry,
 * the product query, the shop id check and the two scroll rules. The first load's query is
 * compared in full, while the other query cases change a shared starting state and compare just
 * the affected keys.
 */
import { SortEntry, localSorts } from '../grabgoods-list/search-rules';
import { headerOpacity, isShopId, shopPriceAfter, shopProductsQuery, showsBackToTop } from './shop-rules';

describe('shop price entry', () => {
  it('sends the tapped code, then relabels: 4, 5, 4 with up, down, up; another sort resets it', () => {
    const sent: number[] = [];
    const labels: (string | undefined)[] = [];
    let price: SortEntry = localSorts()[3];
    for (let tap = 0; tap < 3; tap++) {
      // The id is sent before the entry is replaced, the same order as in SortCategories, so the
      // label shows the direction just sent and the id holds the next one.
      sent.push(price.id);
      price = shopPriceAfter(price.id);
      labels.push(price.mark);
    }
    expect(sent).toEqual([4, 5, 4]);
    expect(labels).toEqual([' ↑', ' ↓', ' ↑']);
    expect(shopPriceAfter(2)).toEqual({ name: '价格', mark: ' ⇅', id: 4 });
  });
});

describe('shopProductsQuery', () => {
  const state = { ShopId: 8, CategoriesId: 0, checkedList: null, Page: 1, Productkey: null };

  it('the first load: sort 0, the home answer\'s shop, no category, key or range', () => {
    // Compares the entire query, so a search key or price limit with a value would fail here.
    expect(shopProductsQuery(state)).toEqual({
      Score: null,
      ProductsQuerySortType: 0,
      ShopId: 8,
      ShopCategoryId: null,
      CategoryId: [],
      Page: 1,
      PageSize: 10,
    });
  });

  it.each([
    ['the first checked category', { checkedList: [8011, 802] }, { ShopCategoryId: 8011 }],
    ['a tree confirmed without a choice', { checkedList: [null] }, { ShopCategoryId: null }],
    ['a typed text', { Productkey: 'lamp' }, { ProductKey: 'lamp' }],
    ['a confirmed range', { prices: { MaxPrice: 20, MinPrice: null } }, { MaxPrice: 20, MinPrice: null }],
    ['a later page and sort', { Page: 3, CategoriesId: 5 }, { Page: 3, ProductsQuerySortType: 5 }],
  ])('%s', (_case, change, expected) => {
    expect(shopProductsQuery({ ...state, ...change })).toMatchObject(expected);
  });
});

describe('shop page rules', () => {
  it.each([
    [12, true],
    ['12', true],
    ['12abc', false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('shop id %j: %s', (value, valid) => {
    expect(isShopId(value)).toBe(valid);
  });

  it.each([
    [-20, 0],
    [0, 0],
    [150, 0.5],
    [300, 1],
    [900, 1],
  ])('header opacity at %s px is %s', (top, opacity) => {
    // Clamped at both ends: -20 gives 0, and 900 gives 1 instead of 3.
    expect(headerOpacity(top)).toBe(opacity);
  });

  it('back to top after scrolling stops above 3 px', () => {
    // The limit is strict: 3 pixels still count as the top, 4 do not.
    expect([0, 3, 4].map(showsBackToTop)).toEqual([false, false, true]);
  });
});
