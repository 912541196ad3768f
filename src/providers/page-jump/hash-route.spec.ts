/*
 * Checks which page a start hash opens and which hashes count as share links. `hashRoute` and
 * `isShareLink` work on a hash that is already decoded, as `decodedHash` returns it.
 * `takeawayAddress` joins the take-away base and a hash, and the wholesale check relies on it to
 * compare origins.
 */
import { decodedHash, hashRoute, isShareLink, takeawayAddress } from './hash-route';

/**
 * No slash at the end, because the hash or "/#" is appended directly.
 */
const TAKEAWAY = 'http://127.0.0.1:8103/food';

describe('start hash routes', () => {
  it.each([
    ['#/GrabGoodsPage/88', { page: 'GrabGoodsPage', params: { outid: '88', mallId: 111036 } }],
    ['#/ShopDetailsPage/12', { page: 'ShopDetailsPage', params: { ShopId: '12' } }],
    ['#/PaymentsPage', { page: 'PaymentsPage' }],
    ['#/foodShopId/31', { page: 'TakeOutFoodPage', params: { hash: '/#/home/index/shopdetails?ShopId=31&typeFood=1' } }],
    [
      '#/foodShopId/7&typeFood=9#x',
      { page: 'TakeOutFoodPage', params: { hash: '/#/home/index/shopdetails?ShopId=7%26typeFood%3D9%23x&typeFood=1' } },
    ],
    ['#/wholeSale/product/9?typeFood=2', { page: 'TakeOutFoodPage', params: { hash: '/product/9?typeFood=2' } }],
    ['#/wholeSale', { page: 'TakeOutFoodPage', params: { hash: '' } }],
    ['#/ExpressNo/YT123', { page: 'BaoguoDetialPage', params: { id: 'YT123' } }],
  ])('%s', (hash, target) => {
    // The `foodShopId` value is encoded, so "7&typeFood=9#x" becomes "7%26typeFood%3D9%23x" and
    // cannot add a parameter or cut the query short.
    expect(hashRoute(hash, TAKEAWAY)).toEqual(target);
  });

  it.each([
    ['an unknown route', '#/Nowhere/1'],
    ['a route without its value', '#/GrabGoodsPage'],
    ['a shop without its id', '#/ShopDetailsPage/'],
    ['another form', 'GrabGoodsPage/1'],
    ['a wholesale route naming another host', '#/wholeSale//evil.example/x'],
    ['a wholesale route with a backslash', '#/wholeSale/\\evil.example'],
    ['a wholesale route with a control character', '#/wholeSale/x\ny'],
    ['a route name that only starts like wholesale', '#/wholeSaleX/1'],
  ])('opens nothing for %s', (_case, hash) => {
    // A missing value is undefined and a trailing slash gives an empty string; both count as no
    // value. Route names are compared whole, so "wholeSaleX" matches nothing.
    expect(hashRoute(hash, TAKEAWAY)).toBeUndefined();
  });

  it.each([
    ['#/GrabGoodsPage/88', true],
    ['#/ShopDetailsPage/12', true],
    ['#/foodShopId/31', true],
    ['#/wholeSale/product/9?typeFood=2', true],
    ['#/wholeSale', true],
    ['#/GrabGoodsPage', false],
    ['#/wholeSale//evil.example/x', false],
    ['#/ExpressNo/YT123', false],
    ['#/PaymentsPage', false],
  ])('%s is a share link: %s', (hash, share) => {
    // ExpressNo and PaymentsPage do open pages but are not in the share list; GrabGoodsPage is in
    // it but opens nothing without a value.
    expect(isShareLink(hash, TAKEAWAY)).toBe(share);
  });

  it('decodes the hash, and counts one that does not decode as empty', () => {
    expect(decodedHash('#/ShopDetailsPage/%E5%BA%97')).toBe('#/ShopDetailsPage/店');
    // The last escape has a single hex digit, so `decodeURIComponent` throws and the result is
    // empty.
    expect(decodedHash('#/ShopDetailsPage/%E0%A4%A')).toBe('');
  });

  it('builds the take-away address as its page does', () => {
    expect(takeawayAddress(TAKEAWAY, '')).toBe(TAKEAWAY);
    expect(takeawayAddress(TAKEAWAY, '/product/9')).toBe(TAKEAWAY + '/#/product/9');
    expect(takeawayAddress(TAKEAWAY, '/#/home')).toBe(TAKEAWAY + '/#/home');
  });
});
