/*
 * Checks how a start address becomes the first page and how a web host is matched to a site. The
 * first suite runs planRoot through a helper that supplies an empty address, so a case names just
 * the parts it changes, and the plans are compared by value. With a stored site the site question
 * is passed, which leaves the hash to decide the outcome. The host suite brings its own host
 * table, so its results do not depend on deployed settings.
 */
import { PAGES } from './pages';
import { StartAddress, planRoot, queryMap, startAdRoot } from './root-page';
import { siteOfHost } from './web-site';

describe('root page of a start', () => {
  // The wholesale cases are judged against this address: a link whose target would leave it is not
  // a share link, so the plan falls through to startAd.
  const TAKEAWAY = 'http://127.0.0.1:8103/food';
  // The overrides are spread last, so start({}) stands for a start with nothing stored and gives
  // the site plan. PAGES is the app's own table: a changed segment or default history there
  // changes the stacks expected below.
  const start = (over: Partial<StartAddress>) =>
    planRoot({ hash: '', query: {}, site: null, token: null, ...over }, { pages: PAGES, takeaway: TAKEAWAY });
  const follow = { kind: 'follow' };
  const startAd = { kind: 'startAd' };
  const page = (...stack: string[]) => ({ kind: 'page', stack });

  // The rows fix the order of the tests in planRoot: an invitation wins over the missing site, the
  // missing site wins over a query, and a query wins over the advertisement. A token alone is
  // enough to pass the site question.
  it.each([
    ['first start: neither site nor token', {}, { kind: 'site' }],
    ['a stored site', { site: 'KH' }, startAd],
    ['a token without a site', { token: 't' }, startAd],
    ['a query that nothing understands', { site: 'ID', query: { x: '1' } }, follow],
    ['a query on a first start', { query: { a: '1' } }, { kind: 'site' }],
    ['an invitation with a site and a query', { site: 'KH', query: { a: '1' }, hash: '#/invitation-register/9' }, { kind: 'invitation' }],
    ['an invitation on a first start', { hash: '#/invitation-register' }, { kind: 'invitation' }],
  ] as const)('%s', (_name, over, plan) => {
    expect(start(over)).toEqual(plan);
  });

  // One decoding is the rule: "%6Eews" becomes "news" and matches, while "%256Eews" becomes
  // "%6Eews", which is no segment. The pattern allows one closing slash but nothing after it, so
  // "#/news/5" names no page.
  it.each([
    ['a product share link', '#/GrabGoodsPage/88', follow],
    ['a shop share link, percent-encoded', '#/ShopDetailsPage/%E5%BA%97', follow],
    ['a take-away shop share link', '#/foodShopId/31', follow],
    ['a wholesale share link', '#/wholeSale/31', follow],
    ['a share route without its value', '#/ShopDetailsPage/', startAd],
    ['a wholesale link that leaves the take-away app', '#/wholeSale//evil.example/x', startAd],
    ['a router route that is no share link', '#/PaymentsPage', startAd],
    ['a segment above the tabs', '#/news', page('TabsPage', 'NewsPage')],
    ['a segment with a closing slash', '#/shop-details/', page('TabsPage', 'ShopDetailsPage')],
    ['a segment without default history', '#/take-out-food', page('TakeOutFoodPage')],
    ['a segment written encoded, decoded once', '#/%6Eews', page('TabsPage', 'NewsPage')],
    ['a segment encoded twice', '#/%256Eews', startAd],
    ['a registered page opened only by class', '#/order', startAd],
    ['an unknown segment', '#/nowhere', startAd],
    ['a segment in another case', '#/News', startAd],
    ['a segment with more after it', '#/news/5', startAd],
    ['a hash that does not decode', '#/news%E0%A4%A', startAd],
  ] as const)('with a stored site, %s (%s)', (_name, hash, plan) => {
    expect(start({ site: 'KH', hash })).toEqual(plan);
  });

  it('leaves a start address to the link router when it has a query, whatever its hash', () => {
    expect(start({ token: 't', hash: '#/news', query: { code: 'c', state: 'me' } })).toEqual(follow);
  });

  it('asks for the site first, for a share link or a segment too', () => {
    expect(start({ hash: '#/GrabGoodsPage/88' })).toEqual({ kind: 'site' });
    expect(start({ hash: '#/news' })).toEqual({ kind: 'site' });
  });

  it('shows the start advertisement only for a non-empty cached list', () => {
    expect(startAdRoot([{ Id: 1 }])).toBe('AdmobPage');
    // 'x' has length 1, so a length test alone would let it through; the array check is what sends
    // it to the tabs.
    for (const empty of [[], null, undefined, {}, 'x']) expect(startAdRoot(empty)).toBe('TabsPage');
  });

  it('reads the query string in its order', () => {
    // toEqual ignores the order of keys, so the order needs this separate check on the key list.
    expect(Object.keys(queryMap('?code=c1&state=me'))).toEqual(['code', 'state']);
    expect(queryMap('?status=success&a=%20b')).toEqual({ status: 'success', a: ' b' });
    expect(queryMap('')).toEqual({});
  });
});

describe('site of a web host', () => {
  const hosts = { KH: ['kh.example', 'wx.example'], ID: ['id.example'], PER: ['pe.example'] };

  it.each([
    ['id.example', 'ID'],
    ['PE.example', 'PER'],
    ['wx.example', 'KH'],
    ['localhost', undefined],
    ['127.0.0.1', undefined],
  ])('%s gives %s', (host, site) => {
    expect(siteOfHost(host, hosts)).toBe(site);
  });
});
