import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LazyToastController } from '../../platform/overlay-controllers';
import { TimeoutError } from 'rxjs';
import { environment } from '../../environments/environment';
import { NavService } from '../../platform/nav.service';
import { FakeStore } from '../../testing/fakes';
import { KeyValueStore } from '../api/storage';
import { GlobalService } from '../global/global';
import { LoadService } from '../load/load';
import { UserService } from '../user/user';
import { ApiInterceptor } from './interceptor';

const API = 'https://api.test/20231116/';

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let store: FakeStore;
  let toasts: { message: string; position: string; duration: number }[];
  class SetPhonePage {}
  let rootTop: unknown;
  const nav = {
    pushRoot: vi.fn(() => Promise.resolve()),
    rootTop: vi.fn(async () => rootTop),
    resolve: vi.fn(async () => SetPhonePage),
  };
  const load = { loading: undefined, show: vi.fn(), hide: vi.fn() };
  const user = { logout: vi.fn(), RefreshUser: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    rootTop = undefined;
    toasts = [];
    store = new FakeStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: NavService, useValue: nav },
        { provide: LoadService, useValue: load },
        { provide: UserService, useValue: user },
        { provide: KeyValueStore, useValue: store },
        {
          provide: LazyToastController,
          useValue: { create: async (options: any) => (toasts.push(options), { present: async () => undefined }) },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  /** Sends a GET and records what the caller receives. */
  function send(path: string) {
    const seen: { next?: unknown; error?: any } = {};
    http.get(path.startsWith('http') ? path : API + path).subscribe({
      next: (body) => (seen.next = body),
      error: (error) => (seen.error = error),
    });
    return seen;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  function open(): TestRequest[] {
    return backend.match(() => true).filter((req) => !req.cancelled);
  }

  describe('200 answers', () => {
    it.each([
      ['400.152.23', 'logout(true)', () => expect(user.logout).toHaveBeenCalledWith(true), ['🌐 bye']],
      ['300.176.27', 'set-phone page', () => expect(nav.pushRoot).toHaveBeenCalledWith('SetPhonePage'), ['🌐 bye']],
      ['500.10.2', 'toast only', () => expect(user.logout).not.toHaveBeenCalled(), ['🌐 bye']],
    ])('ErrCode %s: %s', async (code, _what, check, shown) => {
      const seen = send('cart/api/Add');
      open()[0].flush({ ErrCode: code, ErrMsg: 'bye' });
      await settle();
      check();
      expect(toasts.map((t) => t.message)).toEqual(shown);
      expect(toasts[0]).toMatchObject({ position: 'top', duration: 3000 });
      expect(seen.next).toEqual({ ErrCode: code, ErrMsg: 'bye' });
      expect(load.hide).not.toHaveBeenCalled();
    });

    it('"300.176.27" on several parallel answers opens one set-phone page, and none over an open one', async () => {
      send('cart/api/Add');
      send('orders/api/Orders');
      for (const req of open()) req.flush({ ErrCode: '300.176.27', ErrMsg: 'phone' });
      await settle();
      expect(nav.pushRoot).toHaveBeenCalledTimes(1);

      rootTop = SetPhonePage;
      send('cart/api/Add');
      open()[0].flush({ ErrCode: '300.176.27', ErrMsg: 'phone' });
      await settle();
      expect(nav.pushRoot).toHaveBeenCalledTimes(1);
    });

    it('"400.152.1" with both tokens stored refreshes the session, without a toast', async () => {
      localStorage.setItem('PixuToken', 't');
      localStorage.setItem('Refresh', 'r');
      send('orders/api/Orders');
      open()[0].flush({ ErrCode: '400.152.1', ErrMsg: 'expired' });
      await settle();
      expect(user.RefreshUser).toHaveBeenCalledTimes(1);
      expect(user.logout).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });

    it('"400.152.1" without a refresh token ends the session and opens the login page, without a toast', async () => {
      localStorage.setItem('PixuToken', 't');
      send('orders/api/Orders');
      open()[0].flush({ ErrCode: '400.152.1', ErrMsg: 'expired' });
      await settle();
      expect(user.RefreshUser).not.toHaveBeenCalled();
      expect(user.logout).toHaveBeenCalledWith(true);
      expect(toasts).toEqual([]);
    });

    it('"400.152.1" on the refresh request itself shows the message and logs out', async () => {
      localStorage.setItem('PixuToken', 't');
      localStorage.setItem('Refresh', 'r');
      send('auth/api/RefreshToken');
      open()[0].flush({ ErrCode: '400.152.1', ErrMsg: 'refused' });
      await settle();
      expect(toasts.map((t) => t.message)).toEqual(['🌐 refused']);
      expect(user.logout).toHaveBeenCalledWith(true);
      expect(user.RefreshUser).not.toHaveBeenCalled();
    });

    it('runs before the caller sees the answer', () => {
      let loggedOutFirst = false;
      http.get(API + 'x/api/Y').subscribe(() => (loggedOutFirst = user.logout.mock.calls.length === 1));
      open()[0].flush({ ErrCode: '400.152.23', ErrMsg: 'm' });
      expect(loggedOutFirst).toBe(true);
    });

    it('keeps any Suffix list, also an empty one and one carried by an error answer', async () => {
      send('basic/api/banner/');
      open()[0].flush({ ErrCode: '1.2.3', ErrMsg: 'm', Suffix: [{ Suffix: '?x-oss-process=style/s1' }] });
      await settle();
      expect(store.data.get('Suffix')).toEqual([{ Suffix: '?x-oss-process=style/s1' }]);
      send('basic/api/banner/');
      open()[0].flush({ Suffix: [] });
      await settle();
      expect(store.data.get('Suffix')).toEqual([]);
    });

    it.each([
      ['an empty body', null],
      ['a text body', 'plain'],
      ['a list body', [1]],
      ['a code without message', { ErrCode: '1.2.3' }],
    ])('%s: no toast, no session change', async (_name, body) => {
      send('x/api/Y');
      open()[0].flush(body as any, { status: 200, statusText: 'OK' });
      await settle();
      expect(toasts).toEqual([]);
      expect(user.logout).not.toHaveBeenCalled();
      expect(load.hide).not.toHaveBeenCalled();
    });

    it('escapes the server message so it shows as written', async () => {
      send('x/api/Y');
      open()[0].flush({ ErrCode: '1.2.3', ErrMsg: '<img src=x onerror=alert(1)>' });
      await settle();
      expect(toasts[0].message).toBe('🌐 &lt;img src=x onerror=alert(1)&gt;');
    });

    it('a 200 answer that is not JSON reaches the caller as an error and hides the overlay', async () => {
      const seen = send('x/api/Y');
      open()[0].error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      await settle();
      expect(seen.error).toBeDefined();
      expect(load.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
    });
  });

  describe('HTTP errors', () => {
    it.each([
      [400, API + 'x/api/Y', { ErrMsg: 'bad' }, ['🌐 bad'], false],
      [400, environment.translationUrl + 'language/translate/v2?q=a', { ErrMsg: 'bad' }, [], false],
      [401, API + 'x/api/Y', null, [], true],
      [403, API + 'x/api/Y', { ErrMsg: 'forbidden' }, ['🌐 forbidden'], false],
      [404, API + 'x/api/Y', { ErrMsg: 'missing' }, ['🌐 missing'], false],
      [500, API + 'x/api/Y', { ErrMsg: 'boom' }, ['🌐 boom'], false],
      [500, API + 'x/api/Y', null, [], false],
      [500, API + 'x/api/Y', 'Internal error', [], false],
      [502, API + 'x/api/Y', { ErrMsg: 'gateway' }, [], false],
      [0, API + 'x/api/Y', null, [], false],
    ])('%i %s %j: toasts %j, logout %s', async (status, url, body, shown, loggedOut) => {
      const seen = send(url);
      open()[0].flush(body as any, { status, statusText: 'E' });
      await settle();
      expect(load.hide).toHaveBeenCalledTimes(1);
      expect(toasts.map((t) => t.message)).toEqual(shown);
      expect(user.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      expect(seen.error.status).toBe(status);
      expect(open()).toEqual([]);
    });
  });

  describe('time-outs', () => {
    it('re-sends the same request after a time-out; two time-outs then an answer reach the caller', async () => {
      vi.useFakeTimers();
      const seen = send('x/api/Y?Sign=abc&UniqueId=u1');
      const first = open()[0];
      await vi.advanceTimersByTimeAsync(30000);
      expect(first.cancelled).toBe(true);
      const second = open()[0];
      expect(second.request.urlWithParams).toBe(first.request.urlWithParams);
      await vi.advanceTimersByTimeAsync(29999);
      expect(open()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const third = open()[0];
      expect(third.request.urlWithParams).toBe(first.request.urlWithParams);
      third.flush({ Items: [1] });
      expect(seen.next).toEqual({ Items: [1] });
      expect(load.hide).toHaveBeenCalledTimes(2);
      expect(toasts).toEqual([]);
    });

    it('a third time-out ends in the caller\'s error after about 90 s, without a toast', async () => {
      vi.useFakeTimers();
      const seen = send('x/api/Y');
      await vi.advanceTimersByTimeAsync(89999);
      expect(seen.error).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.error).toBeInstanceOf(TimeoutError);
      expect(load.hide).toHaveBeenCalledTimes(3);
      expect(backend.match(() => true)).toHaveLength(3);
      expect(toasts).toEqual([]);
    });

    it('an answer in time is never re-sent, whatever its status', async () => {
      vi.useFakeTimers();
      const seen = send('x/api/Y');
      open()[0].flush({ ErrMsg: 'boom' }, { status: 500, statusText: 'E' });
      await vi.advanceTimersByTimeAsync(100000);
      expect(open()).toEqual([]);
      expect(seen.error.status).toBe(500);
    });
  });

  describe('cart count', () => {
    it.each([
      ['a count', { Count: 3 }, 3],
      ['a count with an error code', { Count: 3, ErrCode: '1.2.3', ErrMsg: 'm' }, 3],
      ['no count', { Items: [] }, undefined],
    ])('a cart answer with %s sets the badge stream', async (_name, body, count) => {
      const global = TestBed.inject(GlobalService);
      global.Count.next(7);
      http.put(API + 'cart/api/NewShoppingCart/', {}).subscribe();
      open()[0].flush(body);
      expect(global.Count.value).toBe(count);
    });

    it('other paths leave it alone', () => {
      const global = TestBed.inject(GlobalService);
      global.Count.next(7);
      send('orders/api/Orders');
      open()[0].flush({ Count: 1 });
      expect(global.Count.value).toBe(7);
    });
  });
});
