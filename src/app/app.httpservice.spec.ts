/*
 * Tests AppService against the browser's real local and session storage. A case stores a site code
 * under siteCountry, then calls the service, which reads that code again for each per-site lookup.
 * The website id is the exception: it is copied into a field and changes only through siteCountry
 * or SwitchSite, so the order of storing and switching matters.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from './app.httpservice';
import { environment } from '../environments/environment';

describe('AppService', () => {
  let service: AppService;

  // Storage is emptied before the service is created. TestBed builds a fresh root service for each
  // test, so WebsiteId starts absent and no site or JumpUrl is left from an earlier case.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    service = TestBed.inject(AppService);
  });

  // The hash set by the JumpUrl cases would otherwise stay in the address and change the state
  // that a later OfficialAccount call picks.
  afterEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
  });

  describe('getCurrency', () => {
    // KH and PER use two decimals with commas, ID none with dots. For 1.005 the digits are 1005
    // with scale 3: the kept part 100 is raised by the trailing 5 to 101, giving 1.01. For
    // '1e99999' the five-character exponent is refused before any zeros are padded.
    const cases: [site: string | null, amount: unknown, expected: string][] = [
      ['KH', 567.6, '567.60'],
      ['PER', 567.6, '567.60'],
      ['ID', 567.6, '568'],
      ['KH', 0, '0.00'],
      ['ID', 0, '0'],
      ['ID', 999.6, '1.000'],
      ['KH', 1234567.891, '1,234,567.89'],
      ['PER', 1234567.6, '1,234,567.60'],
      ['ID', 1234567.6, '1.234.568'],
      ['KH', -1234.5, '-1,234.50'],
      ['ID', -999.5, '-1.000'],
      ['KH', -0.004, '0.00'],
      ['KH', 1.005, '1.01'],
      ['KH', 2.675, '2.68'],
      ['KH', 0.125, '0.13'],
      ['ID', 0.5, '1'],
      ['KH', '1234.5', '1,234.50'],
      ['ID', ' 25000 ', '25.000'],
      ['KH', 1e21, '1,000,000,000,000,000,000,000.00'],
      ['KH', 0.1 * 3 - 0.3, '0.00'],
      ['KH', 1.2345e-7, '0.00'],
      ['ID', -4.440892098500626e-16, '0'],
      ['KH', '5e-3', '0.01'],
      ['KH', '4.9e-3', '0.00'],
      ['KH', 'abc', ''],
      ['KH', '12abc', ''],
      ['KH', '', ''],
      ['KH', null, ''],
      ['KH', undefined, ''],
      ['KH', NaN, ''],
      ['KH', Infinity, ''],
      ['KH', '1e99999', ''],
      ['XX', 12, ''],
      [null, 12, ''],
    ];
    it.each(cases)('on %s formats %j as %j', (site, amount, expected) => {
      // A null site leaves storage empty, which gives no precision and therefore an empty text.
      if (site) localStorage.setItem('siteCountry', site);
      expect(service.getCurrency(amount)).toBe(expected);
    });
  });

  it('keeps the website id until SwitchSite runs, while other lookups follow the stored site at once', () => {
    expect(service.WebsiteId).toBeUndefined();
    localStorage.setItem('siteCountry', 'KH');
    service.SwitchSite();
    expect(service.WebsiteId).toBe('9');

    // Storing ID without switching changes the currency at once but leaves the id at KH's 9.
    localStorage.setItem('siteCountry', 'ID');
    expect(service.siteCurrency()).toBe('Rp');
    expect(service.WebsiteId).toBe('9');

    service.SwitchSite();
    expect(service.WebsiteId).toBe('1032');
  });

  it('takes the development website ids for any mode other than 0 and 4', () => {
    localStorage.setItem('siteCountry', 'KH');
    service.siteCountry(4);
    expect(service.WebsiteId).toBe('9');
    service.siteCountry(1);
    expect(service.WebsiteId).toBe('12');
    // With no site stored, SwitchSite overwrites the earlier 12 with undefined instead of keeping
    // it.
    localStorage.removeItem('siteCountry');
    service.SwitchSite();
    expect(service.WebsiteId).toBeUndefined();
  });

  it('answers per-site lookups with nothing for PER mailbox, unknown or missing sites', () => {
    localStorage.setItem('siteCountry', 'PER');
    expect(service.siteMailbox()).toBe('');
    expect(service.site('OrderStatus')?.map((tab) => tab.id)).toEqual([0, 1, 2, 4, 5, 6, 7, 8]);
    localStorage.setItem('siteCountry', 'KH');
    expect(service.siteMailbox()).toBe(environment.mailboxes.KH);
    expect(service.site('mapCenter')).toEqual({ lat: 11.5466075, lng: 104.9005807 });
    // Plain objects inherit a member called toString, so an unchecked table lookup would return a
    // function here rather than nothing.
    localStorage.setItem('siteCountry', 'toString');
    expect(service.siteCurrency()).toBe('');
    expect(service.site('OrderStatus')).toBeUndefined();
  });

  it('keeps the KH order tabs with text ids after the first', () => {
    localStorage.setItem('siteCountry', 'KH');
    const tabs = service.site('OrderStatus')!;
    // Equality is strict about type: the first id is the number 0, the others are texts, and '12'
    // stands between '4' and '5'.
    expect(tabs.map((tab) => tab.id)).toEqual([0, '1', '2', '3', '4', '12', '5', '6', '7', '8', '9', '10', '11', '20']);
    expect(tabs[5].name).toBe('待发货');
  });

  it('has version 616 as a number beside the display text', () => {
    expect(service.version).toBe(616);
    expect(service.appversion).toBe('6.1.6');
  });

  describe('OfficialAccount', () => {
    it('builds the authorisation address with the encoded redirect and state "state"', () => {
      const url = new URL(service.OfficialAccount().replace('#wechat_redirect', ''));
      expect(service.OfficialAccount().endsWith('state=state#wechat_redirect')).toBe(true);
      expect(url.origin + url.pathname).toBe(environment.wechatAuthorizeUrl);
      expect(url.searchParams.get('appid')).toBe(environment.wechatAppId);
      expect(url.searchParams.get('redirect_uri')).toBe(environment.wechatRedirectHost);
      // The exact key list also shows that nothing in the encoded redirect has spilled over into
      // extra parameters.
      expect([...url.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state']);
      expect(sessionStorage.getItem('JumpUrl')).toBeNull();
    });

    it.each(['foodShopId', 'wholeSale', 'GrabGoodsPage'])('keeps a start hash naming %s in JumpUrl', (marker) => {
      // replaceState changes the hash without loading a page; the service reads it only when
      // OfficialAccount is called.
      history.replaceState(null, '', `/#/page?${marker}=42`);
      expect(service.OfficialAccount().endsWith('state=JumpUrl#wechat_redirect')).toBe(true);
      expect(sessionStorage.getItem('JumpUrl')).toBe(`#/page?${marker}=42`);
    });
  });
});
