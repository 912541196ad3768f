import { planRoot, queryMap, startAdRoot } from './root-page';
import { siteOfHost } from './web-site';

describe('root page of a start', () => {
  const start = (over: Partial<Parameters<typeof planRoot>[0]>) =>
    planRoot({ hash: '', query: {}, site: null, token: null, ...over });

  it.each([
    ['first start: neither site nor token', {}, 'site'],
    ['a stored site', { site: 'KH' }, 'startAd'],
    ['a token without a site', { token: 't' }, 'startAd'],
    ['a query that nothing understands', { site: 'ID', query: { x: '1' } }, 'query'],
    ['a hash without a query', { site: 'ID', hash: '#/ShopDetailsPage/12' }, 'startAd'],
    ['an invitation with a site and a query', { site: 'KH', query: { a: '1' }, hash: '#/invitation-register/9' }, 'invitation'],
    ['an invitation on a first start', { hash: '#/invitation-register' }, 'invitation'],
    ['a query on a first start', { query: { a: '1' } }, 'site'],
  ] as const)('%s', (_name, over, plan) => {
    expect(start(over)).toBe(plan);
  });

  it('shows the start advertisement only for a non-empty cached list', () => {
    expect(startAdRoot([{ Id: 1 }])).toBe('AdmobPage');
    for (const empty of [[], null, undefined, {}, 'x']) expect(startAdRoot(empty)).toBe('TabsPage');
  });

  it('reads the query string in its order', () => {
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
