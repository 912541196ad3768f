/*
 * Checks the pure display rules of the product page: freight per city, ladder price rows, footer
 * buttons and header opacity. Most cases call a rule with plain data and compare the result. The
 * ladder cases also go through the real AppService, so they cover the currency text of each site
 * together with the rows.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../../app/app.httpservice';
import { CityTap, footerButtons, headerOpacity, ladderRows } from './display';

describe('product display rules', () => {
  describe('CityTap', () => {
    // Rules for all cities and for single ones are mixed on purpose, and city 7 appears as text
    // and as number, so order and loose matching both show in the results.
    const details = {
      NoDeliveryCityId: ['900'],
      FreightRules: [
        { CityId: 5, ConditionValue: 'city 5' },
        { CityId: null, ConditionValue: 'all (null)' },
        { CityId: '7', ConditionValue: 'city 7' },
        { ConditionValue: 'all (absent)' },
        { CityId: 0, ConditionValue: 'all (0)' },
      ],
      FreightTemplates: [
        { CityId: 0, Freight: 3 },
        { CityId: '7', Freight: 2 },
        { CityId: 7, Freight: 1.5 },
      ],
    };
    const conditions = (city: unknown) => CityTap(details, city).TemplatesDetails.map((rule) => rule.ConditionValue);

    it('a city the shop does not deliver to (matched loosely) has no freight and no conditions', () => {
      // The number 900 matches the text '900', and CityTap returns before it collects rules, so
      // even those for every city are left out.
      expect(CityTap(details, 900)).toEqual({ Freight: null, isFreight: true, TemplatesDetails: [] });
    });

    it('rules for every city first, then the city’s own; the last template for the city wins', () => {
      expect(conditions(7)).toEqual(['all (null)', 'all (absent)', 'all (0)', 'city 7']);
      // Both templates for city 7 match, '7' with 2 and then 7 with 1.5; the later one overwrites
      // the earlier.
      expect(CityTap(details, 7).Freight).toBe(1.5);
    });

    it('a city without a template takes the first one', () => {
      // City 5 has a rule of its own but no template, so the freight falls back to the first
      // template, 3.
      expect(CityTap(details, 5)).toMatchObject({ Freight: 3, isFreight: false });
      expect(conditions(5)).toEqual(['all (null)', 'all (absent)', 'all (0)', 'city 5']);
    });

    it.each([
      ['no details', null],
      ['no templates', { FreightRules: [{ ConditionValue: 'x' }] }],
      ['lists of the wrong shape', { NoDeliveryCityId: 'x', FreightRules: 'y', FreightTemplates: {} }],
    ])('%s: no amount and nothing thrown', (_name, broken) => {
      expect(CityTap(broken as never, 7).Freight).toBeNull();
    });
  });

  describe('ladder rows per site', () => {
    const ladder = [
      { StartQuantity: 1, EndQuantity: 9, Price: 2 },
      { StartQuantity: 10, EndQuantity: null, Price: 1.5 },
      { StartQuantity: 100, Price: 1234.5 },
      { StartQuantity: 500, EndQuantity: 0, Price: 1 },
    ];

    // ID shows whole amounts with a dot between thousands: 1.5 becomes 2 and 1234.5 becomes 1.235.
    it.each([
      ['KH', ['$ 2.00', '$ 1.50', '$ 1,234.50', '$ 1.00']],
      ['ID', ['Rp 2', 'Rp 2', 'Rp 1.235', 'Rp 1']],
      ['PER', ['PEN 2.00', 'PEN 1.50', 'PEN 1,234.50', 'PEN 1.00']],
    ])('%s', (site, prices) => {
      localStorage.setItem('siteCountry', site);
      const service = TestBed.inject(AppService);
      const money = (amount: unknown) => `${service.siteCurrency()} ${service.getCurrency(amount)}`;
      const rows = ladderRows(ladder, money);
      expect(rows.map((row) => row.price)).toEqual(prices);
      // An end quantity of null, absent or 0 gives the open form, so the last three tiers read
      // ≥10, ≥100 and ≥500.
      expect(rows.map((row) => row.range)).toEqual(['1-9', '≥10', '≥100', '≥500']);
      localStorage.clear();
    });

    it('no ladder, or one of the wrong shape, has no rows', () => {
      expect(ladderRows(undefined, String)).toEqual([]);
      expect(ladderRows('x', String)).toEqual([]);
    });
  });

  // The mall id decides local or marketplace, while chat depends on SellerInfo alone; the last
  // case has none and so no chat. Stock counts as empty for 0 and '0' alike.
  it.each([
    ['marketplace on sale', {}, '1', ['sameStyle', 'addCart']],
    ['marketplace off sale', { IsShelves: true }, 1, ['sameStyle', 'addCart', 'offSale']],
    ['local on sale', { SellerInfo: {}, StockQty: 3 }, '111036', ['chat', 'addCart']],
    ['local on sale without stock', { SellerInfo: {}, StockQty: 0 }, '111036', ['chat', 'addCart', 'noStock']],
    ['local off sale without stock', { IsShelves: true, StockQty: '0' }, '111036', ['noStock', 'offSale']],
  ])('footer of a %s product', (_name, item, mallId, buttons) => {
    expect(footerButtons(item, mallId)).toEqual(buttons);
  });

  // The offset is divided by 200 and held between 0 and 1: 100 gives 0.5, 250 would give 1.25 and
  // is capped, and -20 is raised to 0.
  it.each([
    [0, 0],
    [100, 0.5],
    [250, 1],
    [-20, 0],
  ])('header opacity at %i px is %d', (offset, opacity) => {
    expect(headerOpacity(offset)).toBe(opacity);
  });
});
