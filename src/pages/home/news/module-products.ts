import { Observable } from 'rxjs';
import { ProductCard } from '../../../components/commodity-card/product-card';
import { ApiReply } from '../../../providers/api/reply';
import { SellerProductsQuery, answerGoods } from '../grabgoods-list/seller-products-query';

/** The query of one page of a module's products; without a module, the key is left out. */
export function moduleQuery(Page: number, PageSize: number, ModuleId?: number | string | null): SellerProductsQuery {
  const query: SellerProductsQuery = {
    Score: null,
    ProductsQuerySortType: 1,
    CategoryId: [],
    ShopId: null,
    ShopCategoryId: null,
    Page,
    PageSize,
    IsSplit: false,
  };
  if (ModuleId !== undefined && ModuleId !== null) query.ModuleId = ModuleId as number;
  return query;
}

/**
 * One page: `take` gets its `Goods`, or undefined after a failure or an answer without them,
 * while the request is still `current`; `done` runs whatever comes back.
 */
export function askPage(request: Observable<ApiReply>, current: () => boolean, take: (goods: ProductCard[] | undefined, answer?: ApiReply) => void, done?: () => void): void {
  request.subscribe({
    next: (answer) => {
      if (current()) take(answerGoods(answer), answer);
      done?.();
    },
    error: () => {
      if (current()) take(undefined);
      done?.();
    },
  });
}
