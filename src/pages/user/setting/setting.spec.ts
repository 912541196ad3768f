/*
 * Renders the settings page with its services replaced by recorders and checks the rows shown, the
 * requests sent and the order of side effects. The recorders write into one shared step list, so
 * an expectation can prove order across services, such as logging out before navigating. A test
 * sets up the world, queues answers, enters the page and lets its promises settle, then taps a row
 * or calls a method. Tests often empty the step list just before the tap so that only its
 * consequences are compared.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { DeviceKind } from '../../../platform/device';
import { ImageCacheAdapter } from '../../../platform/image-cache';
import { NavService } from '../../../platform/nav.service';
import { SocialLoginAdapter } from '../../../platform/social-login';
import { ApiService } from '../../../providers/api/api';
import { AuthorityService } from '../../../providers/authority/authority';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { UserService } from '../../../providers/user/user';
import { FakeApi } from '../../../testing/fake-api';
import { LanguagePage } from '../../language/language';
import { CustomizedDeliveryServicesPage } from '../customized-delivery-services/customized-delivery-services';
import { SettingPage } from './setting';

const BINDING = 'user/api/JointBinding/';
const STATE = 'user/api/GetCustomerDistributionService/';

interface World {
  /**
   * Storage stands for the cached read and AppStorage for operations on the store; both are spies
   * added to the fake, so a cached read does not appear among the sent requests.
   */
  api: FakeApi & { Storage: ReturnType<typeof vi.fn>; AppStorage: ReturnType<typeof vi.fn> };
  /** Everything the page did, in order: navigation, overlays, store operations, logout, toasts. */
  steps: unknown[][];
  alerts: AlertOptions[];
  /**
   * Null means logged out; tests change it after the set-up.
   */
  token: string | null;
  social: { google: ReturnType<typeof vi.fn>; wechat: ReturnType<typeof vi.fn> };
}

describe('SettingPage', () => {
  let world: World;

  // Must run before enter, as it creates the world and the providers. With webHost the current
  // host is listed as a mobile-web host of KH.
  function setUp(equipment: DeviceKind, { site = 'KH', webHost = false } = {}) {
    const steps: unknown[][] = [];
    // Takes the fixed part of an entry first and returns the function that stands in for a service
    // method, so step('push') called with a page logs ['push', page name].
    const step =
      (...name: unknown[]) =>
      (...args: unknown[]) => {
        // Page classes are logged by name, which keeps the expected lists readable.
        steps.push([...name, ...args.map((arg) => (typeof arg === 'function' ? (arg as Type<unknown>).name : arg))]);
        return Promise.resolve();
      };
    const api = Object.assign(new FakeApi(), {
      Storage: vi.fn(async () => ({ WeChatName: '', FBName: 'fb', GoogleName: '' })),
      AppStorage: vi.fn(step('store')),
      // Reads world at call time, not here, where it is not assigned yet. That is also why a later
      // world.token = null takes effect.
      token: () => world.token,
    });
    world = { api, steps, alerts: [], token: 'token-1', social: { google: vi.fn(), wechat: vi.fn() } };
    const overlay = () => ({
      present: step('overlay present'),
      dismiss: step('overlay dismiss'),
      // Never settles, so code waiting for the overlay's dismissal does not go on in these tests.
      onDidDismiss: () => new Promise(() => undefined),
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: AuthorityService, useValue: { Equipment: () => equipment } },
        {
          provide: AppService,
          useValue: { storedSite: () => site, webHosts: { KH: webHost ? [location.host] : [], ID: [], PER: [] } },
        },
        { provide: UserService, useValue: { logout: step('logout') } },
        { provide: NavService, useValue: { push: step('push'), popToRoot: step('popToRoot') } },
        { provide: LoadService, useValue: { show: step('load show'), hide: step('load hide') } },
        { provide: ToastService, useValue: { message: step('toast') } },
        { provide: ImageCacheAdapter, useValue: { clear: step('image cache clear') } },
        { provide: SocialLoginAdapter, useValue: world.social },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => (world.alerts.push(options), { present: async () => undefined }) } },
        { provide: LoadingController, useValue: { create: async (options: unknown) => (steps.push(['overlay create', options]), overlay()) } },
      ],
    });
  }

  // No Ionic outlet is present to fire the lifecycle hook, so it is called by hand. The returned
  // render runs change detection first; without it the element would still show the state before
  // the last answer or tap.
  async function enter() {
    const fixture = TestBed.createComponent(SettingPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, render: () => (fixture.detectChanges(), el) };
  }

  // Five microtask turns are enough for the promise chains used here, such as creating an alert
  // and then presenting it. Timers are not advanced.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // Buttons are found by exact text, so a renamed button makes the test fail when its handler is
  // called.
  const button = (alert: AlertOptions, text: string) => (alert.buttons as { text: string; handler?: () => void }[]).find((b) => b.text === text)!;
  // Social rows are reported as 'social' wherever that class stands in the list; other rows by
  // their first class.
  const rowClasses = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-item')].map((item) => (item.classList.contains('social') ? 'social' : item.classList[0]));

  it('logged in in the app: reads the bindings through the cache and the delivery state, and shows every row', async () => {
    setUp('Android');
    world.api.answer(STATE, { StatuId: 3, StatuName: 'Not opened' });
    const { render } = await enter();
    expect(world.api.Storage).toHaveBeenCalledWith('JointBinding', '', BINDING);
    // The bindings came through the Storage spy, so the delivery state is the only request.
    expect(world.api.paths()).toEqual([STATE]);
    const el = render();
    expect(rowClasses(el)).toEqual(['country', 'language', 'social', 'social', 'social', 'customized', 'security', 'clear-cache', 'delete-account', 'about']);
    // Whitespace is collapsed because the template's line breaks and indents would otherwise be
    // part of the text.
    expect([...el.querySelectorAll('.social')].map((row) => row.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '绑定微信 立即绑定',
      '绑定Facebook (fb)取消绑定',
      '绑定Google 立即绑定',
    ]);
    expect(el.querySelector('.customized')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('定制配送服务Not opened开通');
    // Checked apart from the list above, which holds only ion-item rows.
    expect(el.querySelector('.logout')).not.toBeNull();
  });

  it('logged out: sends nothing and shows country, language, clear cache and about us', async () => {
    setUp('iOS');
    world.token = null;
    const { render } = await enter();
    expect(world.api.sent).toEqual([]);
    // Without a token even the cached bindings are left alone.
    expect(world.api.Storage).not.toHaveBeenCalled();
    expect(rowClasses(render())).toEqual(['country', 'language', 'clear-cache', 'about']);
  });

  it('in a browser: no cached bindings read, no social rows; the state is still read on ID, without its row', async () => {
    setUp('browser', { site: 'ID' });
    world.api.answer(STATE, { StatuId: 3 });
    const { render } = await enter();
    expect(world.api.Storage).not.toHaveBeenCalled();
    // The site decides only whether the row shows, not whether the state is read.
    expect(world.api.paths()).toEqual([STATE]);
    expect(rowClasses(render())).toEqual(['country', 'language', 'security', 'clear-cache', 'delete-account']);
  });

  // State 1 removes the row. State 4 keeps the row but has no button, which the test reads as an
  // empty text.
  it.each([
    [1, null],
    [3, '开通'],
    [5, '关闭'],
    [4, ''],
  ])('delivery state %s: button %s', async (StatuId, text) => {
    setUp('browser');
    world.api.answer(STATE, { StatuId, StatuName: 'state' });
    const { render } = await enter();
    const row = render().querySelector('.customized');
    if (text === null) return expect(row).toBeNull();
    expect(row!.querySelector('ion-button')?.textContent?.trim() ?? '').toBe(text);
  });

  it('"开通" opens the delivery page; "关闭" asks, sends the close and reads the state again also after a refusal', async () => {
    setUp('browser');
    world.api.answer(STATE, { StatuId: 3 });
    const { page, render } = await enter();
    (render().querySelector('.customized ion-button') as HTMLElement).click();
    expect(world.steps).toContainEqual(['push', CustomizedDeliveryServicesPage.name]);

    // The page is moved from state 3 to state 5 by a second read, so that the button now closes
    // the service.
    world.api.answer(STATE, { StatuId: 5 });
    page.GetCustomerDistributionService();
    world.api.answer('user/api/CustomerDistributionService/', { ErrCode: '400.170.1', ErrMsg: 'no' });
    // Queued for the read after the close. It holds neither state nor name, so the row loses its
    // button and its name is empty.
    world.api.answer(STATE, { ErrCode: '400.1.1' });
    (render().querySelector('.customized ion-button') as HTMLElement).click();
    // The alert is created asynchronously; before this wait the list of alerts would still be
    // empty.
    await settle();
    const [alert] = world.alerts;
    expect([alert.header, alert.message]).toEqual(['关闭定制服务', '是否关闭定制服务？']);
    button(alert, '确认').handler!();
    expect(world.api.to('user/api/CustomerDistributionService/').map((r) => [r.verb, r.params])).toEqual([['POST', { TypeId: 2 }]]);
    // Three reads: at entry, the explicit one above, and the one after the refused close.
    expect(world.api.to(STATE)).toHaveLength(3);
    const el = render();
    expect(el.querySelector('.customized ion-button')).toBeNull();
    expect(el.querySelector('.customized .state-name')!.textContent).toBe('');
  });

  it('binds Google with the sign-in, drops the cache and reads the bindings past it, also after a refusal', async () => {
    setUp('Android');
    const { page, render } = await enter();
    world.social.google.mockResolvedValue({ userId: 'g-1', email: 'e', accessToken: 'at', displayName: 'Dara' });
    // The first answer refuses the POST, the second serves the read that follows it. The sign-in
    // is therefore bound or not according to the fresh read, not to the POST's answer.
    world.api.answer(BINDING, { ErrCode: '400.170.2', ErrMsg: 'taken' }, { WeChatName: '', FBName: '', GoogleName: 'Dara' });
    world.steps.length = 0;
    page.socialTap('google', false);
    await settle();
    const posts = world.api.to(BINDING);
    expect(posts.map((r) => [r.verb, r.params])).toEqual([
      ['POST', { LoginTypeId: 2, AccessToken: 'at', OpenId: 'g-1', Username: 'Dara', FrontWebsiteId: true, Website: 'PIXU' }],
      ['GET', {}],
    ]);
    // The cached bindings are removed between the two requests. Left in the store, they could show
    // the old names at the next entry.
    expect(world.steps).toEqual([['load show'], ['load hide'], ['store', 'remove', 'JointBinding'], ['load show'], ['load hide']]);
    // Index 2 is Google, the last of the three social rows.
    expect(render().querySelectorAll('.social')[2].textContent).toContain('(Dara)');
  });

  it('an unbind reads again only when accepted; a refused read leaves the page; a failed sign-in sends nothing', async () => {
    setUp('Android');
    const { page } = await enter();
    world.social.google.mockResolvedValue({ userId: 'g-1', email: 'e', accessToken: 'at', displayName: 'Dara' });
    // A refused unbind ends after the POST, so the list holds no GET.
    world.api.answer(BINDING, { ErrCode: '400.170.1', ErrMsg: 'not bound' });
    page.socialTap('google', true);
    await settle();
    expect(world.api.to(BINDING).map((r) => [r.verb, r.params['IsUnbind']])).toEqual([['POST', 'True']]);
    // The cache entry goes even when the unbind was refused.
    expect(world.steps).toContainEqual(['store', 'remove', 'JointBinding']);

    world.api.answer(BINDING, {}, { ErrCode: '400.152.9', ErrMsg: 'gone' });
    page.socialTap('google', true);
    await settle();
    // The list covers the whole test: the refused POST from before, then the accepted POST and the
    // read it leads to.
    expect(world.api.to(BINDING).map((r) => r.verb)).toEqual(['POST', 'POST', 'GET']);
    expect(world.steps.at(-1)).toEqual(['popToRoot']);

    // A rejected sign-in and a tap on the Facebook row both leave the count at the 3 requests made
    // so far, and no alert opens.
    world.social.google.mockRejectedValue(new Error('cancelled'));
    page.socialTap('google', false);
    page.socialTap('facebook', false);
    await settle();
    expect(world.api.to(BINDING)).toHaveLength(3);
    expect(world.alerts).toEqual([]);
  });

  it('WeChat: the overlay covers only the hand-over; a code binds, a refusal is silent', async () => {
    setUp('iOS');
    const { page } = await enter();
    let answer!: (code: { code: string }) => void;
    // The sign-in stays pending until the test calls answer, which makes the time between
    // hand-over and return visible.
    world.social.wechat.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    world.steps.length = 0;
    await page.socialTap('wechat', true);
    await settle();
    // The overlay is already dismissed while the sign-in is still pending, so a user who never
    // comes back from WeChat is not left behind it.
    expect(world.steps).toEqual([
      ['overlay create', { message: '跳转微信登录中...', showBackdrop: true }],
      ['overlay present'],
      ['overlay dismiss'],
    ]);
    expect(world.social.wechat).toHaveBeenCalledWith('snsapi_userinfo', expect.stringMatching(/^_\d{13}$/));
    // Nothing can be sent before the code is there, as the body is built from it.
    expect(world.api.to(BINDING)).toEqual([]);
    answer({ code: 'wx-1' });
    await settle();
    expect(world.api.to(BINDING)[0].params).toEqual({ LoginTypeId: 3, AccessToken: '', WeChatCode: 'wx-1', FrontWebsiteId: true, Website: 'PIXU', IsUnbind: 'True' });

    world.social.wechat.mockRejectedValue(new Error('The WeChat plugin is missing'));
    await page.socialTap('wechat', false);
    await settle();
    // The two requests are the accepted unbind and its new read; the rejected sign-in adds none.
    expect(world.api.to(BINDING)).toHaveLength(2);
  });

  it('country: with a token asks, and "确认" logs out before the site page; "取消" changes nothing; without a token at once', async () => {
    setUp('Android');
    const { render } = await enter();
    (render().querySelector('.country') as HTMLElement).click();
    await settle();
    const [alert] = world.alerts;
    expect([alert.header, alert.message, (alert.buttons as { text: string }[]).map((b) => b.text)]).toEqual([
      '更改国家',
      '您将要更改国家，不同国家账号不通用。这将会退出您的账号，您确定吗？',
      ['取消', '确认'],
    ]);
    world.steps.length = 0;
    button(alert, '确认').handler!();
    // The order matters: the session ends before the site page opens, since accounts are not
    // shared between countries.
    expect(world.steps).toEqual([['logout', false], ['push', 'SitePage', { needBack: true }]]);

    world.token = null;
    world.steps.length = 0;
    (render().querySelector('.country') as HTMLElement).click();
    await settle();
    // Still the one alert from the first tap, so without a token no question is asked.
    expect(world.alerts).toHaveLength(1);
    expect(world.steps).toEqual([['push', 'SitePage', { needBack: true }]]);
  });

  it('on a mobile-web host the country row shows the site but cannot be tapped', async () => {
    // The current host is matched against the site's host list, which fixes the country for this
    // address.
    setUp('browser', { webHost: true });
    const { render } = await enter();
    const country = render().querySelector('.country') as HTMLElement;
    expect(country.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/flag_kh.png');
    // The space after the country name is a non-breaking one; an ordinary space here would not
    // match.
    expect(country.textContent).toContain('柬埔寨\u00a0是您当前的国家');
    country.click();
    await settle();
    expect(world.alerts).toEqual([]);
    // Only pushes are picked out, so other logged steps do not affect the result.
    expect(world.steps.filter(([name]) => name === 'push')).toEqual([]);
  });

  it('clears the store and the image cache and keeps the session; the language page is pushed with Set', async () => {
    setUp('Android');
    // Put in the real localStorage to show that clearing the caches does not take the session with
    // it.
    localStorage.setItem('PixuToken', 'token-1');
    const { page, render } = await enter();
    world.steps.length = 0;
    (render().querySelector('.clear-cache') as HTMLElement).click();
    expect(world.steps).toEqual([['store', 'clear'], ['image cache clear'], ['toast', '已删除数据缓存']]);
    expect(localStorage.getItem('PixuToken')).toBe('token-1');
    // Removed again because localStorage outlives the test and would reach the following ones.
    localStorage.removeItem('PixuToken');
    world.steps.length = 0;
    page.ChangeLanguage();
    expect(world.steps).toEqual([['push', LanguagePage.name, { Set: true }]]);
  });

  it('delete account asks first and then only logs out; logout pops to the first page', async () => {
    setUp('Android');
    const { render } = await enter();
    // Counted after entry, so the comparison at the end covers only what the two taps send.
    const sent = world.api.sent.length;
    (render().querySelector('.delete-account') as HTMLElement).click();
    await settle();
    const [alert] = world.alerts;
    // The confirming button comes first here and reads '确定', unlike the country question, where it
    // is second and reads '确认'; the lookup by text depends on the difference.
    expect([alert.header, alert.message, (alert.buttons as { text: string }[]).map((b) => b.text)]).toEqual(['删除帐户', '是否要删除当前帐户', ['确定', '取消']]);
    world.steps.length = 0;
    button(alert, '确定').handler!();
    expect(world.steps).toEqual([['logout', false], ['popToRoot']]);
    world.steps.length = 0;
    (render().querySelector('.logout') as HTMLElement).click();
    // The logout row runs the same two steps, without a question first.
    expect(world.steps).toEqual([['logout', false], ['popToRoot']]);
    expect(world.api.sent).toHaveLength(sent);
  });
});

