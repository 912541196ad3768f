/*
 * Drives BoxListPage by calling its methods directly, against a fake API and a list of recorded
 * toast texts. The open helper answers the first list request with two boxes and enters the page;
 * payReady then ticks the second box, opens the pay overlay and types a password, in that order.
 * The tests follow a payment through its outcomes, the lock against double sending, paging after a
 * failed or overtaken request, and what closing the overlay or leaving the page resets.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { UserService } from '../../../providers/user/user';
import { FakeApi, HTTP_FAILURE } from '../../../testing/fake-api';
import { BoxListPage } from './box-list';
import { TransportBox } from './transport-box';

const LIST = 'orders/api/TransportBoxByNew/';
const PAY = 'orders/api/TransportBox/';
/**
 * Fills a handful of fields and casts the rest away; `Serail` follows the number, so box(2) shows
 * up as "B2" in the list checks.
 */
const box = (n: number) => ({ BoxId: n, Serail: `B${n}`, IsCheckPay: true, IsDelivery: false, TotalAmount: 1 }) as TransportBox;

describe('BoxListPage', () => {
  let api: FakeApi;
  let toasts: string[];

  beforeEach(() => {
    api = new FakeApi();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: { ...api, firstUpperCase: (v: unknown) => (v ? 'True' : 'False') } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: NavService, useValue: { pushFrom: vi.fn(async () => undefined) } },
        { provide: ToastService, useValue: { message: async (text: string) => void toasts.push(text) } },
        { provide: UserService, useValue: { UserInformation: () => ({ CustomerCode: 'KH1' }) } },
      ],
    });
  });

  function open() {
    api.answer(LIST, { TransportBoxes: [box(1), box(2)] });
    const page = TestBed.createComponent(BoxListPage).componentInstance;
    // Has to leave null before anything is ticked: cheecked ignores ticks while typeId is null.
    page.typeId.set(false);
    page.ionViewWillEnter();
    return page;
  }

  function payReady(page: BoxListPage) {
    page.cheecked(page.list()![1]);
    page.AddCartButton();
    page.paypassword.set('pw');
  }

  it('asks for the password and sends nothing while it is empty', () => {
    const page = open();
    payReady(page);
    page.paypassword.set('');
    page.PostOrder();
    expect(toasts).toEqual(['输入您的交易密码']);
    expect(api.to(PAY)).toEqual([]);
    expect(page.ShowPay()).toBe(true);
  });

  it.each([
    ['success', { IsError: false }, ['支付成功'], false, 2],
    ['IsError', { IsError: true, ErrCode: '1' }, [], false, 2],
    ['ErrCode alone', { ErrCode: '400.200.1' }, [], false, 2],
    ['an HTTP failure', HTTP_FAILURE, [], true, 1],
  ] as const)('after %s', (_, answer, shown, stillOpen, listReads) => {
    const page = open();
    payReady(page);
    api.answer(PAY, answer as ApiReply);
    page.PostOrder();
    // The second record was ticked, so its BoxId 2 is the one sent; with no coupon chosen,
    // CouponNo is null and not left out.
    expect(api.to(PAY)[0].params).toMatchObject({ BoxIds: [2], CouponNo: null, CustomerCode: 'KH1' });
    expect(toasts).toEqual(shown);
    expect(page.ShowPay()).toBe(stillOpen);
    // An answer of either kind restarts the list, giving a second read; a failed request does not,
    // so the tick and the overlay survive for another try.
    expect(api.to(LIST)).toHaveLength(listReads);
    expect(page.chooseednum()).toBe(stillOpen ? 1 : 0);
  });

  it('sends one payment for two quick taps', () => {
    const page = open();
    payReady(page);
    // The Subject never emits here, so the first payment stays pending and the second PostOrder
    // meets the `paying` lock.
    const answer = new Subject<ApiReply>();
    api.answer(PAY, answer);
    page.PostOrder();
    page.PostOrder();
    expect(api.to(PAY)).toHaveLength(1);
  });

  it('asks a failed further page again instead of skipping it, and drops an overtaken page', () => {
    const page = open();
    api.answer(LIST, HTTP_FAILURE, { TransportBoxes: [box(2), box(3)] });
    page.doInfinite(new Event('ionInfinite'));
    page.doInfinite(new Event('ionInfinite'));
    // The failure steps the page counter back from 2 to 1, so the next scroll asks for page 2
    // again and not for page 3.
    expect(api.to(LIST).map((r) => r.params['page_index'])).toEqual([1, 2, 2]);
    // Page 2 brings box 2 once more, yet it is listed once.
    expect(page.list()!.map((b) => b.Serail)).toEqual(['B1', 'B2', 'B3']);

    const late = new Subject<ApiReply>();
    api.answer(LIST, late, { TransportBoxes: [box(9)] });
    page.doInfinite(new Event('ionInfinite'));
    // Restarts the list while page 2 is still pending; its answer, box 4, then belongs to an older
    // generation and must not join box 9.
    page.SearchChanged();
    late.next({ TransportBoxes: [box(4)] });
    expect(page.list()!.map((b) => b.Serail)).toEqual(['B9']);
  });

  it('keeps ticks and the typed password but clears the coupon on reopening', () => {
    const page = open();
    payReady(page);
    page.mycoupon.set({ SerialNumber: 'C1' } as never);
    page.CaneclShow();
    page.AddCartButton();
    // Closing the overlay just hides it; the coupon is cleared by the next AddCartButton, and the
    // password stays until the page is left.
    expect([page.mycoupon(), page.paypassword(), page.chooseednum()]).toEqual([undefined, 'pw', 1]);
    page.ionViewWillLeave();
    expect([page.ShowPay(), page.paypassword()]).toEqual([false, '']);
  });
});
