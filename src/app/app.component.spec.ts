/*
 * Checks what the root component does at start-up: which first page it picks from the address, the
 * storage and the device kind, and in what order the work around that page runs. start() sets the
 * address, provides fakes for the services and builds the component, whose constructor plans the
 * first page. The fakes are shared by the tests and their recorded calls are cleared before each
 * one, so storage, equipment and startAd must be set before start(). Most tests then await
 * rootSet, which settles once the first page is on the stack, and compare the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BrowserBackService } from '../platform/browser-back';
import { ImageCacheAdapter } from '../platform/image-cache';
import { NavService } from '../platform/nav.service';
import { OverlayPrefetch } from '../platform/overlay-controllers';
import { PushAdapter } from '../platform/push';
import { SplashAdapter } from '../platform/splash';
import { StatusBarAdapter } from '../platform/status-bar';
import { ApiService } from '../providers/api/api';
import { AuthorityService } from '../providers/authority/authority';
import { PageJumpService } from '../providers/page-jump/page-jump';
import { UserService } from '../providers/user/user';
import { AppService } from './app.httpservice';
import { AppComponent } from './app.component';
import { SiteCode } from './site';

describe('AppComponent start-up', () => {
  // Device kind the AuthorityService fake returns. It is read at each call, so a test changes it
  // by assignment before start().
  let equipment: string;
  // What the read of the start advertisement returns; a test replaces it to delay the read or make
  // it fail.
  let startAd: Promise<unknown>;
  // Settles platform.ready(). It is assigned when the component's constructor calls ready(), so a
  // test can use it only after start().
  let ready: () => void;
  const api = {
    OfficialAccount: '',
    // Reads the real localStorage, so a test signs in by storing PixuToken before start().
    token: () => localStorage.getItem('PixuToken'),
    GetStorage: vi.fn(() => startAd),
    AppStorage: vi.fn(() => Promise.resolve()),
    readAhead: vi.fn(),
  };
  const user = { OverdueExecution: vi.fn() };
  // setRoot resolves at once, so rootSet settles within a few microtasks unless a test holds one
  // call open with mockImplementationOnce.
  const nav = {
    attachRoot: vi.fn(),
    setRoot: vi.fn(() => Promise.resolve()),
    resolve: vi.fn(() => Promise.resolve(class {})),
    pushRoot: vi.fn(() => Promise.resolve()),
    popActive: vi.fn(),
    preload: vi.fn(() => Promise.resolve()),
  };
  const overlays = { fetchAll: vi.fn(() => Promise.resolve()) };
  const push = { init: vi.fn(), setDebugMode: vi.fn(), setBadgeNumber: vi.fn() };
  const statusBar = { overlayDefault: vi.fn(() => Promise.resolve()) };
  const splash = { hide: vi.fn(() => Promise.resolve()) };
  const checkUrl = vi.fn();
  const listenScheme = vi.fn();

  /** `webHost` names the site whose mobile web host the test page is served from. */
  function start(address: string, webHost?: SiteCode): AppComponent {
    history.replaceState(null, '', address);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: UserService, useValue: user },
        { provide: AuthorityService, useValue: { Equipment: () => equipment } },
        { provide: NavService, useValue: nav },
        { provide: OverlayPrefetch, useValue: overlays },
        { provide: BrowserBackService, useValue: { start: vi.fn() } },
        { provide: ImageCacheAdapter, useValue: { configure: vi.fn() } },
        { provide: PushAdapter, useValue: push },
        { provide: StatusBarAdapter, useValue: statusBar },
        { provide: SplashAdapter, useValue: splash },
        { provide: PageJumpService, useValue: { CheckUrl: checkUrl, listenScheme } },
        {
          provide: Platform,
          useValue: {
            ready: () => new Promise<void>((resolve) => (ready = resolve)),
            backButton: { subscribeWithPriority: vi.fn() },
          },
        },
      ],
    });
    // The root stack itself is the screen framework's; the start-up only hands it pages.
    TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '<div #rootNav></div>' } });
    // Must come before the component is created, because its constructor looks the current
    // hostname up in webHosts. Only the named site lists the test page's host, so the lookup can
    // match no other.
    if (webHost) Object.assign(TestBed.inject(AppService), { webHosts: { KH: [], ID: [], PER: [], [webHost]: [location.hostname] } });
    const fixture = TestBed.createComponent(AppComponent);
    // Runs ngAfterViewInit, which attaches the root stack and releases the setRoot call the
    // constructor left waiting for the view.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The page names handed to nav.setRoot so far, in call order.
  const roots = () => nav.setRoot.mock.calls.map((call) => (call as unknown[])[0]);

  beforeEach(() => {
    // The document head outlives a TestBed, so preload links of an earlier test would otherwise
    // turn up in the flag test's query.
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    localStorage.clear();
    sessionStorage.clear();
    // Forgets the recorded calls only; the implementations passed to vi.fn stay in place.
    vi.clearAllMocks();
    api.OfficialAccount = '';
    equipment = 'browser';
    startAd = Promise.resolve(null);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    // start() changed the address of the page the tests themselves run in.
    history.replaceState(null, '', '/');
  });

  it('fixes the website id and the WeChat address first, from the site stored before the web host names one', async () => {
    localStorage.setItem('siteCountry', 'ID');
    const app = start('/#/GrabGoodsPage/12', 'PER');
    const service = TestBed.inject(AppService);
    // Still Indonesia's id although storage already says PER: SwitchSite runs before the hostname
    // lookup stores the new site.
    expect(service.WebsiteId).toBe(service.sites.WebsiteIds.ID);
    expect(localStorage.getItem('siteCountry')).toBe('PER');
    expect(api.OfficialAccount).toBe(service.OfficialUrl + 'JumpUrl#wechat_redirect');
    expect(sessionStorage.getItem('JumpUrl')).toBe('#/GrabGoodsPage/12');
    await app.rootSet;
  });

  // The constructor reads the site before it stores KH, so the plan is made with a token and a
  // null site and still has to lead to the advertisement. The non-empty list then gives AdmobPage
  // instead of the tabs.
  it('a token without a site sets KH and takes the start-advertisement path', async () => {
    localStorage.setItem('PixuToken', 't');
    startAd = Promise.resolve([{ Id: 1 }]);
    const app = start('/');
    await app.rootSet;
    expect(localStorage.getItem('siteCountry')).toBe('KH');
    expect(roots()).toEqual(['AdmobPage']);
    expect(checkUrl).not.toHaveBeenCalled();
  });

  it('fetches the other pages and the overlays in the background only once the first page is shown', async () => {
    localStorage.setItem('siteCountry', 'KH');
    let read!: (list: unknown) => void;
    startAd = new Promise((resolve) => (read = resolve));
    const app = start('/');
    await Promise.resolve();
    // The list is unread, so no page has been chosen and rootSet is pending; both background
    // fetches hang on rootSet.
    expect(nav.preload).not.toHaveBeenCalled();
    expect(overlays.fetchAll).not.toHaveBeenCalled();
    // An empty list means there is no advertisement to show, so the tabs become the first page.
    read([]);
    await app.rootSet;
    await Promise.resolve();
    expect(roots()).toEqual(['TabsPage']);
    expect(nav.preload).toHaveBeenCalledOnce();
    expect(overlays.fetchAll).toHaveBeenCalledOnce();
  });

  it("sends Home's three list reads ahead on the start-advertisement path only", async () => {
    localStorage.setItem('siteCountry', 'KH');
    localStorage.setItem('PIXULanguage', 'kh');
    await start('/').rootSet;
    expect(api.readAhead.mock.calls).toEqual([
      ['AppBusinessModules', 'Modules', 'basic/api/AppBusinessModules/', {}],
      ['AppPlates', 'Plates', 'basic/api/AppPlates/', { apptypeid: 5 }],
      ['ActivityEntrance', 'BannerList', 'basic/api/banner', { BannerType: 15, WebSiteId: true }],
    ]);
    // TestBed cannot be configured again once a component exists, so a reset stands between two
    // starts. Storage is kept here: the share link below is opened with site KH still stored.
    TestBed.resetTestingModule();
    api.readAhead.mockClear();
    // A share link leads above the tabs, a new visitor to the site list: neither is sure to show Home first.
    await start('/#/GrabGoodsPage/12').rootSet;
    TestBed.resetTestingModule();
    // With the site gone as well, the same plain address leads to the site list.
    localStorage.clear();
    await start('/').rootSet;
    expect(api.readAhead).not.toHaveBeenCalled();
  });

  it('a failed read of the start advertisement shows the tabs', async () => {
    localStorage.setItem('siteCountry', 'ID');
    // The component handles the rejection by choosing the page as for a null list, so rootSet
    // settles here too.
    startAd = Promise.reject(new Error('store gone'));
    await start('/').rootSet;
    expect(roots()).toEqual(['TabsPage']);
  });

  it('a query opens the tabs at once and follows the start address', async () => {
    localStorage.setItem('siteCountry', 'ID');
    localStorage.setItem('PixuToken', 't');
    let shown!: () => void;
    // Holds the first setRoot open, which keeps rootSet pending until the test calls shown().
    nav.setRoot.mockImplementationOnce(() => new Promise<void>((resolve) => (shown = resolve)));
    const app = start('/?status=success#/ShopDetailsPage/12');
    expect(app.rootPage).toBe('TabsPage');
    expect(api.GetStorage).not.toHaveBeenCalled();
    // This turn also lets the view-ready callback call nav.setRoot, which is what assigns shown;
    // without it shown() below would not be a function yet.
    await Promise.resolve();
    // The tabs are still loading: a page opened now would end up beneath them.
    expect(checkUrl).not.toHaveBeenCalled();
    shown();
    await app.rootSet;
    await Promise.resolve();
    // Only the search part is parsed into the second argument: "?status=success" becomes { status:
    // 'success' }, and the hash is not passed.
    expect(checkUrl).toHaveBeenCalledExactlyOnceWith('t', { status: 'success' });
  });

  it('a share link without a query opens the tabs and is followed like one with a query', async () => {
    localStorage.setItem('siteCountry', 'KH');
    const app = start('/#/GrabGoodsPage/88');
    await app.rootSet;
    await Promise.resolve();
    expect(roots()).toEqual(['TabsPage']);
    expect(api.GetStorage).not.toHaveBeenCalled();
    // No token is stored and the address has no search part, hence null and an empty map.
    expect(checkUrl).toHaveBeenCalledExactlyOnceWith(null, {});
  });

  it('a segment of the deep-link table opens its page above its default history, once that is shown', async () => {
    localStorage.setItem('siteCountry', 'KH');
    let shown!: () => void;
    nav.setRoot.mockImplementationOnce(() => new Promise<void>((resolve) => (shown = resolve)));
    const app = start('/#/news');
    await Promise.resolve();
    expect(nav.pushRoot).not.toHaveBeenCalled();
    shown();
    await app.rootSet;
    await Promise.resolve();
    expect(roots()).toEqual(['TabsPage']);
    // The plan's stack is TabsPage, then NewsPage: the first entry goes to setRoot, the rest are
    // pushed after rootSet.
    expect(nav.pushRoot.mock.calls).toEqual([['NewsPage']]);
    expect(api.GetStorage).not.toHaveBeenCalled();
    expect(checkUrl).not.toHaveBeenCalled();
  });

  it('an invitation waits for the platform, whatever else is stored', async () => {
    localStorage.setItem('siteCountry', 'KH');
    const app = start('/?a=1#/invitation-register/5');
    await Promise.resolve();
    // The constructor sets no page for this address, even with a site and a query present; onReady
    // does so from the hash once the platform is ready.
    expect(app.rootPage).toBe('');
    ready();
    await app.rootSet;
    expect(roots()).toEqual(['InvitationRegisterPage']);
    expect(checkUrl).not.toHaveBeenCalled();
  });

  it('drops the forwarding caches and keeps a stored language as the default', async () => {
    localStorage.setItem('PIXULanguage', 'kh');
    start('/');
    expect(api.AppStorage.mock.calls.map((call) => (call as unknown[]).slice(0, 2))).toEqual([
      ['remove', 'InsurancePriceRule'],
      ['remove', 'PackageCategory'],
      ['remove', 'CourierType'],
    ]);
    expect(localStorage.getItem('PIXULanguage')).toBe('kh');
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('kh');
  });

  it('a first start stores "en" and asks for the site', async () => {
    await start('/').rootSet;
    expect(localStorage.getItem('PIXULanguage')).toBe('en');
    expect(roots()).toEqual(['SitePage']);
  });

  it('asks for the first page and its flags while the view is still being built', () => {
    nav.resolve.mockImplementationOnce(() => {
      // Runs inside the constructor, before ngAfterViewInit attaches the stack. If it fails, it
      // throws through start() and so fails the test.
      expect(nav.attachRoot).not.toHaveBeenCalled();
      return Promise.resolve(class {});
    });
    start('/');
    expect(nav.resolve).toHaveBeenCalledWith('SitePage');
    // getAttribute gives the path as written, where the href property would give an absolute
    // address.
    const preloaded = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'));
    expect(preloaded).toEqual(['assets/imgs/flag_kh.png', 'assets/imgs/flag_id.png', 'assets/imgs/flag_pe.png']);
  });

  // An empty kind counts as a device here: onReady compares with "browser" alone.
  it.each([
    ['browser', 0],
    ['Android', 1],
    ['', 1],
  ])('on device kind "%s" the plugin work and the scheme handler run %i times; the session refresh always', async (kind, times) => {
    equipment = kind;
    start('/');
    ready();
    // onReady runs in a microtask after ready(), and listenScheme waits for rootSet behind further
    // ones; a timer fires after all of them.
    await new Promise((resolve) => setTimeout(resolve));
    expect(push.init).toHaveBeenCalledTimes(times);
    // The badge is set once, to 0, on a device and left alone in a browser.
    expect(push.setBadgeNumber.mock.calls).toEqual(times ? [[0]] : []);
    expect(statusBar.overlayDefault).toHaveBeenCalledTimes(times);
    expect(splash.hide).toHaveBeenCalledTimes(times);
    expect(listenScheme).toHaveBeenCalledTimes(times);
    expect(user.OverdueExecution).toHaveBeenCalledOnce();
  });
});
