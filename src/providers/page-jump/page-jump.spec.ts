/*
 * Drives PageJumpService through its three entrances: banner links, the address the app starts
 * with, and links of the app scheme. Stubs record pages, events, messages, requests and outside
 * addresses, while the tab service and the sign-in service are not replaced. Fake timers control
 * the delayed start routes and the banner marker, so a case must advance the clock before it
 * expects a page from a hash. Answers of the API stub arrive synchronously, so a login has
 * finished by the time `CheckUrl` returns.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { Events } from '../../platform/events';
import { NavService } from '../../platform/nav.service';
import { BrowserAdapter } from '../../platform/system-browser';
import { UrlSchemeAdapter } from '../../platform/url-scheme';
import { ApiService } from '../api/api';
import { ApiReply } from '../api/reply';
import { DetermineService } from '../determine/determine';
import { LoadService } from '../load/load';
import { MessageService } from '../message/message';
import { TabService } from '../tab/tab';
import { UserService } from '../user/user';
import { PageJumpService } from './page-jump';

describe('PageJumpService', () => {
  let pushed: [string, unknown][];
  let published: [string, unknown[]][];
  let posted: [string, unknown][];
  // Addresses handed to the system browser instead of a page.
  let opened: string[];
  let language: string;
  let answer: Observable<ApiReply>;
  let posts: [string, unknown][];
  // Login results that reached `UserToken`; it stays empty when the answer is turned away earlier.
  let stored: unknown[];
  // Captured from the scheme adapter; undefined means that no handler has been installed.
  let schemeHandler: ((link: string) => void) | undefined;
  let tabs: number[];
  // The DOCUMENT stub reads this through a getter, so a case can set it after the service has been
  // created.
  let hash: string;
  let jump: PageJumpService;

  beforeEach(() => {
    // Installed before the service is used, so that its `setTimeout` calls run on the fake clock.
    vi.useFakeTimers();
    pushed = [];
    published = [];
    posted = [];
    opened = [];
    posts = [];
    stored = [];
    tabs = [];
    language = 'en';
    hash = '';
    schemeHandler = undefined;
    answer = of({ AccessToken: 'token' });
    // Session storage outlives a single case, and a left-over "Ads" entry would disturb the marker
    // test.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: { location: { get hash() { return hash; } } } } },
        { provide: NavService, useValue: { pushRoot: async (page: string, params?: unknown) => void pushed.push([page, params]) } },
        { provide: Events, useValue: { publish: (topic: string, ...args: unknown[]) => published.push([topic, args]) } },
        { provide: MessageService, useValue: { postMessage: (id: string, msg: unknown) => posted.push([id, msg]) } },
        { provide: DetermineService, useValue: { isSwitch: () => '/#/home2/?typeFood=2&BackPIXU=true' } },
        { provide: BrowserAdapter, useValue: { openSystem: (url: string) => opened.push(url) } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        {
          provide: ApiService,
          useValue: {
            language: () => language,
            Get: () => of({}),
            Post: (path: string, body: unknown) => {
              posts.push([path, body]);
              return answer;
            },
          },
        },
        { provide: UserService, useValue: { UserToken: (r: { AccessToken?: string }) => (stored.push(r), !!r.AccessToken) } },
        { provide: AppService, useValue: { takeaway: 'http://127.0.0.1:8103/food' } },
        { provide: UrlSchemeAdapter, useValue: { listen: (h: (link: string) => void) => (schemeHandler = h) } },
      ],
    });
    jump = TestBed.inject(PageJumpService);
    // Subscribed before a case acts, so its tab changes are recorded.
    TestBed.inject(TabService).tabChange.subscribe((n) => tabs.push(n));
  });

  // Real timers return after each case, so the fake clock does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  describe('Push', () => {
    it.each([
      [1, '620001|111036', 'en', ['GrabGoodsPage', { outid: '620001', mallId: '111036' }]],
      ['1', 'X9|2', 'en', ['GrabGoodsPage', { outid: 'X9', mallId: '2' }]],
      [3, 'shop/5001', 'en', ['ShopDetailsPage', { ShopId: '5001' }]],
      [4, '12', 'en', ['ActivityPage', { id: '12' }]],
      [5, '101', 'kh', ['HelpPage', { ArticleId: '101' }]],
      [5, '101/102/103', 'en', ['HelpPage', { ArticleId: '101' }]],
      [5, '101/102/103', 'cn', ['HelpPage', { ArticleId: '102' }]],
      [5, '101/102/103', 'kh', ['HelpPage', { ArticleId: '103' }]],
      [5, '101/102/103', 'id', ['HelpPage', {}]],
      [6, '3', 'en', ['NoticeDetialPage', { id: '3' }]],
      [7, 'domesticexpress', 'en', ['ExpressDeliveryPage', undefined]],
      [7, 'inerexpress', 'en', ['ExpressDeliveryPage', { type: 2 }]],
      [7, 'wholesale/product/77', 'en', ['TakeOutFoodPage', { hash: '/#/home2/?typeFood=2&BackPIXU=true' }]],
    ])('type %j link %s (language %s) opens %j', (HrefTypeId, Href, lang, page) => {
      // The API stub reads this variable at call time. It matters for type 5 with several ids:
      // "101/102/103" gives 101 for "en", 102 for "cn" and 103 for "kh", while "id" has no place
      // in the order and opens HelpPage without an article.
      language = lang;
      jump.Push({ Href, HrefTypeId }, 0);
      expect(pushed).toEqual([page]);
    });

    it('selects the mall tab for a mall link, then opens the module list', () => {
      jump.Push({ Href: 'mall/x/25', HrefTypeId: 7 }, 0);
      // The event carries the whole link, while the page receives only its third piece, 25.
      expect(published).toEqual([['CheckPages', ['mall/x/25']]]);
      expect(pushed).toEqual([['NewsPage', { Title: 'Activity', ModuleId: '25' }]]);
    });

    it('opens a web link outside the app', () => {
      // Split at "/", a web link has "https:" as its first piece, and that selects the outside
      // browser.
      jump.Push({ Href: 'https://pixu.example/a', HrefTypeId: 7 }, 0);
      expect(opened).toEqual(['https://pixu.example/a']);
      expect(pushed).toEqual([]);
    });

    it.each([
      ['an unknown type', { Href: '1', HrefTypeId: 2 }],
      ['no type', { Href: '1' }],
      ['a link that is not text', { Href: 5, HrefTypeId: 4 }],
      ['a shop link without a shop id', { Href: 'shop', HrefTypeId: 3 }],
    ])('opens nothing for %s', (_case, banner) => {
      // A missing type turns into NaN and matches no case, so bad banner data is ignored without
      // an exception.
      expect(() => jump.Push(banner, 0)).not.toThrow();
      expect(pushed).toEqual([]);
    });

    it('hands a banner of the take-away pop-up to the take-away web app and opens no page', () => {
      // 52 is the position, not the link type. It is tested first, so the type 7 link is passed on
      // unread.
      jump.Push({ Href: 'takeaway/8', HrefTypeId: 7 }, 52);
      expect(posted).toEqual([['food', { type: 'PopUps', Href: 'takeaway/8', HrefTypeId: 7 }]]);
      expect(pushed).toEqual([]);
    });

    it('marks a banner jump for 2000 ms', () => {
      jump.Push({ Href: '3', HrefTypeId: 6 }, 0);
      expect(sessionStorage.getItem('Ads')).toBe('0');
      // One millisecond short of the limit the marker must still be there; the next step removes
      // it.
      vi.advanceTimersByTime(1999);
      expect(sessionStorage.getItem('Ads')).toBe('0');
      vi.advanceTimersByTime(1);
      expect(sessionStorage.getItem('Ads')).toBeNull();
    });
  });

  describe('CheckUrl', () => {
    it('opens the recharge records a second after a payment return, and nothing else', () => {
      // A valid shop route is set on purpose: the payment return must win over it.
      hash = '#/ShopDetailsPage/12';
      jump.CheckUrl('token', { status: 'success' });
      expect(pushed).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(pushed).toEqual([['PaymentsPage', undefined]]);
      // The payment branch returns before the scheme handler is installed.
      expect(schemeHandler).toBeUndefined();
    });

    it('without a token a payment return goes on to the hash route and the scheme handler', () => {
      hash = '#/ShopDetailsPage/12';
      jump.CheckUrl(null, { status: 'success' });
      // Long enough for a payment page as well, so the single shop page shows that the payment
      // branch was skipped.
      vi.advanceTimersByTime(1000);
      expect(pushed).toEqual([['ShopDetailsPage', { ShopId: '12' }]]);
      expect(schemeHandler).toBeDefined();
    });

    it.each([
      ['a hash that does not decode', '#/ShopDetailsPage/%E0%A4%A'],
      ['an unknown route', '#/Nowhere/1'],
      ['no hash', ''],
    ])('opens nothing for %s', (_case, h) => {
      hash = h;
      // The query has a key that is neither `status` nor `code`, which leaves the hash as the only
      // possible source of a page.
      expect(() => jump.CheckUrl(null, { a: '1' })).not.toThrow();
      vi.advanceTimersByTime(1000);
      expect(pushed).toEqual([]);
    });

    it('signs in with the WeChat code and selects the Me tab for state "me"', () => {
      jump.CheckUrl(null, { code: 'wx-code', state: 'me' });
      expect(posts).toEqual([['auth/api/JointLogin/', { LoginTypeId: 4, WeChatCode: 'wx-code', LoginChannel: true }]]);
      expect(stored).toEqual([{ AccessToken: 'token' }]);
      // "me" selects a tab and pushes no page, so it shows up here and not in `pushed`.
      expect(tabs).toEqual([4]);
    });

    it.each([
      ['news', ['NewsPage', undefined]],
      ['search', ['GrabGoodsListPage', undefined]],
      ['takeaway', ['TakeOutFoodPage', { hash: '/#/home/?typeFood=1' }]],
      ['wholesalse', ['TakeOutFoodPage', { hash: '/#/home2/?typeFood=2' }]],
      ['addtransport', ['ExpressDeliveryPage', { type: 1 }]],
      ['mailing', ['ExpressDeliveryPage', { type: 2 }]],
      ['transearch', ['BaoguoPage', undefined]],
      ['transport', ['ExpressDeliveryPage', { type: 1 }]],
      ['order', ['OrderPage', undefined]],
    ])('state %s opens %j after the login', (state, page) => {
      jump.CheckUrl(null, { code: 'c', state });
      expect(pushed).toEqual([page]);
    });

    // "toString" exists on every plain object by inheritance. The lookup must accept own keys
    // only, or it would find a function instead of a page.
    it.each(['state', 'JumpUrl', 'toString', 'other'])('state %s opens nothing after the login', (state) => {
      jump.CheckUrl(null, { code: 'c', state });
      expect(stored.length).toBe(1);
      expect(pushed).toEqual([]);
      expect(tabs).toEqual([]);
    });

    it('an unbound WeChat account goes to the completion of the social sign-in, storing nothing', () => {
      answer = of({ IsNeedVerify: false, JointLoginId: 'joint-1' });
      jump.CheckUrl(null, { code: 'c', state: 'me' });
      // The joint id is looked at before the login is stored, so state "me" is not followed
      // either.
      expect(pushed).toEqual([['OtherLoginPage', { id: 'joint-1' }]]);
      expect(stored).toEqual([]);
    });

    it.each([
      ['a verification demand', { IsNeedVerify: true }],
      ['a refusal', { ErrCode: '400.1.1', ErrMsg: 'no' }],
    ])('%s stores and opens nothing', (_case, reply) => {
      answer = of(reply);
      jump.CheckUrl(null, { code: 'c', state: 'order' });
      // Both replies end the login before the store step, so the state "order" has no effect.
      expect(stored).toEqual([]);
      expect(pushed).toEqual([]);
    });

    it('a query whose first key is not "code" is no WeChat return', () => {
      // String keys keep their insertion order, so `state` is the first key here and no login
      // request is sent.
      jump.CheckUrl(null, { state: 'me', code: 'c' });
      expect(posts).toEqual([]);
    });

    it('a hash route and the WeChat login both open: the later one on top', () => {
      hash = '#/ExpressNo/YT1';
      jump.CheckUrl(null, { code: 'c', state: 'order' });
      vi.advanceTimersByTime(1000);
      // The login is answered at once and pushes OrderPage first; the hash route waits 1000 ms and
      // therefore lands above it.
      expect(pushed).toEqual([
        ['OrderPage', undefined],
        ['BaoguoDetialPage', { id: 'YT1' }],
      ]);
    });
  });

  describe('links of the app scheme', () => {
    it.each([
      ['vorn-pixu://status=success', ['PaymentsPage', undefined]],
      ['vorn-pixu://?status=success&x=1', ['PaymentsPage', undefined]],
      ['vorn-pixu://BalanceDetia', ['BalanceDetialPage', undefined]],
      ['vorn-pixu://item=620001', ['GrabGoodsPage', { MallItems: 'item=620001' }]],
    ])('%s opens %j', (link, page) => {
      jump.CheckUrl(null, { a: '1' });
      // The text after the scheme decides. A leading "?" does not hinder the status check, and
      // "item=620001" has 11 characters, enough to count as an item, and is passed on whole.
      schemeHandler?.(link);
      expect(pushed).toEqual([page]);
    });

    it('are handled after a start without a query once the handler is installed, by one handler', () => {
      jump.listenScheme();
      const handler = schemeHandler;
      jump.CheckUrl(null, { a: '1' });
      // A second `listen` call would have stored a new arrow function, so the same reference
      // proves that there was none.
      expect(schemeHandler).toBe(handler);
      handler?.('vorn-pixu://BalanceDetia');
      expect(pushed).toEqual([['BalanceDetialPage', undefined]]);
    });

    // "short" has 5 characters, below the 10 an item needs; the other links lack the scheme, and
    // 42 is not text.
    it.each(['vorn-pixu://short', 'other://abcdefghijkl', ''])('%s opens nothing', (link) => {
      jump.handleOpenURL(link);
      jump.handleOpenURL(42);
      expect(pushed).toEqual([]);
    });
  });
});
