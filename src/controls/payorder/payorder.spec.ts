import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { SetpayPwdPage } from '../../pages/user/setpaypassword/setpaypassword';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { md5Hex } from '../../providers/api/sign';
import { LoadService } from '../../providers/load/load';
import { ToastService } from '../../providers/toast/toast';
import { PendingApi } from '../../testing/pending-api';
import { PayOrderPage } from './payorder';
import { PayOrderParams, balanceOf, isSource } from './payorder-rules';

const BALANCE = 'bank/api/CustomerBalance/';
const COUPONS = 'bank/api/Coupons/';
const PAY = 'bank/api/Payment/';
const PAY_LIST = 'bank/api/PaymentList/';
const STOCK = 'sellers/api/CheckStockQty/';
const COUPON = {
  SerialNumber: 'C-001',
  SecurityCode: 'S3CRET',
  DiscountAmount: 1234.5,
  DiscountCurrencyCode: 'USD',
  CouponConsumeRange: 'Local mall',
  ExpiredOn: '2027-01-31T23:59:59',
};

interface World {
  api: PendingApi;
  toasts: string[];
  overlay: string[];
  /** What the dialog did to navigation, in order: ["leave", result] and ["push", page name]. */
  nav: unknown[][];
}

function world(): World {
  const w: World = { api: new PendingApi(), toasts: [], overlay: [], nav: [] };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
      provideTranslateService(),
      { provide: ApiService, useValue: w.api },
      { provide: LoadService, useValue: { show: async () => void w.overlay.push('show'), hide: () => void w.overlay.push('hide') } },
      { provide: ToastService, useValue: { message: async (key: string) => void w.toasts.push(key) } },
      { provide: AppService, useValue: { siteCurrency: () => '$', getCurrency: (n: number) => `fmt(${n})` } },
      {
        provide: NavService,
        useValue: {
          leave: async (_host: HTMLElement, data?: unknown) => void w.nav.push(['leave', data]),
          push: async (page: { name: string }) => void w.nav.push(['push', page.name]),
        },
      },
    ],
  });
  return w;
}

function open(params: PayOrderParams): { fixture: ComponentFixture<PayOrderPage>; page: PayOrderPage; el: HTMLElement } {
  const fixture = TestBed.createComponent(PayOrderPage);
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('pay-order rules', () => {
  it.each([
    [{ BalanceItems: [{ AvailableAmount: 1234.5, CurrencyCode: 'USD' }, { AvailableAmount: 9, CurrencyCode: 'CNY' }] }, { CurrencyCode: 'USD', PayAmount: '1234.50' }],
    [{ BalanceItems: [{ AvailableAmount: 1.005, CurrencyCode: 'USD' }] }, { CurrencyCode: 'USD', PayAmount: '1.01' }],
    [{ BalanceItems: [] }, { CurrencyCode: '', PayAmount: '0.00' }],
    [{ BalanceItems: [{ AvailableAmount: 'n/a' }] }, { CurrencyCode: '', PayAmount: '' }],
    [{ ErrCode: '400.1.1' }, undefined],
    [null, undefined],
  ])('the balance of %j is %j', (answer, expected) => {
    expect(balanceOf(answer)).toEqual(expected);
  });

  it.each([
    [10, 10, true],
    ['10', 10, true],
    [' 40 ', 40, true],
    [null, 40, false],
    ['', 0, false],
    [5, 10, false],
    ['x', 10, false],
  ])('source %j is %j: %j', (id, source, expected) => {
    expect(isSource(id, source)).toBe(expected);
  });
});

describe('PayOrderPage', () => {
  let w: World;

  beforeEach(() => (w = world()));

  it('reads the balance and the shopping coupons together, shows the amount as passed and the balance once it arrives', async () => {
    const { fixture, el } = open({ OrderNo: 'A1', Amount: 12.5, CustomerOrderSourceId: 5 });
    expect(w.api.sent.map((r) => [r.verb, r.path, r.params, r.withWebsiteId])).toEqual([
      ['Get', BALANCE, { CustomerId: 0 }, false],
      ['Get', COUPONS, { use_coupon_type_id: 1 }, false],
    ]);
    expect([text(el, '.balance'), text(el, '.due')]).toEqual(['账户余额：', '应付金额： 12.5']);

    w.api.answer(BALANCE, { BalanceItems: [{ AvailableAmount: 88, CurrencyCode: 'USD' }] });
    w.api.answer(COUPONS, { Coupons: [COUPON] });
    await fixture.whenStable();
    expect([text(el, '.balance'), text(el, '.due')]).toEqual(['账户余额：USD 88.00', '应付金额：USD 12.5']);
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim())).toEqual(['不使用优惠券', 'Local mall $1234.5']);
    expect(el.querySelector('.discount')).toBeNull();
    expect(el.textContent).not.toContain('S3CRET');
  });

  it.each([[40], ['40']])('offers no coupon to a top-up order (source %j)', (source) => {
    open({ OrderNo: 'T1', Amount: '5.00', CustomerOrderSourceId: source });
    expect(w.api.to(COUPONS)).toEqual([]);
  });

  it('an empty wallet shows "0.00" without a code; empty or missing coupon lists offer no choice', async () => {
    const { fixture, el } = open({ OrderNoList: 'A1|A2', Amount: 30, CustomerOrderSourceId: null });
    w.api.answer(BALANCE, { BalanceItems: [] });
    w.api.answer(COUPONS, { Coupons: [] });
    await fixture.whenStable();
    expect([text(el, '.balance'), text(el, '.due')]).toEqual(['账户余额： 0.00', '应付金额： 30']);
    expect(el.querySelector('ion-select')).toBeNull();
  });

  it('gives the password field the focus a second after opening', () => {
    vi.useFakeTimers();
    try {
      const { el } = open({ OrderNo: 'A1', Amount: 1 });
      const field = el.querySelector('input.password');
      vi.advanceTimersByTime(999);
      expect(document.activeElement).not.toBe(field);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(field);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty field: a local-mall order sends its stock notice first, then the toast, and no payment', () => {
    const { page } = open({ OrderNo: 'M1', Amount: 1, CustomerOrderSourceId: '10' });
    page.PayMyOrder();
    expect(w.api.params(STOCK)).toEqual([{ orderNo: 'M1', typeId: 1 }]);
    expect(w.toasts).toEqual(['输入您的交易密码']);
    expect([w.api.to(PAY), w.overlay]).toEqual([[], []]);
  });

  it.each([
    ['accepted', {}, ['支付订单成功!'], [['leave', { pay: 'true' }]], [1], ''],
    ['no transaction password', { ErrCode: '300.26.14' }, [], [['leave', { pay: 'false' }], ['push', SetpayPwdPage.name]], [1, 2], ''],
    ['another code', { ErrCode: '400.26.1', ErrMsg: 'Wrong password' }, [], [], [1, 2], ' pay888 '],
    ['IsError alone', { IsError: true }, ['支付失败'], [], [1, 2], ' pay888 '],
  ])('a single local-mall payment %s', async (_case, answer, toasts, nav, notices, kept) => {
    const { page } = open({ OrderNo: 'M1', Amount: '9.90', CustomerOrderSourceId: 10 });
    page.paypassword.set(' pay888 ');
    page.PayMyOrder();
    expect(w.api.params(PAY)).toEqual([expect.objectContaining({ customer_order_no: 'M1', pay_password: md5Hex('pay888') })]);
    expect(w.api.params(PAY)[0]).not.toHaveProperty('Amount');
    w.api.answer(PAY, answer);
    await settle();
    expect({ toasts: w.toasts, nav: w.nav, notices: w.api.params(STOCK).map((p) => p['typeId']), overlay: w.overlay }).toEqual({
      toasts,
      nav,
      notices,
      overlay: ['show', 'hide'],
    });
    // A closing dialog stays busy, so a tap during its exit sends nothing.
    expect([page.paypassword(), page.paying()]).toEqual([kept, nav.length > 0]);
  });

  it('an HTTP failure keeps the dialog open with the password for another try', async () => {
    const { page } = open({ OrderNo: 'M1', Amount: 1, CustomerOrderSourceId: 10 });
    page.paypassword.set('pay888');
    page.PayMyOrder();
    w.api.fail(PAY);
    await settle();
    expect([w.nav, w.toasts, w.overlay, w.api.params(STOCK).length, page.paypassword()]).toEqual([[], [], ['show', 'hide'], 1, 'pay888']);
    page.PayMyOrder();
    expect(w.api.to(PAY).length).toBe(2);
  });

  it.each([
    ['accepted', {}, ['支付成功']],
    ['refused', { IsError: true, ErrCode: '400.26.1' }, []],
  ])('a list payment %s closes with "true"', async (_case, answer, toasts) => {
    const { page } = open({ OrderNoList: 'A1|A2', Amount: 30, CustomerOrderSourceId: null });
    page.paypassword.set('pay888');
    page.PayMyOrder();
    w.api.answer(PAY_LIST, answer);
    await settle();
    expect([w.toasts, w.nav, w.api.to(STOCK)]).toEqual([toasts, [['leave', { pay: 'true' }]], []]);
  });

  it('the chosen coupon travels only with a single payment; choosing none clears it', async () => {
    const single = open({ OrderNo: 'A1', Amount: 1 });
    w.api.answer(COUPONS, { Coupons: [{ ...COUPON, SerialNumber: 'C-000' }, COUPON] });
    await single.fixture.whenStable();
    single.page.chooseCoupon(0);
    single.page.chooseCoupon(1);
    single.fixture.detectChanges();
    expect(text(single.el, '.discount')).toBe('金额:fmt(1234.5)');
    single.page.paypassword.set('pay888');
    single.page.PayMyOrder();
    expect(w.api.params(PAY)[0]).toMatchObject({ coupon_code: 'C-001', coupon_security_code: 'S3CRET' });

    const cleared = open({ OrderNo: 'A2', Amount: 1 });
    w.api.answer(COUPONS, { Coupons: [COUPON] });
    await cleared.fixture.whenStable();
    cleared.page.chooseCoupon(0);
    cleared.page.chooseCoupon(null);
    cleared.page.paypassword.set('pay888');
    cleared.page.PayMyOrder();
    expect(Object.keys(w.api.params(PAY)[1]).filter((key) => key.startsWith('coupon'))).toEqual([]);

    const list = open({ OrderNoList: 'A1|A2', Amount: 2 });
    w.api.answer(COUPONS, { Coupons: [COUPON] });
    await list.fixture.whenStable();
    list.page.chooseCoupon(0);
    list.page.paypassword.set('pay888');
    list.page.PayMyOrder();
    expect(w.api.params(PAY_LIST)).toEqual([{ customer_order_no: 'A1|A2', pay_password: md5Hex('pay888') }]);
  });

  it('blanks alone pass the emptiness test and send the digest of the empty text; a second tap meanwhile sends nothing', () => {
    const { page } = open({ OrderNo: 'M1', Amount: 1, CustomerOrderSourceId: 10 });
    page.paypassword.set('   ');
    page.PayMyOrder();
    page.PayMyOrder();
    expect(w.api.params(PAY).map((p) => p['pay_password'])).toEqual([md5Hex('')]);
    expect([w.api.to(STOCK).length, w.overlay]).toEqual([1, ['show']]);
  });

  it('"取消" closes with nothing and drops the password', () => {
    const { fixture, page } = open({ OrderNo: 'A1', Amount: 1 });
    page.paypassword.set('pay888');
    page.CaneclShow();
    fixture.destroy();
    expect([w.nav, page.paypassword(), w.api.to(PAY)]).toEqual([[['leave', undefined]], '', []]);
  });
});
