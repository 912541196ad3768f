/*
 * Checks, filters, sorts and pages product queries over the product and shop lists it is handed,
 * and builds the short shop records that go with the answers. productsPage casts the page, size
 * and price bounds without testing them, so the same params must first pass productsQueryFault.
 * The lists passed in are read and never reordered or changed.
 */
import type { LocalProduct, Shop } from '../fixtures/search';

type Params = Record<string, unknown>;

const isWhole = (value: unknown, min: number) => typeof value === 'number' && Number.isInteger(value) && value >= min;
const isPrice = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value));
const isId = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value));

/** What a local-mall query gets wrong, if anything. */
export function productsQueryFault(params: Params): string | undefined {
  // A missing Score is undefined, not null, so leaving it out is refused too.
  if (params.Score !== null) return 'Score must be null';
  if (!isWhole(params.Page, 1)) return 'Page must be a whole number from 1';
  if (!isWhole(params.PageSize, 1) || (params.PageSize as number) > 50) return 'PageSize must be 1 to 50';
  // An absent key passes, but a key present as null or "" is refused. A text of spaces passes
  // here, and productsPage trims it down to no keyword.
  if ('ProductKey' in params && (typeof params.ProductKey !== 'string' || params.ProductKey === '')) {
    return 'ProductKey must be left out when there is none';
  }
  if (params.CategoryId !== undefined && (!Array.isArray(params.CategoryId) || !params.CategoryId.every(isId))) {
    return 'CategoryId must be a list of category ids';
  }
  for (const key of ['MaxPrice', 'MinPrice']) if (key in params && !isPrice(params[key])) return `${key} must be a number or null`;
  if (params.Delivery != null && params.Delivery !== 'cn' && params.Delivery !== 'kh') return 'Delivery must be null, "cn" or "kh"';
  for (const key of ['ShopId', 'ShopCategoryId']) if (params[key] != null && !isId(params[key])) return `${key} must be an id or null`;
  return undefined;
}

const matchesKey = (product: LocalProduct, key: string) => product.GoodsName.toLowerCase().includes(key.toLowerCase());

/** A shop category and its sub-categories. */
function inShopCategory(shops: Shop[], product: LocalProduct, id: number): boolean {
  if (product.ShopCategoryId === id) return true;
  const shop = shops.find((s) => s.ShopId === product.ShopId);
  // Looks one level down: the id must name a top category of the product's own shop. An id that
  // names a sub-category matches through the equality test above.
  return !!shop?.Categories.find((c) => c.CategoryId === id)?.Childs.some((child) => child.CategoryId === product.ShopCategoryId);
}

/**
 * Keyed by ProductsQuerySortType. A type without an entry here leaves the products in list order.
 */
const ORDER: Record<number, (a: LocalProduct, b: LocalProduct) => number> = {
  2: (a, b) => b.CreatedOn.localeCompare(a.CreatedOn),
  3: (a, b) => b.Sales - a.Sales,
  4: (a, b) => b.Price - a.Price,
  5: (a, b) => a.Price - b.Price,
};

export interface ProductsPage {
  Goods: LocalProduct[];
  /** Before the category filter: what the categories of the result are. */
  matched: LocalProduct[];
}

/** One page of the local mall or of one shop, filtered and sorted as the query asks. */
export function productsPage(all: LocalProduct[], shops: Shop[], params: Params): ProductsPage {
  const key = typeof params.ProductKey === 'string' ? params.ProductKey.trim() : '';
  const shopId = params.ShopId != null ? Number(params.ShopId) : undefined;
  // Holds the shop and keyword matches alone, so the category, price and delivery filters below do
  // not shrink it.
  const matched = all.filter((p) => (shopId === undefined ? true : p.ShopId === shopId) && (!key || matchesKey(p, key)));
  // Ids may arrive as digit text, so "12" becomes 12 before the strict comparison with a product's
  // id. An empty list means no category filter.
  const categories = Array.isArray(params.CategoryId) ? params.CategoryId.map(Number) : [];
  const min = params.MinPrice as number | null | undefined;
  const max = params.MaxPrice as number | null | undefined;
  const shopCategory = params.ShopCategoryId != null ? Number(params.ShopCategoryId) : undefined;
  // Each filter lets everything through when its param is null or absent. Both price bounds are
  // inclusive.
  const chosen = matched
    .filter((p) => !categories.length || categories.includes(p.CategoryId))
    .filter((p) => (min == null || p.Price >= min) && (max == null || p.Price <= max))
    .filter((p) => params.Delivery == null || p.Delivery === params.Delivery)
    .filter((p) => shopCategory === undefined || inShopCategory(shops, p, shopCategory));
  const order = ORDER[params.ProductsQuerySortType as number];
  const sorted = order ? [...chosen].sort(order) : chosen;
  const size = params.PageSize as number;
  // Page 2 with PageSize 20 starts at 20 and takes items 20 to 39. A page past the end gives an
  // empty list.
  const start = ((params.Page as number) - 1) * size;
  return { Goods: sorted.slice(start, start + size), matched };
}

/** The shop that the server puts forward for a keyword: the one whose name holds it. */
export function shopPutForward(shops: Shop[], all: LocalProduct[], key: unknown) {
  // A blank key must end in null, because every name includes the empty text and the first shop
  // would match.
  const text = typeof key === 'string' ? key.trim().toLowerCase() : '';
  const shop = text ? shops.find((s) => s.ShopName.toLowerCase().includes(text)) : undefined;
  return shop ? { ...shopCard(shop), ProductNum: all.filter((p) => p.ShopId === shop.ShopId).length } : null;
}

/**
 * Copies four fields, so the shop's category tree stays out of the answer.
 */
export function shopCard(shop: Shop) {
  return { ShopId: shop.ShopId, ShopLogo: shop.ShopLogo, ShopName: shop.ShopName, Description: shop.Description };
}
