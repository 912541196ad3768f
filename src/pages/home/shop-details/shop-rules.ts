import { PRICE_UNSORTED, SortEntry } from '../grabgoods-list/search-rules';
import { PriceRange, SellerProductsQuery, sellerProductsQuery } from '../grabgoods-list/seller-products-query';

export const SHOP_PAGE_SIZE = 10;
/** The tabs: the shop's home, its products, its categories. */
export const SHOP_TABS = ['商店', '商品', '分类'] as const;
export const PRODUCTS_TAB = 1;

/**
 * The shop page's price entry is sent as tapped and relabelled after: 4 leaves " ↑" with 5 next,
 * 5 leaves " ↓" with 4 next, any other sort puts back " ⇅" with 4.
 */
export function shopPriceAfter(code: number): SortEntry {
  if (code === 4) return { name: '价格', mark: ' ↑', id: 5 };
  if (code === 5) return { name: '价格', mark: ' ↓', id: 4 };
  return PRICE_UNSORTED;
}

export interface ShopProductsState {
  /** `ShopId` of the shop's home answer. */
  ShopId: number | string;
  CategoriesId: number;
  checkedList: readonly (number | null)[] | null;
  Page: number;
  Productkey: string | null;
  /** Given once the filter was confirmed. */
  prices?: PriceRange;
}

export function shopProductsQuery(state: ShopProductsState): SellerProductsQuery {
  return sellerProductsQuery(
    {
      ProductsQuerySortType: state.CategoriesId,
      ShopId: state.ShopId,
      ShopCategoryId: state.checkedList?.[0] ?? null,
      CategoryId: [],
      Page: state.Page,
      PageSize: SHOP_PAGE_SIZE,
    },
    state.prices,
    state.Productkey,
  );
}

/** A shop id as records and links hand it over: a number or a text of digits. */
export function isShopId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isInteger(value) && value > 0) || (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0);
}

/** The header's colour fades in over the first 300 pixels. */
export const headerOpacity = (scrollTop: number): number => Math.min(Math.max(scrollTop / 300, 0), 1);

/** When scrolling stops, the back-to-top button shows unless the content is back at the top. */
export const BACK_TO_TOP_PAUSE_MS = 2000;
export const showsBackToTop = (lastScrollTop: number): boolean => lastScrollTop > 3;
