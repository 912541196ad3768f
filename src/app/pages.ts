import { PageRegistry } from '../platform/page-registry';

/** Every page that is opened by its deep-link name, with its address segment and default history. */
export const PAGES: PageRegistry = {
  LoginPage: {
    segment: 'login',
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/user/login/login').then((m) => m.LoginPage),
  },
  SetPhonePage: {
    segment: 'setphone',
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/user/setphone/setphone').then((m) => m.SetPhonePage),
  },
  SitePage: {
    segment: 'site',
    load: () => import('../pages/site/site').then((m) => m.SitePage),
  },
};
