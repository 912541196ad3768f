/*
 * Renders coupon tiles and the sheet around them against a fake API, and checks the texts, the
 * receive requests and the closing. template() supplies a complete coupon of which each case
 * overrides a few fields, and card() renders a list of them. The fakes write into `api`, `toasts`
 * and `left`, which beforeEach renews, so the tests read what happened from there and not from the
 * services.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { CouponPage } from '../../pages/cart/coupon/coupon';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { ToastService } from '../../providers/toast/toast';
import { HTTP_FAILURE, FakeApi } from '../../testing/fake-api';
import { CouponCardComponent, CouponTemplate } from './coupon-card';

const RECEIVE = 'bank/api/ReceiveCoupon/';
/**
 * `over` is spread last, so its fields win over the defaults.
 */
const template = (over: Partial<CouponTemplate>): CouponTemplate => ({
  Id: 7,
  DiscountType: 1,
  DiscountAmount: 5,
  MinDiscountAmount: 50,
  CouponsTypeId: 0,
  CouponsName: 'Spring sale',
  CollectionPeriodendTime: '2023-11-16T10:05:00',
  ...over,
});

describe('coupon card and sheet', () => {
  let api: FakeApi;
  let toasts: string[];
  let left: number;

  beforeEach(() => {
    // The expiry text is in local time, so the zone is fixed at UTC+7; on another machine's zone
    // the expected hour would differ.
    vi.stubEnv('TZ', 'Asia/Phnom_Penh');
    api = new FakeApi();
    toasts = [];
    left = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: AppService, useValue: { siteCurrency: () => '$' } },
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        { provide: NavService, useValue: { leave: async () => void left++ } },
      ],
    });
  });

  afterEach(() => vi.unstubAllEnvs());

  function card(list: CouponTemplate[]): HTMLElement {
    const fixture = TestBed.createComponent(CouponCardComponent);
    fixture.componentRef.setInput('Couponlist', list);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The five texts of a tile in a fixed order, with runs of white space from the template reduced
  // to one blank.
  const lines = (tile: Element) =>
    ['.amount', '.condition', '.kind', '.name', '.expiry'].map((s) => tile.querySelector(s)!.textContent!.replace(/\s+/g, ' ').trim());

  // Type 1 puts the currency symbol before the amount and type 2 a percent sign after it; another
  // type shows the bare number. A CouponsTypeId other than 0 and 1 leaves the kind empty.
  it.each([
    ['an amount off, a shop coupon', { DiscountType: 1, CouponsTypeId: 0 }, '$5', '店铺优惠卷'],
    ['a percentage off, a product coupon', { DiscountType: 2, DiscountAmount: 15, CouponsTypeId: 1 }, '15%', '商品优惠卷'],
    ['another type and kind', { DiscountType: 3, CouponsTypeId: 2 }, '5', ''],
  ])('%s', (_case, over, amount, kind) => {
    const tile = card([template(over)]).querySelector('.tile')!;
    // The server time 10:05 carries no zone and is read as UTC, so it shows as 17:05. The minimum
    // keeps its $ even where the discount is a percentage.
    expect(lines(tile)).toEqual([amount, '满 $50 可用', kind, 'Spring sale', '到期时间: 2023-11-16 17:05:00']);
  });

  it('every tap on a tile, its button included, receives anew; only accepted answers say so', () => {
    // One answer for each of the five taps below, in order: accepted, IsError, an error code, a
    // failed request, accepted. Only the first and the last lead to a toast.
    api.answer(RECEIVE, {}, { IsError: true }, { ErrCode: '400.3.1', ErrMsg: 'Gone' }, HTTP_FAILURE, {});
    const el = card([template({ Id: 7 }), template({ Id: 9 })]);
    const [first, second] = el.querySelectorAll<HTMLElement>('.tile');
    first.click();
    // The button lies inside the tile, so its click must lead to one request and not to a second
    // one by bubbling.
    first.querySelector<HTMLElement>('.receive')!.click();
    second.click();
    second.click();
    first.click();
    // Five taps give five requests in tap order; an earlier success or failure does not block the
    // same coupon from being asked for again.
    expect(api.to(RECEIVE).map((r) => r.params)).toEqual([7, 7, 9, 9, 7].map((TemplateId) => ({ TemplateId })));
    expect(toasts).toEqual(['领取成功', '领取成功']);
  });

  // No List has been set at first, which counts as still loading; setting one removes the
  // indicator and brings the tile.
  it('the sheet shows the indicator above an empty card until it has a list, and its close picture closes it', () => {
    const fixture = TestBed.createComponent(CouponPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([!!el.querySelector('loading'), el.querySelectorAll('.tile').length]).toEqual([true, 0]);

    fixture.componentRef.setInput('List', [template({})]);
    fixture.detectChanges();
    expect([!!el.querySelector('loading'), el.querySelectorAll('.tile').length]).toEqual([false, 1]);
    el.querySelector<HTMLElement>('img.close')!.click();
    expect(left).toBe(1);
  });
});
