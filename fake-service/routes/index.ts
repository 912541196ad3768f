import type { Route } from '../api/route';
import { articleRoutes } from './article';
import { authRoutes } from './auth';
import { basicRoutes } from './basic';
import { grapgoodsRoutes } from './grapgoods';
import { ordersRoutes } from './orders';
import { ossRoutes } from './oss';
import { siteRoutes } from './site';
import { userRoutes } from './user';

export const routes: Route[] = [
  ...articleRoutes,
  ...authRoutes,
  ...basicRoutes,
  ...grapgoodsRoutes,
  ...ordersRoutes,
  ...ossRoutes,
  ...siteRoutes,
  ...userRoutes,
];
