/*
 * Takes the recharge, withdrawal and phone top-up pages from entry through the posted request to
 * what follows it: dialogs, alerts, toasts and navigation. `world` installs the shared fakes and
 * must run before `enter` creates a page, since providers cannot be overridden once the TestBed is
 * in use. Each group then sets the answers by path with `w.api.answer`, which a test may replace
 * before the call that needs it. The requests made are read back with `w.api.to`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { NavService } from '../../platform/nav.service';
import { ApiReply } from '../../providers/api/reply';
import { PublicDataService } from '../../providers/public-data/public-data';
import { AREA_CODES } from '../../testing/area-codes';
import { HTTP_FAILURE } from '../../testing/fake-api';
import { PageWorld, enter, securityWorld } from '../../testing/security-page';
import { RechargePage } from './recharge/recharge';
import { FinanceAccount } from './recharge/recharge-rules';
import { RechargeonlinePage } from './rechargeonline/rechargeonline';
import { WithdrawPage } from './withdraw/withdraw';

const ABA: FinanceAccount = { BankName: 'ABA BANK', AccountNo: '000 111', AccountName: 'PIXU', FinanceBankId: 11 };
/**
 * Differs from ABA in the case of its name and in its id, to show that the reminder depends on the
 * exact spelling.
 */
const OTHER_CASE: FinanceAccount = { ...ABA, BankName: 'Aba Bank', FinanceBankId: 13 };

interface Extras {
  modals: { page: unknown; params: unknown; cssClass?: string }[];
  alerts: { header?: string; message?: unknown; buttons: { text: string; handler: () => void }[] }[];
  /**
   * What a modal resolves with when it closes; left unset, it gives undefined, as a cancelled
   * dialog does.
   */
  dialogResult?: unknown;
}

function world(): PageWorld & Extras {
  const base = securityWorld();
  const extras: Extras = { modals: [], alerts: [] };
  // `Object.assign` returns `base` itself, so the fakes below and the test hold the same object: a
  // `dialogResult` set later by a test is seen by `openModal`.
  const all = Object.assign(base, extras);
  TestBed.overrideProvider(AppService, { useValue: { siteCurrency: () => '$', getCurrency: (a: unknown) => String(a ?? '') } });
  // An alert is recorded when presented, not when created, so one that is built but not shown
  // would not count. Its buttons are kept, which lets a test press them.
  TestBed.overrideProvider(AlertController, {
    useValue: { create: async (options: Extras['alerts'][number]) => ({ present: async () => void all.alerts.push(options) }) },
  });
  TestBed.overrideProvider(NavService, {
    useValue: {
      // Pushed from an element of the page, so inside the wallet sheet the page lands on the sheet's stack.
      pushFrom: async (from: HTMLElement, page: unknown) => void all.nav.push(`${String(page)}${from instanceof HTMLElement ? '' : ' elsewhere'}`),
      // Resolves at once with the result held at that moment, as if the user had closed the dialog
      // immediately.
      openModal: async (page: unknown, params: unknown, cssClass?: string) => {
        all.modals.push({ page, params, cssClass });
        return all.dialogResult;
      },
    },
  });
  return all;
}

/**
 * Gives short chains of settled promises five turns to finish; no timer advances. A page that
 * awaits more steps in a row may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('RechargePage', () => {
  let w: ReturnType<typeof world>;
  beforeEach(() => {
    // Browser storage outlasts the TestBed, so values from an earlier test are cleared before the
    // page can read them.
    localStorage.clear();
    w = world();
    w.api.answer('bank/api/BalanceAudits/', { FinanceAccountList: [ABA, OTHER_CASE] });
  });

  // Picks the account that opens no reminder, so the modal list stays empty. The blanks around the
  // memo show whether the form keeps the text as typed.
  function fill(page: RechargePage): void {
    page.BankChange(OTHER_CASE);
    page.price.set('10');
    page.memo.set(' ok ');
    page.myDate.set('2026-12-28T09:05:00');
    page.UpImg(['https://oss/p.png']);
  }

  it('opens the reminder for the exact bank name on every choice of it, in the language in use', async () => {
    const { page } = await enter(RechargePage);
    page.BankChange(ABA);
    page.BankChange(OTHER_CASE);
    page.BankChange(ABA);
    // Three choices but two reminders: the second choice has the other spelling, and returning to
    // the first bank opens the reminder again.
    expect(w.modals.map((m) => [m.page, m.cssClass])).toEqual([
      ['TipsPage', 'tips-modal'],
      ['TipsPage', 'tips-modal'],
    ]);
    expect((w.modals[0].params as { url: string }).url).toMatch(/upload\/bank\/aba_en\.png$/);
  });

  it('a refusal keeps the form but empties the pictures, an acceptance announces the number as text', async () => {
    const posted = new Subject<ApiReply>();
    // Answers are used in turn: the first post waits on the Subject, the second gets the accepted
    // reply.
    w.api.answer('bank/api/BalanceAuditsByNew', posted, { Request: { SerialNumber: '<b>R1</b>' } });
    const { fixture, page } = await enter(RechargePage);
    fill(page);
    page.AddRechare();
    // A second tap while the first post is still open; the count below stays at one.
    page.AddRechare();
    expect(w.api.to('bank/api/BalanceAuditsByNew')).toHaveLength(1);
    posted.next({ IsError: true });
    posted.complete();
    // `Reset` is a pulse: true right after the refusal, false again once the view has rendered.
    expect(page.Reset()).toBe(true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.Reset()).toBe(false);
    expect([page.price(), page.memo(), page.myDate(), page.mydata()]).toEqual(['10', ' ok ', '2026-12-28T09:05:00', OTHER_CASE]);
    expect(page.imglist()).toEqual([]);
    expect(w.alerts).toEqual([]);

    // Only the picture has to be added again, as the refusal left the other fields filled.
    page.UpImg(['https://oss/p.png']);
    page.AddRechare();
    await flush();
    expect(w.alerts).toHaveLength(1);
    // The serial number comes with markup in it; its angle brackets are escaped so that the alert
    // shows them as characters instead of a bold text.
    expect(w.alerts[0].message).toBe('提交成功!您的充值号为&lt;b&gt;R1&lt;/b&gt;');
    w.alerts[0].buttons[0].handler();
    expect(w.nav).toEqual(['PaymentsPage']);
  });

  it('every entry empties the form and reads the accounts again, showing the spinner meanwhile', async () => {
    const { page } = await enter(RechargePage);
    fill(page);
    const accounts = new Subject<ApiReply>();
    // Holds the second read open, so the page can be examined between the request and its reply.
    w.api.answer('bank/api/BalanceAudits/', accounts);
    page.ionViewWillEnter();
    // `banks` is null, not an empty list, while the read runs, which keeps "still loading" apart
    // from "no accounts".
    expect([page.banks(), page.price(), page.memo(), page.myDate(), page.mydata(), page.imglist()]).toEqual([null, null, null, null, null, []]);
    accounts.next({ FinanceAccountList: [ABA] });
    expect(page.banks()).toEqual([ABA]);
    // One read from `enter` and one from the explicit entry above.
    expect(w.api.to('bank/api/BalanceAudits/')).toHaveLength(2);
  });
});

describe('WithdrawPage', () => {
  let w: ReturnType<typeof world>;
  beforeEach(() => {
    w = world();
    w.api.answer('basic/api/BasicDictionary', { BasicDictionaryList: [{ DicValue: 1, DicName: 'No longer needed', Desc: '' }] });
    w.api.answer('bank/api/FinanceDetails/', { PayAmount: 80 });
    w.api.answer('bank/api/WithdrawCash/', { ImgUrlList: ['on-file'] });
  });

  // A form that can be submitted: 50 is below the balance of 80, and reason '1' is the one entry
  // of the dictionary answer.
  async function filled() {
    const entered = await enter(WithdrawPage);
    entered.page.price.set('50');
    entered.page.password.set('pay888');
    entered.page.pickReasons(['1']);
    return entered;
  }

  it('reads the reasons once under the overlay and, at every entry, the balance and the images on file without repeats', async () => {
    const { page } = await enter(WithdrawPage);
    // The second entry, as `enter` has already made the first.
    page.ionViewWillEnter();
    expect(w.api.to('basic/api/BasicDictionary').map((r) => r.params)).toEqual([{ type_id: 28 }]);
    expect(w.overlay).toEqual(['show', 'hide']);
    expect(w.api.to('bank/api/FinanceDetails/')[0].params).toEqual({ ApiName: 'api/FinanceDetails/', CustomerId: 0 });
    // Both entries received 'on-file', yet it is listed once: a repeated read must not add the
    // image again.
    expect([page.balance(), page.imgList()]).toEqual([80, ['on-file']]);
  });

  it('keeps a copy of the widget list, which the widget goes on changing in place', async () => {
    const { page } = await filled();
    const widgetList = ['mine'];
    page.UpImg(widgetList);
    // Empties the widget's array in place; a page holding the same array, not a copy, would now
    // show no images.
    widgetList.length = 0;
    expect(page.imgList()).toEqual(['mine']);
  });

  // Columns are title, answer, pages opened and toasts. {} counts as accepted, and an error code
  // refuses even without `IsError`.
  it.each<[string, ApiReply, string[], string[]]>([
    ['accepted: the records open, then the message', {}, ['DrawDetialPage'], ['申请成功']],
    ['refused', { IsError: true }, [], []],
    ['with only an error code', { ErrCode: '300.26.13' }, [], []],
  ])('an answer %s', async (_, answer, nav, toasts) => {
    w.api.answer('bank/api/WithdrawCashByNew/', answer);
    const { page } = await filled();
    page.WithdrawCash();
    await flush();
    expect(w.nav).toEqual(nav);
    expect(w.toasts).toEqual(toasts);
    // The price stays in the field after an acceptance as well as after a refusal.
    expect(page.price()).toBe('50');
  });
});

describe('RechargeonlinePage', () => {
  let w: ReturnType<typeof world>;
  beforeEach(() => {
    localStorage.clear();
    w = world();
    w.api.answer('orders/api/PhoneRecharge/', { CustomerOrder: { OrderNo: 'PR1' } });
    // The total comes from this second read; the creation answer holds just the order number
    // needed to ask for it.
    w.api.answer('orders/api/orders/', { CustomerOrder: { OrderNo: 'PR1', TotalPayment: 15 } });
  });

  async function ready(number = '012345678') {
    const entered = await enter(RechargeonlinePage);
    // Lets the area codes arrive first, since a submit before them is ignored.
    await flush();
    entered.page.userNumber.set(number);
    entered.page.Recharges('15');
    return entered;
  }

  it('does nothing until the area codes have come', async () => {
    // The real resolver is stored when the page asks for the codes, so `arrive` has an effect only
    // after `enter`; the empty function merely gives it a first value.
    let arrive: (list: typeof AREA_CODES) => void = () => undefined;
    TestBed.overrideProvider(PublicDataService, { useValue: { AreaCodeList: () => new Promise((done) => (arrive = done)) } });
    const { page } = await enter(RechargeonlinePage);
    page.userNumber.set('012345678');
    page.Recharges('15');
    page.AmountSubmit();
    // The early tap is dropped silently, with neither a request nor a toast.
    expect([w.api.to('orders/api/PhoneRecharge/'), w.toasts]).toEqual([[], []]);
    arrive(AREA_CODES);
    await flush();
    page.AmountSubmit();
    expect(w.api.to('orders/api/PhoneRecharge/')).toHaveLength(1);
  });

  // `pay` is the text 'true' or 'false', not a boolean, so a plain truth test would take 'false'
  // for paid. Only a paid order stores the number and opens the orders page.
  it.each<[string, unknown, string | null, string[]]>([
    ['paid', { pay: 'true' }, '012345678', ['OrderPage']],
    ['without a transaction password', { pay: 'false' }, null, []],
    ['cancelled', undefined, null, []],
  ])('creates, reads and pays under one overlay; a dialog closed %s', async (_, result, stored, nav) => {
    w.dialogResult = result;
    const { page } = await ready();
    page.AmountSubmit();
    await flush();
    expect(w.api.to('orders/api/PhoneRecharge/').map((r) => r.params)).toEqual([{ Phone: '012345678', Amount: '15' }]);
    expect(w.api.to('orders/api/orders/').map((r) => r.params)).toEqual([{ ApiName: 'api/orders/', order_no: 'PR1' }]);
    // A single show and hide for two requests: the overlay does not flicker between creating the
    // order and reading it.
    expect(w.overlay).toEqual(['show', 'hide']);
    // The amount is the number 15 from the order read, not the text '15' that was posted.
    expect(w.modals.map((m) => m.params)).toEqual([{ OrderNo: 'PR1', Amount: 15, CustomerOrderSourceId: 40 }]);
    expect([localStorage.getItem('RechargeNumber'), w.nav]).toEqual([stored, nav]);
  });

  // The last column counts the order reads: zero when the creation fails, one when the read itself
  // is refused.
  it.each<[string, unknown, unknown, number]>([
    ['a refused creation reads nothing', { IsError: true }, {}, 0],
    ['a failed creation reads nothing', HTTP_FAILURE, {}, 0],
    ['a refused read opens no dialog', { CustomerOrder: { OrderNo: 'PR1' } }, { IsError: true }, 1],
  ])('%s', async (_, created, read, reads) => {
    w.api.answer('orders/api/PhoneRecharge/', created as ApiReply);
    w.api.answer('orders/api/orders/', read as ApiReply);
    const { page } = await ready();
    page.AmountSubmit();
    await flush();
    expect([w.api.to('orders/api/orders/').length, w.modals.length]).toEqual([reads, 0]);
    // Submitting again creates a second order request, which proves that each failing path
    // released the page.
    page.AmountSubmit();
    expect(w.api.to('orders/api/PhoneRecharge/')).toHaveLength(2);
  });

  it('starts from the stored number of the last paid top-up', async () => {
    // Set after `world` and before `enter`: the set-up clears the storage, and the page must find
    // the number when it starts.
    localStorage.setItem('RechargeNumber', '0987654321');
    const { page } = await enter(RechargeonlinePage);
    expect(page.userNumber()).toBe('0987654321');
  });
});
