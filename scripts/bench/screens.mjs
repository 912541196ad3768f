// The screens the benchmark loads, each with what makes it ready.
import { BLANK_PAGE } from './build.mjs';
import { API } from './load.mjs';

export const BLANK = { name: 'blank page', path: `/${BLANK_PAGE}`, ready: ['#blank'] };

/** A new visitor: nothing stored, so the app asks for the site and its language. */
const FIRST_START = {
  name: 'first start (site list)',
  key: 'site',
  target: 7,
  path: '/',
  ready: ['page-site ion-item ion-label', 'page-site ion-item:last-of-type ion-avatar img'],
};

/**
 * A customer who chose the site and signed in before, on a device whose caches are empty: the
 * Home tab's modules, plates and banners come from the service.
 */
export const HOME = {
  name: "returning customer's Home",
  key: 'home',
  target: 9,
  path: '/',
  ready: [
    'page-superhome home-entry-type .module-picture img',
    'page-superhome app-plates .plate',
    'page-superhome activity-entrance .banner',
  ],
  /** Local storage the screen starts with, after the service was reset. */
  async storage() {
    const login = await (await fetch(`${API}/__test/session`, { method: 'POST', body: '{}' })).json();
    return { siteCountry: 'KH', PIXULanguage: 'en', PixuToken: login.AccessToken, Refresh: login.RefreshToken, Expire: login.RefreshExpireOn };
  },
};

/** A shared product link opened by a visitor of the site: the product page above the tabs. */
const PRODUCT = {
  name: 'product page (start address)',
  key: 'product',
  path: '/#/GrabGoodsPage/2001',
  ready: ['ion-app > ion-nav > page-grabgoods h1.title', 'ion-app > ion-nav > page-grabgoods swiper-slide img'],
  storage: async () => ({ siteCountry: 'KH', PIXULanguage: 'en' }),
};

export const SCREENS = [FIRST_START, HOME, PRODUCT];
