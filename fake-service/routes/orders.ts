/*
 * Returns maxOrderItemCount from the transport state as the bare value, not wrapped in an object.
 */
import type { Route } from '../api/route';

export const ordersRoutes: Route[] = [
  {
    method: 'GET',
    path: 'orders/api/MaxOrderItemCount/',
    handler: (ctx) => ctx.state.transport.maxOrderItemCount,
  },
];
