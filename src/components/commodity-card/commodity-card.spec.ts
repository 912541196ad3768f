/*
 * Tests the product card in two layers. The first part calls the plain functions of product-card
 * with a fixed clock: what a tap opens, which answers count as lists, and how a time becomes a
 * count with a unit. The second part renders the component with navigation, storage and the photo
 * viewer replaced, while prices still go through the app's own currency formatting. Site and
 * language reach the component through localStorage, so render() writes them before it creates the
 * card.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../platform/nav.service';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { KeyValueStore } from '../../providers/api/storage';
import { FakeStore } from '../../testing/fakes';
import { CommodityCardComponent } from './commodity-card';
import { CreatedOn, PayTime, ProductCard, cardList, cardTarget } from './product-card';

/**
 * Months count from 0 in Date.UTC, so 11 is December: noon UTC on 28 December 2026.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
/**
 * A negative argument gives a time ahead of the clock, as in the case of 3 hours ahead.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('product card rules', () => {
  // The local mall is recognised by 111036 as text or as number, and the ids are handed on with
  // the type they came in: 77 stays a number and '78' stays text.
  it.each([
    ['text "111036" opens the local id', { MallId: '111036', SellerPId: 77, OutId: 'x' }, { outid: 77, mallId: '111036' }],
    ['number 111036 opens the local id', { MallId: 111036, SellerPId: '78', OutId: 'x' }, { outid: '78', mallId: 111036 }],
    ['a marketplace opens its own id', { MallId: 15, OutId: 'o-1' }, { outid: 'o-1', mallId: 15 }],
    ['no mall id is no local mall here', { OutId: 'o-2', SellerPId: 5 }, { outid: 'o-2', mallId: undefined }],
  ])('tap: %s', (_name, card, target) => {
    expect(cardTarget(card as ProductCard)).toEqual(target);
  });

  // A record counts as a group only with a non-empty CategoryName, and then only an array in
  // Products gives cards. Every other shape gives an empty list, not an error.
  it.each([
    ['null', null, 0],
    ['an empty list', [], 0],
    ['a list', [{ OutId: 'a' }, { OutId: 'b' }], 2],
    ['a group', { CategoryName: 'Lamps', Products: [{}, {}, {}] }, 3],
    ['a group without a name is no group', { CategoryName: '', Products: [{}] }, 0],
    ['a group whose products are no list', { CategoryName: 'Lamps', Products: 'x' }, 0],
  ])('list of %s has %i cards', (_name, listData, count) => {
    expect(cardList(listData)).toHaveLength(count);
  });

  // Fractions are dropped before the unit is chosen. 40 seconds are 0 hours and so 0 minutes; 23 h
  // 59 min stays at 23 hours; 24 hours become 1 day. A time 3 hours ahead gives -3, which is
  // neither 0 nor at least 24, so it stays in hours.
  it.each([
    ['40 seconds', ago(40_000), { count: 0, key: '分钟前' }],
    ['59 minutes', ago(59 * MIN), { count: 59, key: '分钟前' }],
    ['5 hours', ago(5 * HOUR), { count: 5, key: '小时前' }],
    ['23 h 59 min', ago(24 * HOUR - MIN), { count: 23, key: '小时前' }],
    ['exactly 24 hours', ago(24 * HOUR), { count: 1, key: '天前' }],
    ['3 hours ahead of the clock', ago(-3 * HOUR), { count: -3, key: '小时前' }],
    ['a server time without zone, read as UTC', '2026-12-28 10:00:00', { count: 2, key: '小时前' }],
  ])('time ago of %s', (_name, time, expected) => {
    expect(PayTime(time, NOW)).toEqual(expected);
  });

  it.each([['not a date'], [undefined], [{}]])('a time that does not parse (%j) gives no text', (time) => {
    expect(PayTime(time, NOW)).toBeUndefined();
    expect(CreatedOn(time, 'days', NOW)).toBeUndefined();
  });
});

describe('CommodityCardComponent', () => {
  let pushes: [unknown, unknown][];

  beforeEach(() => {
    // Site and language outlive a test in localStorage, so each one starts with it empty.
    localStorage.clear();
    pushes = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavService, useValue: { push: async (page: unknown, params: unknown) => void pushes.push([page, params]) } },
        { provide: KeyValueStore, useValue: new FakeStore() },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
    // Only the two texts the buyer line needs are translated, which lets the test read it as "2h
    // ago Sok Purchased".
    TestBed.inject(TranslateService).setTranslation('en', { 购买过: 'Purchased', 小时前: 'h ago' });
    TestBed.inject(TranslateService).use('en');
  });

  // The stored site and language are read while the view is computed, during detectChanges(), so
  // both have to be written before that.
  function render(site: string, language: string, listData: unknown): HTMLElement {
    localStorage.setItem('siteCountry', site);
    localStorage.setItem('PIXULanguage', language);
    const fixture = TestBed.createComponent(CommodityCardComponent);
    fixture.componentRef.setInput('listData', listData);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector), (el) => el.textContent!.trim());

  // Site KH shows titles in whatever language, and other sites only with the language cn.
  // NeedTranslate is true in all four cases and changes nothing.
  it.each([
    ['ID', 'en', []],
    ['ID', 'cn', ['苹果']],
    ['KH', 'kh', ['苹果']],
    ['PER', 'pe', []],
  ])('site %s, language %s: titles %j, as the server gave them', (site, language, titles) => {
    expect(texts(render(site, language, [{ GoodsName: '苹果', NeedTranslate: true }]), '.title')).toEqual(titles);
  });

  // An empty GoodsName or ImgUrl falls through to the second name. OriginalPrice 0 counts as not
  // set, so only the cup shows a former price, and only the cup has a SellerPId and with it the
  // mall tag. CreatedOn is taken from the real clock because the component calls PayTime() without
  // a `now`.
  it('takes the second name of title and picture, glues the symbol to the amount and shows only set extras', () => {
    const host = render('KH', 'en', [
      { GoodsName: '', ProductName: 'Lamp', ImgUrl: '', ProductImgUrl: 'https://img/p.png', Price: 1234.5, OriginalPrice: 0 },
      { GoodsName: 'Cup', Price: 2, OriginalPrice: 3, DiscountRate: 30, SellerPId: 9, CustomerName: 'Sok', CreatedOn: new Date(Date.now() - 2 * HOUR).toISOString() },
    ]);
    expect(texts(host, '.title')).toEqual(['Lamp', 'Cup']);
    expect(texts(host, '.price .now')).toEqual(['$1,234.50', '$2.00']);
    expect(texts(host, '.price .before')).toEqual(['$3.00']);
    expect(texts(host, '.off')).toEqual(['30OFF']);
    expect(host.querySelectorAll('.mall-tag')).toHaveLength(1);
    expect(texts(host, '.buyer').map((t) => t.replace(/\s+/g, ' '))).toEqual(['2h ago Sok Purchased']);
  });

  // CreatedOn 'later' does not parse either, so this card has a buyer but no time-ago text.
  it('a price that is no number shows no amount, never NaN', () => {
    const host = render('ID', 'en', [{ Price: 'abc', CustomerName: 'A', CreatedOn: 'later' }]);
    expect(host.textContent).not.toContain('NaN');
    expect(host.querySelector('.price .now')).toBeNull();
  });

  it('a tap opens the product page with the id for its mall', () => {
    const host = render('KH', 'en', { CategoryName: 'Home', Products: [{ MallId: '111036', SellerPId: 77, OutId: 'x' }] });
    host.querySelector<HTMLElement>('.card')!.click();
    // The fake push() records its arguments before it returns its promise, so they can be read
    // straight after the click. MallId '111036' makes the id 77 and not 'x'.
    expect(pushes).toEqual([['GrabGoodsPage', { outid: 77, mallId: '111036' }]]);
  });
});
