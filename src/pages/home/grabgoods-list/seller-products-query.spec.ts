/*
 * Pins which optional fields reach the local mall's query body, depending on whether a price range
 * and a keyword are handed in.
 */
import { sellerProductsQuery } from './seller-products-query';

describe('sellerProductsQuery', () => {
  const fields = { ProductsQuerySortType: 1, CategoryId: [], ShopId: null, ShopCategoryId: null, Page: 1, PageSize: 40, Delivery: null };

  it('leaves the price range out until the filter was confirmed, and the keyword while there is none', () => {
    const query = sellerProductsQuery(fields, undefined, null);
    // toEqual treats a property set to undefined as absent, so only the key check that follows
    // proves MaxPrice was never added.
    expect(query).toEqual({ Score: null, ...fields });
    expect(Object.keys(query)).not.toContain('MaxPrice');
    expect(JSON.parse(JSON.stringify(sellerProductsQuery(fields, undefined, '')))).not.toHaveProperty('ProductKey');
  });

  it('sends a confirmed range, also empty, and any typed keyword, blanks included', () => {
    expect(sellerProductsQuery(fields, { MaxPrice: null, MinPrice: 5 }, ' ')).toEqual({
      Score: null,
      ...fields,
      MaxPrice: null,
      MinPrice: 5,
      ProductKey: ' ',
    });
  });
});
