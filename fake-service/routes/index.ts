/*
 * Joins the route lists of the sibling modules into one array. A module's list needs both its
 * import and its spread here, since the import alone adds no route to the array. The handlers
 * themselves stay in their modules, and nothing is checked or changed on the way.
 */
import type { Route } from '../api/route';
import { activityRoutes } from './activity';
import { addressRoutes } from './addresses';
import { afterSalesRoutes } from './after-sales';
import { articleRoutes } from './article';
import { authRoutes } from './auth';
import { bankAccountRoutes } from './bank-accounts';
import { bankRoutes } from './bank';
import { basicRoutes } from './basic';
import { forwardingRoutes } from './forwarding';
import { boxesRoutes } from './boxes';
import { cartRoutes } from './cart';
import { checkoutRoutes } from './checkout';
import { customerOrderRoutes } from './customer-orders';
import { deliveryRoutes } from './deliveries';
import { grapgoodsRoutes } from './grapgoods';
import { loginRoutes } from './login';
import { ordersRoutes } from './orders';
import { ossRoutes } from './oss';
import { parcelRoutes } from './parcels';
import { paymentsRoutes } from './payments';
import { registerRoutes } from './register';
import { securityRoutes } from './security';
import { sellersRoutes } from './sellers';
import { settingsRoutes } from './settings';
import { siteRoutes } from './site';
import { topUpRoutes } from './top-up';
import { userRoutes } from './user';
import { walletRequestRoutes } from './wallet-requests';
import { warehouseRoutes } from './warehouses';

/**
 * The array is built once, when the module loads, so a route added to a module's list afterwards
 * does not appear in it. Entries keep the order of the spreads, and duplicates are not removed:
 * two modules offering the same method and path would both be present.
 */
export const routes: Route[] = [
  ...activityRoutes,
  ...addressRoutes,
  ...afterSalesRoutes,
  ...articleRoutes,
  ...authRoutes,
  ...bankRoutes,
  ...bankAccountRoutes,
  ...basicRoutes,
  ...forwardingRoutes,
  ...boxesRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...customerOrderRoutes,
  ...deliveryRoutes,
  ...grapgoodsRoutes,
  ...loginRoutes,
  ...ordersRoutes,
  ...ossRoutes,
  ...parcelRoutes,
  ...paymentsRoutes,
  ...registerRoutes,
  ...securityRoutes,
  ...sellersRoutes,
  ...settingsRoutes,
  ...siteRoutes,
  ...topUpRoutes,
  ...userRoutes,
  ...walletRequestRoutes,
  ...warehouseRoutes,
];
