import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../../providers/api/api';
import { PendingApi } from '../../testing/pending-api';
import { BalanceDetialPage } from './balance-detial/balance-detial';
import { PaymentsPage } from './payments/payments';

describe.each<[string, Type<{ ionViewWillEnter(): void }>, string, string, Record<string, unknown>, boolean]>([
  ['PaymentsPage', PaymentsPage, 'bank/api/BalanceAudits/', 'loading', { page_index: 1, page_size: 20 }, false],
  ['BalanceDetialPage', BalanceDetialPage, 'bank/api/BalanceDetails/', 'load-style', { page_index: '0', page_size: '20' }, true],
])('%s', (_name, page, path, spinner, firstQuery, shortPageEnds) => {
  let api: PendingApi;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('siteCountry', 'KH');
    api = new PendingApi();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'ios', useSetInputAPI: true }), provideTranslateService(), { provide: ApiService, useValue: api }],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(page);
    fixture.componentInstance.ionViewWillEnter();
    const element = fixture.nativeElement as HTMLElement;
    const shown = () => {
      fixture.detectChanges();
      return {
        spinner: !!element.querySelector(spinner),
        rows: element.querySelectorAll('.record').length,
        scroll: !!element.querySelector('ion-infinite-scroll'),
        end: !!element.querySelector('.end'),
      };
    };
    return { fixture, element, shown };
  }

  it('shows its spinner until the first page, then the rows with the scroll control, or the end block alone', () => {
    const { fixture, shown } = open();
    expect(shown()).toEqual({ spinner: true, rows: 0, scroll: false, end: false });
    expect(api.to(path).map((r) => [r.params, r.withWebsiteId])).toEqual([[firstQuery, false]]);
    api.answer(path, { Records: [{}, {}] });
    expect(shown()).toEqual({ spinner: false, rows: 2, scroll: !shortPageEnds, end: shortPageEnds });
    fixture.componentInstance.ionViewWillEnter();
    expect(shown()).toEqual({ spinner: true, rows: 0, scroll: false, end: false });
    api.answer(path, { Records: [] });
    expect(shown()).toEqual({ spinner: false, rows: 0, scroll: false, end: true });
  });
});

describe('a ledger entry', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('siteCountry', 'KH');
  });

  it.each([
    ['a debit of an order', { Payment: 3, Income: 0, PaymentMode: 'Order', OrderNo: 'PX1', SerialNumber: 'S1', Balance: 1000 }, ['-$ 3.00', 'Order'], 'NO.S1', ['交易号:PX1', '余额:$ 1,000.00']],
    ['a credit without order', { Income: 5, Payment: 0, IncomeMode: 'Recharge', PaymentMode: null, SerialNumber: 'S2', Balance: 5 }, ['+$ 5.00', 'Recharge'], 'NO.S2', ['余额:$ 5.00']],
  ])('%s', (_case, entry, first, serial, rest) => {
    const api = new PendingApi();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'ios', useSetInputAPI: true }), provideTranslateService(), { provide: ApiService, useValue: api }],
    });
    const fixture = TestBed.createComponent(BalanceDetialPage);
    fixture.componentInstance.ionViewWillEnter();
    api.answer('bank/api/BalanceDetails/', { Records: [{ CreatedOn: '2026-12-20T08:05:09', ...entry }] });
    fixture.detectChanges();
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.record .line')].map((line) =>
      [...line.querySelectorAll(':scope > span')].map((span) => span.textContent?.trim()),
    );
    expect(lines).toEqual([first, ['2026-12-20 08:05:09', serial], ...rest.map((text) => [text])]);
  });
});
