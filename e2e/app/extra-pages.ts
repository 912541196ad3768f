/*
 * Adds to the test build what the browser tests need to steer the app from outside. A further page
 * registry, joined to the app's own through a multi provider, lets tests open pages by name, each
 * loaded on first use. An app initializer then puts the main services on window.e2e, where scripts
 * run by the tests can call them.
 */
import { ApplicationRef, EnvironmentProviders, Injector, Provider, inject, provideAppInitializer } from '@angular/core';
import { PAGE_REGISTRY, PageRegistry } from '../../src/platform/page-registry';
import { Events } from '../../src/platform/events';
import { NavService } from '../../src/platform/nav.service';
import { CloudTranslatePipe } from '../../src/pipes/cloud-translate.pipe';
import { ApiService } from '../../src/providers/api/api';
import { MessageService } from '../../src/providers/message/message';
import { PublicDataService } from '../../src/providers/public-data/public-data';
import { UserService } from '../../src/providers/user/user';

/** The pages that only the browser tests open. */
const E2E_PAGES: PageRegistry = {
  E2eTabsPage: { segment: 'e2e-tabs', load: () => import('./nav-pages').then((m) => m.E2eTabsPage) },
  E2eDetailPage: { segment: 'e2e-detail', load: () => import('./nav-pages').then((m) => m.E2eDetailPage) },
  E2eModalPage: { segment: 'e2e-modal', load: () => import('./nav-pages').then((m) => m.E2eModalPage) },
  /** Opened by class in the app; by name here, so a test can push it. */
  E2eLanguagePage: { segment: 'e2e-language', load: () => import('../../src/pages/language/language').then((m) => m.LanguagePage) },
  E2eWidgetsPage: { segment: 'e2e-widgets', load: () => import('./widget-pages').then((m) => m.E2eWidgetsPage) },
  E2ePopUpPage: { segment: 'e2e-pop-up', load: () => import('./widget-pages').then((m) => m.E2ePopUpPage) },
  E2eWarehouseSheetPage: { segment: 'e2e-warehouse-sheet', load: () => import('./warehouse-pages').then((m) => m.E2eWarehouseSheetPage) },
  E2eCardsPage: { segment: 'e2e-cards', load: () => import('./cards-page').then((m) => m.E2eCardsPage) },
  /** Opened by class from the settings page. */
  E2eSecuritySettingPage: {
    segment: 'e2e-securitysetting',
    load: () => import('../../src/pages/user/securitysetting/securitysetting').then((m) => m.SecuritySettingPage),
  },
  E2eSearchPage: { segment: 'e2e-search', load: () => import('./search-pages').then((m) => m.E2eSearchPage) },
  E2ePayOrderPage: { segment: 'e2e-payorder', load: () => import('./payorder-pages').then((m) => m.E2ePayOrderPage) },
  E2eCouponSheetPage: { segment: 'e2e-coupon-sheet', load: () => import('./payorder-pages').then((m) => m.E2eCouponSheetPage) },
  /** No control of the app opens it. */
  BankCardPage: { segment: 'bankcard', load: () => import('../../src/pages/wallet/bankcard/bankcard').then((m) => m.BankCardPage) },
  /** Nothing in the app opens it. */
  MallHomePage: { segment: 'mall-home', load: () => import('../../src/pages/mall-home/mall-home').then((m) => m.MallHomePage) },
};

/** Test build only: the browser tests drive the app through window.e2e. */
export const EXTRA_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: PAGE_REGISTRY, useValue: E2E_PAGES, multi: true },
  provideAppInitializer(() => {
    // inject works only while the initializer itself is running, so the injector is kept here for
    // the lookups that started makes later.
    const injector = inject(Injector);
    // Asking for the services here creates those that do not exist yet, before the first component
    // is drawn.
    (window as unknown as { e2e: unknown }).e2e = {
      nav: injector.get(NavService),
      api: injector.get(ApiService),
      user: injector.get(UserService),
      translatePipe: injector.get(CloudTranslatePipe),
      publicData: injector.get(PublicDataService),
      events: injector.get(Events),
      message: injector.get(MessageService),
      injector,
      /** Settles once the start-up has set its first page. */
      started: async () => {
        // Looked up when a test calls started, not while the app is still initializing.
        const app = injector.get(ApplicationRef);
        // The list of components is empty until the root component has been bootstrapped, so it is
        // checked every 20 ms. There is no time limit: if bootstrapping fails, this never settles
        // and the calling test runs into its own timeout.
        while (!app.components[0]) await new Promise((resolve) => setTimeout(resolve, 20));
        // The root component has to keep a rootSet promise; if that promise is rejected, the
        // caller gets the error.
        await (app.components[0].instance as { rootSet: Promise<void> }).rootSet;
      },
    };
  }),
];
