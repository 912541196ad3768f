import { apiError, ERR } from '../api/codes';
import type { Route } from '../api/route';

export const cartCountRoutes: Route[] = [
  {
    method: 'GET',
    path: 'cart/api/NewShoppingCart/',
    needsLogin: true,
    handler: (ctx) => {
      const { PageIndex, PageSize } = ctx.params;
      if (!Number(PageIndex) || !Number(PageSize)) return apiError(ERR.badRequest, 'PageIndex and PageSize are required');
      return { Items: [], Count: ctx.state.cartCounts[ctx.session!.customer.CustomerCode] ?? 0 };
    },
  },
];
