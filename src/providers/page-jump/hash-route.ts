import { JumpTarget, part } from './links';
import { originOf } from '../../platform/origin';

/** The local mall's id: products of a start address are the mall's own. */
const LOCAL_MALL = 111036;
const CONTROL = /[\u0000-\u001f\u007f]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Routes of the links the share sheet hands out; the app opens them when it starts on one. */
const SHARE_ROUTES = ['GrabGoodsPage', 'ShopDetailsPage', 'wholeSale', 'foodShopId'];

/** The percent-decoded address hash; one that does not decode counts as empty. */
export function decodedHash(hash: string): string {
  try {
    return decodeURIComponent(hash);
  } catch {
    return '';
  }
}

/** The take-away web app's address for a hash, as its page builds it. */
export function takeawayAddress(base: string, hash: string): string {
  if (!hash) return base;
  return base + (hash.includes('#') ? hash : '/#' + hash);
}

/**
 * A wholesale route from outside: only a path within the take-away web app,
 * never another address.
 */
function wholesaleRoute(rest: string, takeaway: string): boolean {
  if (SCHEME.test(rest) || rest.includes('//') || rest.includes('\\') || CONTROL.test(rest)) return false;
  const origin = originOf(takeaway);
  return origin !== undefined && originOf(takeawayAddress(takeaway, rest)) === origin;
}

/** The page of a decoded start hash "#/route/value"; nothing for another form or route. */
export function hashRoute(hash: string, takeaway: string): JumpTarget | undefined {
  const value = part(hash, 3);
  switch (part(hash, 2)) {
    case 'GrabGoodsPage':
      return value ? { page: 'GrabGoodsPage', params: { outid: value, mallId: LOCAL_MALL } } : undefined;
    case 'ShopDetailsPage':
      return value ? { page: 'ShopDetailsPage', params: { ShopId: value } } : undefined;
    case 'PaymentsPage':
      return { page: 'PaymentsPage' };
    case 'foodShopId':
      return value
        ? {
            page: 'TakeOutFoodPage',
            params: { hash: '/#/home/index/shopdetails?ShopId=' + encodeURIComponent(value) + '&typeFood=1' },
          }
        : undefined;
    case 'wholeSale': {
      const marker = hash.indexOf('#/wholeSale');
      if (marker < 0) return undefined;
      const rest = hash.slice(marker + '#/wholeSale'.length);
      return wholesaleRoute(rest, takeaway) ? { page: 'TakeOutFoodPage', params: { hash: rest } } : undefined;
    }
    case 'ExpressNo':
      return value ? { page: 'BaoguoDetialPage', params: { id: value } } : undefined;
    default:
      return undefined;
  }
}

/** Whether a decoded start hash is a share link that opens a page. */
export function isShareLink(hash: string, takeaway: string): boolean {
  return SHARE_ROUTES.includes(part(hash, 2) ?? '') && hashRoute(hash, takeaway) !== undefined;
}
