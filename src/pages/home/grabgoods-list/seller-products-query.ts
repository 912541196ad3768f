import { ProductCard } from '../../../components/commodity-card/product-card';
import { isRecord } from '../../../providers/api/reply';

/** A price range of the filter menu; a side left empty is null. */
export interface PriceRange {
  MaxPrice: number | null;
  MinPrice: number | null;
}

/**
 * The body of POST "sellers/api/SellerProdusts/", the local seller mall's product query of the
 * search page, the shop page, the module product lists and the self-run mall list.
 */
export type SellerProductsQuery = {
  Score: null;
  /** 1 overall, 2 new, 3 sales, 4 and 5 the two price orders; the shop page's first load sends 0. */
  ProductsQuerySortType?: number;
  /** Local-mall categories to include; empty for all. */
  CategoryId?: number[];
  ShopId?: number | string | null;
  ShopCategoryId?: number | null;
  Page: number;
  PageSize: number;
  IsSplit?: boolean;
  ModuleId?: number;
  MaxPrice?: number | null;
  MinPrice?: number | null;
  ProductKey?: string;
  /** Ship-from code of the filter menu: null (all), "cn" or "kh". */
  Delivery?: string | null;
};

export type SellerProductsFields = Omit<SellerProductsQuery, 'Score' | 'MaxPrice' | 'MinPrice' | 'ProductKey'>;

/**
 * The query with its optional fields: the price range only once the filter was confirmed
 * (`prices` given), the keyword only when there is one.
 */
export function sellerProductsQuery(fields: SellerProductsFields, prices?: PriceRange, ProductKey?: string | null): SellerProductsQuery {
  const query: SellerProductsQuery = { Score: null, ...fields };
  if (prices) {
    query.MaxPrice = prices.MaxPrice;
    query.MinPrice = prices.MinPrice;
  }
  if (ProductKey) query.ProductKey = ProductKey;
  return query;
}

/** A shop of the search answers: the shop card a local-mall search puts forward, or one found by the shop search. */
export interface SellerShop {
  ShopId: number | string;
  ShopLogo?: string;
  ShopName?: string;
  Description?: string;
  ProductNum?: number;
}

/** A shop record with an id; anything else is none. */
export function sellerShop(record: unknown): SellerShop | null {
  const shop = isRecord(record) ? record : undefined;
  return shop && (typeof shop['ShopId'] === 'number' || typeof shop['ShopId'] === 'string') ? (shop as unknown as SellerShop) : null;
}

/** The product list of a search answer; undefined when the answer brought none. */
export function answerGoods(answer: unknown): ProductCard[] | undefined {
  const goods = isRecord(answer) ? answer['Goods'] : undefined;
  return Array.isArray(goods) ? (goods.filter(isRecord) as ProductCard[]) : undefined;
}
