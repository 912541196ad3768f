/*
 * Looks up the logged-in customer's default address in shared state, taking the first record of
 * AddressTypeId 1 that carries the default flag.
 */
import type { Route } from '../api/route';

/** The customer's default delivery address; `AddressId` 0 when there is none. */
export const defaultAddressRoutes: Route[] = [
  {
    method: 'GET',
    path: 'user/api/GetCustomerDefaultAddress',
    needsLogin: true,
    handler: (ctx) => {
      const chosen = ctx.state.addresses.find(
        (a) => a.CustomerCode === ctx.session?.customer.CustomerCode && a.AddressTypeId === 1 && a.IsDefaultAddress,
      );
      // The empty answer has the same four fields as a real one, and Mobile is text in both.
      if (!chosen) return { AddressId: 0, ReceiverName: '', Mobile: '', Address: '' };
      return { AddressId: chosen.AddressId, ReceiverName: chosen.ReceiverName, Mobile: String(chosen.Mobile ?? ''), Address: chosen.Address };
    },
  },
];
