/*
 * Drives the Alipay, WeChat Pay, Wing and Duitku top-up pages against in-memory services and
 * checks what leaves them: request bodies, overlay, toast and navigation events, plugin calls and
 * opened addresses. The set-up before each test empties those records and the fakes write to them.
 * Most tests build a page with limits and an amount, start the top-up, then push the server's
 * reply through `answer` by hand, which lets them look at the state between request and reply.
 * `answer` is set by a post, so it can be used only after one.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { DeviceKind } from '../../../platform/device';
import { InAppBrowserAdapter } from '../../../platform/in-app-browser';
import { NavService } from '../../../platform/nav.service';
import { PaymentAdapter } from '../../../platform/payment';
import { PaymentFailure } from '../../../platform/payment-failure';
import { BrowserAdapter } from '../../../platform/system-browser';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { AuthorityService } from '../../../providers/authority/authority';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { AlipayPage } from '../alipay/alipay';
import { WechatPayPage } from '../wechatpay/wechatpay';
import { WingPage } from '../wing/wing';
import { DuitkuPage } from '../../duitku/duitku';
import { stored } from '../../../platform/stored';

/**
 * Both ends are inclusive: the default amount '100' in `build` passes, while '500.01' fails by a
 * hundredth.
 */
const LIMITS = { MinRechargeAmount: 10, MaxRechargeAmount: 500, Rate: '1%' };

describe('top-up pages', () => {
  let answer: Subject<ApiReply>;
  let posts: Record<string, unknown>[];
  // One log for overlay, toast and navigation, so an assertion on it also pins the order between
  // them, such as 'hide' before the push.
  let events: string[];
  // The `Equipment` fake reads this when called, so a test may still change it after the module is
  // configured.
  let device: DeviceKind;
  let payment: { alipay: ReturnType<typeof vi.fn>; wechatPay: ReturnType<typeof vi.fn> };
  let opened: string[];

  beforeEach(() => {
    events = [];
    posts = [];
    opened = [];
    device = 'Android';
    payment = { alipay: vi.fn(async () => undefined), wechatPay: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            // `of` emits during subscribe, so the limits are already held when `ionViewWillEnter`
            // returns; without them every amount would be refused.
            Get: () => of(LIMITS),
            Post: (_path: string, body: Record<string, unknown>) => {
              posts.push(body);
              // A fresh Subject for each post: it does not replay, so a test calls `answer.next`
              // only after the page has subscribed.
              answer = new Subject<ApiReply>();
              return answer;
            },
          },
        },
        { provide: AuthorityService, useValue: { Equipment: () => device } },
        { provide: LoadService, useValue: { show: async () => void events.push('show'), hide: () => void events.push('hide') } },
        { provide: ToastService, useValue: { message: async (key: string) => void events.push(key) } },
        {
          provide: NavService,
          // Pushed from an element of the page, so inside the wallet sheet the page lands on the sheet's stack.
          useValue: { pushFrom: async (from: HTMLElement, page: string) => void events.push(`push ${page}${from instanceof HTMLElement ? '' : ' elsewhere'}`) },
        },
        { provide: PaymentAdapter, useValue: payment },
        { provide: BrowserAdapter, useValue: { openSystem: (url: string) => void opened.push('system ' + url) } },
        { provide: InAppBrowserAdapter, useValue: { open: (url: string, _t: string, o: Record<string, string>) => void opened.push(url + ' | ' + o['closebuttoncaption']) } },
      ],
    });
  });

  // Restored here rather than in the test that fakes the timers, so a failed assertion there
  // cannot leave them faked for the next test.
  afterEach(() => vi.useRealTimers());

  // No Ionic outlet runs here, so the entry hook is called by hand, followed by the amount as a
  // user would type it.
  function build<T extends { ionViewWillEnter(): void; money: { set(v: string): void } }>(page: new () => T, amount = '100'): T {
    const instance = TestBed.createComponent(page).componentInstance;
    instance.ionViewWillEnter();
    instance.money.set(amount);
    return instance;
  }

  it('sends nothing for an amount outside the limits', () => {
    for (const page of [AlipayPage, WechatPayPage, WingPage]) {
      const instance = build<AlipayPage | WechatPayPage | WingPage>(page, '500.01');
      if (instance instanceof WechatPayPage) instance.pay();
      else instance.Recharge();
    }
    // The check ends the action before the overlay and the post, which leaves exactly one toast
    // per page in the log.
    expect(posts).toEqual([]);
    expect(events).toEqual(['请输入正确的金额', '请输入正确的金额', '请输入正确的金额']);
  });

  it('Alipay in the app: one request while busy, the order string unchanged, the ledger only on success', async () => {
    const page = build(AlipayPage);
    page.Recharge();
    page.Recharge();
    expect(posts.length).toBe(1);
    // The `&lt;` must reach the plugin as it came; decoding it would change the order string.
    answer.next({ PaymentParams: 'a=1&b="&lt;"' });
    await Promise.resolve();
    expect(payment.alipay).toHaveBeenCalledWith('a=1&b="&lt;"');
    expect(events).toEqual(['show', 'hide', 'push BalanceDetialPage']);

    // Rejects the next plugin call only. That this second top-up starts at all shows that the
    // first one freed the button.
    payment.alipay.mockRejectedValueOnce(new PaymentFailure('6001'));
    page.Recharge();
    answer.next({ PaymentParams: 'x' });
    // A timer turn runs after all pending promise callbacks, so the rejection has been handled by
    // then. `slice(3)` below skips the three events of the first top-up.
    await new Promise((resolve) => setTimeout(resolve));
    expect(events.slice(3)).toEqual(['show', 'hide', '支付失败6001']);
  });

  it('Alipay: a refused answer or one without the hand-off runs none and frees the button', () => {
    const page = build(AlipayPage);
    // The first two replies do carry a hand-off text, so it is their refusal that stops them; the
    // empty one has nothing to hand over.
    for (const reply of [{ ErrCode: '500.1', PaymentParams: 'x' }, { IsError: true, PaymentParams: 'x' }, {}]) {
      page.Recharge();
      answer.next(reply);
    }
    expect(payment.alipay).not.toHaveBeenCalled();
    expect(page.busy()).toBe(false);
  });

  // Columns are device, hand-off text and expected plugin calls. 'not json' is dropped when
  // parsed, whereas '' is already turned into undefined by `paymentParams`.
  it.each([
    ['Android', '{"prepayid":"p1"}', 1],
    ['iOS', '{"prepayid":"p1"}', 1],
    ['browser', '{"prepayid":"p1"}', 0],
    ['', '{"prepayid":"p1"}', 0],
    ['Android', 'not json', 0],
    ['Android', '', 0],
  ] as const)('WeChat Pay on %j with %j: the overlay waits 3000 ms, then %d plugin calls', async (kind, params, calls) => {
    // Must come before `pay`, or the wait would be scheduled on the real clock.
    vi.useFakeTimers();
    device = kind;
    const page = build(WechatPayPage);
    page.pay();
    answer.next({ PaymentParams: params });
    // One millisecond short of the wait: the overlay is still up, and the second tap is dropped
    // because the page stays busy throughout.
    vi.advanceTimersByTime(2999);
    page.pay();
    expect(events).toEqual(['show']);
    expect(posts.length).toBe(1);
    // The async variant also runs promise callbacks, so the plugin's result has been handled
    // before the assertions.
    await vi.advanceTimersByTimeAsync(1);
    expect(payment.wechatPay).toHaveBeenCalledTimes(calls);
    if (calls) expect(payment.wechatPay).toHaveBeenCalledWith({ prepayid: 'p1' });
    expect(events).toEqual(calls ? ['show', 'hide', 'push BalanceDetialPage'] : ['show', 'hide']);
    expect(page.busy()).toBe(false);
  });

  it.each([
    ['KH', '$ '],
    ['ID', 'Rp '],
    ['PER', 'PEN '],
  ])('Duitku signs amounts in the site currency on %s; Wing always in dollars', async (site, sign) => {
    stored.site.set(site);
    try {
      const duitku = TestBed.createComponent(DuitkuPage);
      const wing = TestBed.createComponent(WingPage);
      for (const fixture of [duitku, wing]) {
        fixture.componentInstance.ionViewWillEnter();
        await fixture.whenStable();
      }
      // The first three matches in document order: the bare sign, then the maximum 500, then the
      // minimum 10.
      const signs = (fixture: { nativeElement: HTMLElement }) =>
        [...fixture.nativeElement.querySelectorAll('.sign, .limits dd')].slice(0, 3).map((node) => node.textContent);
      expect(signs(duitku)).toEqual([sign, sign + '500', sign + '10']);
      // Wing puts a no-break space after "$ ", so its texts differ from Duitku's even on KH, where
      // both show dollars.
      expect(signs(wing)).toEqual(['$ \u00a0', '$ \u00a0500', '$ \u00a010']);
    } finally {
      // The stored site outlives the TestBed, so it is removed even when an assertion fails; later
      // tests would otherwise run on it.
      stored.site.remove();
    }
  });

  it('Wing: a payment address opens the system browser with the pop-up; relay fields open the relay page', () => {
    const page = build(WingPage);
    page.Recharge();
    answer.next({ PaymentParams: 'https://pay.example.com/p?1' });
    expect(page.popUp()).toBe(true);
    page.popClosed();
    page.Recharge();
    answer.next({ AccountAmount: 100, Wing: { Memo: 'a b' } });
    // The blank in 'a b' becomes %20, not "+". No translations are loaded, so the caption shows
    // the key 返回 itself.
    expect(opened).toEqual(['system https://pay.example.com/p?1', TestBed.inject(AppService).PayRelayUrl + '?AccountAmount=100&Memo=a%20b |     < 返回PIXU APP']);
    page.popComplete();
    expect(page.popUp()).toBe(false);
    expect(events.at(-1)).toBe('push PaymentsPage');
  });

  // An address that is not http or https is the one case that also toasts a failure; the others
  // just take the overlay down, the last because the amount is absent.
  it.each([
    [{ PaymentParams: 'javascript:alert(1)' }, ['show', 'hide', '支付失败']],
    [{ ErrCode: '500.1', AccountAmount: 5 }, ['show', 'hide']],
    [{ IsError: true, AccountAmount: 5 }, ['show', 'hide']],
    [{ Wing: { a: 1 } }, ['show', 'hide']],
  ])('Wing: %j opens nothing and shows no pop-up', (reply, shown) => {
    const page = build(WingPage);
    page.Recharge();
    answer.next(reply);
    expect(opened).toEqual([]);
    expect(page.popUp()).toBe(false);
    expect(events).toEqual(shown);
  });
});
