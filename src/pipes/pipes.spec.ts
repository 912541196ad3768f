/*
 * Checks the shared pipes as the common pipes module exports them. Pipes that inject services are
 * built inside TestBed's injection context, the plain ones with new. The site is taken from
 * localStorage, so onSite has to run before transform, and the storage is cleared after each test
 * to keep one case's site out of the next.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { AppService } from '../app/app.httpservice';
import { BadgeCountPipe, DateTimePipe, SafeUrlPipe, SiteCurrencyPipe, SiteTextPipe } from './pipes';

/**
 * A null site removes the entry, which gives the state before any site was chosen.
 */
function onSite(site: string | null): void {
  if (site) localStorage.setItem('siteCountry', site);
  else localStorage.removeItem('siteCountry');
}

describe('shared pipes', () => {
  afterEach(() => localStorage.clear());

  describe('SiteCurrencyPipe', () => {
    // The pipe calls inject in a field initialiser, which throws outside an injection context.
    const pipe = () => TestBed.runInInjectionContext(() => new SiteCurrencyPipe());
    // The same 1234567.891 keeps two decimals on KH and PER, but on ID is rounded to whole units
    // with dots between thousands; likewise 999.6 becomes 1.000. Any truthy second argument adds
    // the symbol, and an amount that formats to empty text gets none.
    it.each([
      ['ID', 'currency', undefined, 'Rp'],
      ['KH', 0, undefined, '0.00'],
      ['KH', 0, true, '$ 0.00'],
      ['ID', 0, undefined, '0'],
      ['KH', 1234567.891, true, '$ 1,234,567.89'],
      ['ID', 1234567.891, true, 'Rp 1.234.568'],
      ['PER', 1234567.891, 'yes', 'PEN 1,234,567.89'],
      ['ID', 999.6, undefined, '1.000'],
      ['KH', '88.5', true, '$ 88.50'],
      ['KH', undefined, true, ''],
      ['KH', 'n/a', true, ''],
      [null, 12, true, ''],
      [null, 'currency', undefined, ''],
    ])('on %s turns %j (symbol %j) into %j', (site, amount, symbol, expected) => {
      onSite(site);
      expect(pipe().transform(amount, symbol)).toBe(expected);
    });
  });

  describe('SiteTextPipe', () => {
    const pipe = () => TestBed.runInInjectionContext(() => new SiteTextPipe());
    // The constructor row guards the lookup against names that every object inherits: they must
    // count as unknown keys.
    it.each([
      ['KH', 'isLabel', true],
      ['ID', 'isLabel', false],
      ['PER', 'isLabel', false],
      ['KH', 'isSplit', true],
      ['ID', '我的箱子', '国际运单'],
      ['PER', '订单', '购物订单'],
      ['KH', 'unknown', undefined],
      ['KH', 'constructor', undefined],
      [null, 'isLabel', undefined],
      ['XX', 'isLabel', undefined],
    ])('on %s gives %s as %j', (site, key, expected) => {
      onSite(site);
      expect(pipe().transform(key)).toBe(expected);
    });
  });

  it('BadgeCountPipe caps counts above 99', () => {
    const pipe = new BadgeCountPipe();
    // Text is compared by its number, so '150' is capped; undefined becomes NaN, which is not
    // above 99, and comes back as it is.
    expect([99, 100, '150', 0, undefined].map((n) => pipe.transform(n))).toEqual([99, '99+', '99+', 0, undefined]);
  });

  it('DateTimePipe writes the moment in local time', () => {
    const pipe = new DateTimePipe();
    // Months count from 0, so 0 is January. The date is built from local parts, which makes the
    // expected text hold in any time zone.
    expect(pipe.transform(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09');
    expect(pipe.transform(new Date(2024, 11, 31, 23, 59, 0).getTime())).toBe('2024-12-31 23:59:00');
    expect(pipe.transform('')).toBe('');
  });

  describe('SafeUrlPipe', () => {
    function trustedValue(url: string | null | undefined): string {
      const sanitizer = TestBed.inject(DomSanitizer);
      const pipe = TestBed.runInInjectionContext(() => new SafeUrlPipe());
      // The sanitizer unwraps a value marked for resource addresses and would throw on a plain
      // string.
      return String(sanitizer.sanitize(5 /* SecurityContext.RESOURCE_URL */, pipe.transform(url)));
    }

    it('trusts the configured web apps unchanged and nothing else', () => {
      const service = TestBed.inject(AppService);
      const chat = service.IMUrl + '?lang=en#/list';
      expect(trustedValue(chat)).toBe(chat);
      expect(trustedValue(service.ExpressUrl)).toBe(service.ExpressUrl);
      // The match is by origin, so another path on a configured host passes.
      expect(trustedValue(new URL(service.takeaway).origin + '/other/page')).toBe(new URL(service.takeaway).origin + '/other/page');
      // The scheme belongs to the origin, so the https form of a configured http address is
      // refused like a foreign host.
      for (const bad of [
        'https://evil.example/appim/',
        'javascript:alert(1)',
        'data:text/html,<script>alert(1)</script>',
        service.IMUrl.replace('http://', 'https://'),
        '/relative/path',
        '',
        null,
        undefined,
      ]) {
        expect(trustedValue(bad)).toBe('about:blank');
      }
    });
  });
});
