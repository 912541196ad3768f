import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { ApiService } from '../../../providers/api/api';
import { PendingApi } from '../../../testing/pending-api';
import { MyCouponPage } from './my-coupon';

const COUPONS = 'bank/api/Coupons/';
/**
 * The number runs through the fields, so a tile can be traced to its coupon; the `SECRET` prefix
 * gives the test one word to search the page for.
 */
const coupon = (n: number) => ({
  SerialNumber: `SN-${n}`,
  SecurityCode: `SECRET-${n}`,
  DiscountAmount: n,
  DiscountCurrencyCode: 'USD',
  CouponConsumeRange: `Range ${n}`,
  ExpiredOn: '2027-01-31T23:59:59',
});

describe('MyCouponPage', () => {
  let api: PendingApi;
  let fixture: ComponentFixture<MyCouponPage>;
  let page: MyCouponPage;
  let el: HTMLElement;

  beforeEach(() => {
    api = new PendingApi();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ApiService, useValue: api },
        { provide: AppService, useValue: { siteCurrency: () => 'Rp' } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { 正常使用: 'Usable', 已经使用: 'Used', 已经过期: 'Expired' });
    fixture = TestBed.createComponent(MyCouponPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  });

  // Waits for pending work first and then redraws, so the queries that follow see the latest
  // signals.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const pictures = () => [...el.querySelectorAll('.tile .value img')].map((img) => img.getAttribute('src'));

  it('reads the usable state at entry and shows its tiles with the coloured picture; the secret code never shows', async () => {
    // Drawn before the entry, when no read has been answered: the indicator must show by then.
    fixture.detectChanges();
    expect(el.querySelector('loading')).not.toBeNull();
    page.ionViewWillEnter();
    expect(api.params(COUPONS)).toEqual([{ coupon_status_id: '5', page_index: 1, page_size: 20 }]);
    api.answer(COUPONS, { Coupons: [coupon(5), coupon(8)] });
    await render();

    expect([...el.querySelectorAll('.state')].map((b) => [b.textContent!.trim(), b.classList.contains('hasclick')])).toEqual([
      ['Usable', true],
      ['Used', false],
      ['Expired', false],
    ]);
    const first = el.querySelector('.tile')!;
    // The two amounts differ on purpose: 'Rp5' takes the site's currency from the stubbed service,
    // '5USD' the coupon's own code.
    expect([...first.querySelectorAll('.value-text, .range, .badge, .serial, .expiry')].map((n) => n.textContent!.trim())).toEqual([
      'Rp5',
      'Range 5',
      '5USD',
      'SN-5',
      '有效期至：2027-01-31 23:59:59',
    ]);
    expect(pictures()).toEqual(['assets/imgs/Combined_Shape@3x.png', 'assets/imgs/Combined_Shape@3x.png']);
    expect(el.textContent).not.toContain('SECRET');
    expect(el.querySelector('.empty')).toBeNull();
  });

  it('a tab greys the tiles at once, keeps them until its answer, and drops an answer it has overtaken', async () => {
    page.ionViewWillEnter();
    api.answer(COUPONS, { Coupons: [coupon(5)] });
    await render();

    page.Choose('20');
    page.Choose('250');
    await render();
    // Coupon 5 is still on screen, but its picture is already grey, because `Choose` marks the
    // state before any answer arrives.
    expect(pictures()).toEqual(['assets/imgs/Combined Shape-gray@3x.png']);
    expect(api.params(COUPONS).map((p) => p['coupon_status_id'])).toEqual(['5', '20', '250']);

    // The last argument picks the request by position from 0: the newest read, for '250', is
    // answered first, then the overtaken one for '20'. Its coupon must not replace the empty list.
    api.answer(COUPONS, { Coupons: [] }, 2);
    api.answer(COUPONS, { Coupons: [coupon(20)] }, 1);
    await render();
    expect([el.querySelectorAll('.tile').length, el.querySelector('.empty p')?.textContent]).toEqual([0, '没有更多的记录了']);
    expect(el.querySelector('.states')).not.toBeNull();
    expect(page.Selected()).toBe('250');
  });

  it('every entry reads the marked state again; an answer without the list brings back the indicator, a failure keeps the screen', async () => {
    page.ionViewWillEnter();
    api.answer(COUPONS, { Coupons: [coupon(1)] });
    page.Choose('20');
    api.answer(COUPONS, { Coupons: [coupon(2)] });
    page.ionViewWillEnter();
    api.fail(COUPONS);
    await render();
    // The third read asks for '20' again because entering keeps the marked tab, and the failure
    // leaves coupon 2 on screen.
    expect([api.params(COUPONS).map((p) => p['coupon_status_id']), el.querySelectorAll('.tile').length]).toEqual([['5', '20', '20'], 1]);

    page.ionViewWillEnter();
    // A refusal arrives as a normal answer without `Coupons`, so the list becomes undefined and
    // the tabs vanish with it.
    api.answer(COUPONS, { ErrCode: '400.1.1', ErrMsg: 'refused' });
    await render();
    expect([el.querySelector('loading') !== null, el.querySelector('.states')]).toEqual([true, null]);
  });
});
