/*
 * Answers a logged-in customer's cart read with one page of shops and the line count of the whole
 * cart. Both page values must convert to a non-zero number, or the request is refused.
 */
import { apiError, ERR } from '../api/codes';
import type { Route } from '../api/route';
import { cartCount, cartOf, cartPage } from './cart-state';

export const cartCountRoutes: Route[] = [
  {
    method: 'GET',
    path: 'cart/api/NewShoppingCart/',
    needsLogin: true,
    handler: (ctx) => {
      const { PageIndex, PageSize } = ctx.params;
      if (!Number(PageIndex) || !Number(PageSize)) return apiError(ERR.badRequest, 'PageIndex and PageSize are required');
      const shops = cartOf(ctx.state, ctx.session!.customer.CustomerCode);
      return { Items: cartPage(shops, Number(PageIndex), Number(PageSize)), Count: cartCount(shops) };
    },
  },
];
