/*
 * Checks the freight payment dialog through its public methods, with fakes for the API, the toasts
 * and the navigation. The open helper creates the component with two delivery ids and an amount of
 * 0, and the tests type a password and post. They compare the request body, the toast texts and
 * the arguments given to `leave`, which tell a finished payment from a cancelled one and from a
 * dialog that stayed open.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { FakeApi, HTTP_FAILURE } from '../../../testing/fake-api';
import { DistributionPayComponent } from './distribution-pay';
import { FREIGHT_PAY_PATH } from './freight-payment';

describe('DistributionPayComponent', () => {
  let api: FakeApi;
  let toasts: string[];
  // Records how the dialog was closed: its second argument is the result handed back to the
  // opener.
  let leave: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    api = new FakeApi();
    toasts = [];
    leave = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: AppService, useValue: { siteCurrency: () => '$', getCurrency: (n: number) => n.toFixed(2) } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: NavService, useValue: { leave } },
        { provide: ToastService, useValue: { message: async (text: string) => void toasts.push(text) } },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(DistributionPayComponent);
    // Signal inputs cannot be written from the instance, so they are set through the component
    // reference.
    fixture.componentRef.setInput('DeliveryIds', [9001, 9002]);
    fixture.componentRef.setInput('Amount', 0);
    return fixture.componentInstance;
  }

  it('joins the symbol to the amount, also for 0', () => {
    // Guards against treating an amount of 0 as missing: the symbol and both decimals still
    // appear.
    expect(open().payable()).toBe('$0.00');
  });

  it('sends nothing without a password; blanks count as typed', () => {
    const pay = open();
    pay.PostOrder();
    expect(toasts).toEqual(['请输入交易密码']);
    expect(api.to(FREIGHT_PAY_PATH)).toEqual([]);
    // Two blanks are a non-empty text, so the check lets them through; neither the dialog nor the
    // body trims them.
    pay.PassWord.set('  ');
    pay.PostOrder();
    expect(api.to(FREIGHT_PAY_PATH)[0].params).toMatchObject({ WarehouseId: '6', DeliveryIds: [9001, 9002] });
  });

  it.each([
    ['success', { IsError: false }, ['支付成功'], true],
    ['IsError', { IsError: true }, [], true],
    ['ErrCode alone', { ErrCode: '400.200.1' }, [], true],
    ['an HTTP failure', HTTP_FAILURE, [], false],
  ] as const)('after %s', (_, answer, shown, closed) => {
    api.answer(FREIGHT_PAY_PATH, answer);
    const pay = open();
    pay.PassWord.set('pay888');
    pay.PostOrder();
    expect(toasts).toEqual(shown);
    // A refused payment also closes with true, just without a toast; after a failed request
    // `leave` is not called at all.
    expect(leave.mock.calls.map((call) => call[1])).toEqual(closed ? [true] : []);
    if (!closed) {
      expect(pay.PassWord()).toBe('pay888');
      // The second post reaches the API only because the failure released the `paying` lock; the
      // password needs no retyping.
      pay.PostOrder();
      expect(api.to(FREIGHT_PAY_PATH)).toHaveLength(2);
    }
  });

  it('cancel hands back nothing', () => {
    open().hide();
    expect(leave).toHaveBeenCalledWith(expect.anything());
    // The length is checked because cancelling must pass no second argument, which is what sets it
    // apart from a close after payment.
    expect(leave.mock.calls[0]).toHaveLength(1);
  });
});
