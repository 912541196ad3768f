/*
 * Exercises the API gateway against Angular's HTTP testing backend and a fake store, with the
 * signing function left real. A typical case calls a verb with an object of its own, takes the
 * open request from the backend, compares what was sent with what the verb wrote back into that
 * object, and recomputes the signature. The device id, equipment and GUID counter are shared
 * variables that are reset before each case. The Storage cases look at the order in which the
 * store and the network answer.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError, throwError } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { DeviceIdAdapter } from '../../platform/device-id';
import { FakeStore } from '../../testing/fakes';
import { AuthorityService } from '../authority/authority';
import { WechatService } from '../wechat/wechat';
import { ApiService } from './api';
import { signature } from './sign';
import { KeyValueStore } from './storage';

const SECRET = 'secret-0000';
const appService = {
  ServeUrl: 'https://api.test/20231116/',
  UpDateUrl: 'https://api.test/',
  AppKey: '12345678',
  secret: SECRET,
  WebsiteId: '9',
  version: 616,
  versionAppId: 'ver-app-id',
  wechatAppId: 'wx1',
  wechatRedirectHost: 'https://wx.test/',
  OfficialAccount: () => 'https://oauth.test/#wechat_redirect',
  SwitchSite: vi.fn(),
};

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let store: FakeStore;
  let deviceId: string;
  let equipment: string;
  let guids: number;

  beforeEach(() => {
    // Token, language and device id are kept here, so values left by one case would change the
    // headers and signatures of the next.
    localStorage.clear();
    store = new FakeStore();
    // The providers read this and the equipment through closures, so a case can assign a new value
    // after the service has been created.
    deviceId = '';
    equipment = 'browser';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppService, useValue: appService },
        { provide: AuthorityService, useValue: { Equipment: () => equipment } },
        { provide: DeviceIdAdapter, useValue: { id: () => deviceId } },
        { provide: KeyValueStore, useValue: store },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    guids = 0;
    // The verbs call Guid through the instance, so this spy reaches them and UniqueId becomes
    // guid-1, guid-2 and so on, in call order.
    vi.spyOn(api, 'Guid').mockImplementation(() => `guid-${++guids}`);
  });

  // Fails a case that leaves a request open, so background refreshes have to be taken from the
  // backend too.
  afterEach(() => http.verify());

  // Matching takes the open requests off the backend's list, so they no longer count for the final
  // verify. The result is undefined when nothing was sent.
  function only(): TestRequest {
    const [req] = http.match(() => true);
    return req;
  }

  /** The query as ordered [key, value] pairs. */
  function query(req: TestRequest): [string, string][] {
    // A repeated key yields one pair per value: a list of 1 and 2 becomes two "list" pairs.
    return req.request.params.keys().flatMap((key) => req.request.params.getAll(key)!.map((v) => [key, v] as [string, string]));
  }

  // Give it the object the verb changed in place: its values still have the types that were
  // signed, while a query holds text only.
  function expectSigned(sent: Record<string, unknown>): void {
    const { Sign, ...rest } = sent;
    expect(Sign).toBe(signature(rest, SECRET));
    expect(Sign).toMatch(/^[0-9a-f]{32}$/);
  }

  it('builds a Get: placeholders, the caller keys first, common keys after, Sign last', () => {
    // WebSiteId and LoginChannel are placeholders to fill. FrontWebsiteId is false, so it is sent
    // as it stands.
    const params: Record<string, unknown> = { b: 0, WebSiteId: true, LoginChannel: true, FrontWebsiteId: false, list: [1, 2], n: null };
    api.Get('basic/api/banner/', true, params).subscribe();
    const req = only();
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toBe('https://api.test/20231116/basic/api/banner/');
    // Object.assign appends new keys after the caller's, which gives this order. WebsiteId comes
    // after ApiName because the true argument adds it last, and ApiName is the path without its
    // first segment, trailing slash kept.
    expect(query(req)).toEqual([
      ['b', '0'],
      ['WebSiteId', '9'],
      ['LoginChannel', '3'],
      ['FrontWebsiteId', 'false'],
      ['list', '1'],
      ['list', '2'],
      ['n', 'null'],
      ['Language', 'EN'],
      ['App_Key', '12345678'],
      ['UniqueId', 'guid-1'],
      ['ApiName', 'api/banner/'],
      ['WebsiteId', '9'],
      ['Sign', params['Sign'] as string],
    ]);
    expectSigned(params);
    req.flush({});
  });

  it.each([
    ['Get keeps a caller ApiName', (p: any) => api.Get('basic/api/BasicDictionary', false, p), 'api/BasicDictionary/', 'api/BasicDictionary/'],
    ['Get takes it from the path otherwise', (p: any) => api.Get('basic/api/BasicDictionary', false, p), undefined, 'api/BasicDictionary'],
    ['Post always takes it from the path', (p: any) => api.Post('orders/api/DeliveryOrderRemind', p), 'api/DeliveryOrderRemind/', 'api/DeliveryOrderRemind'],
    ['Put writes none', (p: any) => api.Put('cart/api/NewShoppingCart/', p), undefined, undefined],
    ['Put keeps a caller ApiName', (p: any) => api.Put('cart/api/NewShoppingCart/', p), 'api/NewShoppingCart/', 'api/NewShoppingCart/'],
    ['Delete writes none', (p: any) => api.Delete('cart/api/NewShoppingCart/', p), undefined, undefined],
  ])('ApiName: %s', (_name, send, given, expected) => {
    // Without a given name the key is absent altogether, so the verb's own choice shows.
    const params: Record<string, unknown> = given === undefined ? { x: 1 } : { x: 1, ApiName: given };
    send(params).subscribe();
    const req = only();
    // Post and Put carry a body; Get and Delete have a null one, so their fields are read from the
    // query.
    const sent = (req.request.body ?? Object.fromEntries(query(req))) as Record<string, unknown>;
    expect(sent['ApiName']).toBe(expected);
    expect(params['ApiName']).toBe(expected);
    expectSigned(params);
    req.flush({});
  });

  it('Post and Put send JSON bodies with the full headers; only Get and Post fill placeholders', () => {
    // Stored before the calls, because the headers are built when the verb is called and not when
    // the request is subscribed to.
    localStorage.setItem('PixuToken', 'tok.en');
    const post: Record<string, unknown> = { WebsiteId: true, LoginChannel: true };
    // Put does not fill placeholders, so this true reaches the server as true, and the signature
    // covers it in that form.
    const put: Record<string, unknown> = { WebsiteId: true };
    api.Post('user/api/Login/', post).subscribe();
    api.Put('user/api/Profile/', put).subscribe();
    const [postReq, putReq] = http.match(() => true);
    expect(postReq.request.body).toEqual({ WebsiteId: '9', LoginChannel: 3, Language: 'EN', App_Key: '12345678', UniqueId: 'guid-1', ApiName: 'api/Login/', Sign: post['Sign'] });
    expect(putReq.request.method).toBe('PUT');
    expect(putReq.request.body).toEqual({ WebsiteId: true, Language: 'EN', App_Key: '12345678', UniqueId: 'guid-2', Sign: put['Sign'] });
    for (const req of [postReq, putReq]) {
      expect(req.request.headers.get('Custom-Auth-Name')).toBe('tok.en');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush({});
    }
    expectSigned(post);
    expectSigned(put);
  });

  it('Delete sends its signed parameters as the query', () => {
    const params: Record<string, unknown> = { id: 5 };
    api.Delete('cart/api/NewShoppingCart/', params).subscribe();
    const req = only();
    expect(req.request.method).toBe('DELETE');
    // Neither ApiName nor WebsiteId appears: Delete adds the common keys and the signature,
    // nothing more.
    expect(query(req).map(([k]) => k)).toEqual(['id', 'Language', 'App_Key', 'UniqueId', 'Sign']);
    expectSigned(params);
    req.flush({});
  });

  it('sends "user/api/CRM/" without Language and signs without it', () => {
    const params: Record<string, unknown> = {};
    // The path gives the ApiName "api/CRM/", and that name, not the path, makes Get drop Language.
    // The key goes before signing, so the signature matches what is sent.
    api.Get('user/api/CRM/', false, params).subscribe();
    const req = only();
    expect(req.request.params.has('Language')).toBe(false);
    expect('Language' in params).toBe(false);
    expectSigned(params);
    req.flush({});
  });

  it('reads a single address unsigned, with addressid and Language only', () => {
    api.Get('user/api/ReceiveAddresses_New/', false, { addressid: 5 }).subscribe();
    // Without an addressid the same path is an ordinary signed read; the exception needs both the
    // path and that key.
    api.Get('user/api/ReceiveAddresses_New/', false, { addressTypeId: 5 }).subscribe();
    const [single, list] = http.match(() => true);
    expect(query(single)).toEqual([
      ['addressid', '5'],
      ['Language', 'EN'],
    ]);
    // Only the query is cut down; the usual headers still go out.
    expect(single.request.headers.get('Custom-Auth-Type')).toBe('Customer');
    expect(list.request.params.has('Sign')).toBe(true);
    single.flush({});
    list.flush({});
  });

  it('re-signs an object passed again: the old Sign counts, UniqueId is new, Get keeps the old ApiName', () => {
    const params: Record<string, unknown> = { type_id: 1 };
    api.Get('basic/api/BasicDictionary', false, params).subscribe();
    // Kept because the second call overwrites it, after having signed the object with this value
    // still inside.
    const first = params['Sign'];
    api.Get('basic/api/Other/', false, params).subscribe();
    expect(params['UniqueId']).toBe('guid-2');
    // The first call wrote this name into the object, and Get prefers a name it finds there to the
    // one in the path "basic/api/Other/".
    expect(params['ApiName']).toBe('api/BasicDictionary');
    const { Sign, ...rest } = params;
    expect(Sign).toBe(signature({ ...rest, Sign: first }, SECRET));
    http.match(() => true).forEach((req) => req.flush({}));
  });

  it('is cold: nothing goes out before subscribing, and each subscription sends the same request again', () => {
    const answer = api.Get('basic/api/banner/', false, { BannerType: 20 });
    http.expectNone(() => true);
    answer.subscribe();
    answer.subscribe();
    const [a, b] = http.match(() => true);
    // The query was built once, when Get was called, so both requests share the UniqueId guid-1
    // and the same Sign.
    expect(b.request.urlWithParams).toBe(a.request.urlWithParams);
    a.flush({});
    b.flush({});
  });

  it('escapes "+" in query values so the server reads what was signed', () => {
    api.Get('auth/api/RefreshToken', false, { refresh_token: 'a+b/c=' }).subscribe();
    const req = only();
    // A bare "+" in a query is commonly decoded as a space, so "a+b" would arrive as "a b" and no
    // longer fit its signature. The check stops after the "b" and leaves open how "/" and "=" are
    // written.
    expect(req.request.urlWithParams).toContain('refresh_token=a%2Bb');
    req.flush({});
  });

  it.each([
    [null, 'EN'],
    ['cn', 'CN'],
    ['pe', 'PE'],
    ['fr', 'EN'],
  ])('stored language %s is sent as %s', (stored, sent) => {
    // The null row stores nothing and shows the default; "fr" shows that an unknown language falls
    // back to EN as well.
    if (stored) localStorage.setItem('PIXULanguage', stored);
    api.Get('x/api/Y', false, {}).subscribe();
    const req = only();
    expect(req.request.params.get('Language')).toBe(sent);
    req.flush({});
  });

  it('headers: the token and device id only when known; the version service gets websiteid alone, share Content-Type alone', () => {
    expect(api.Headers().has('Custom-Auth-Name')).toBe(false);
    expect(api.Headers().has('DeviceId')).toBe(false);
    expect(api.token()).toBeNull();
    // The calls above found an empty id and therefore did not store one. From here on the adapter
    // knows the device, and the next Headers call picks it up.
    deviceId = 'dev-1';
    localStorage.setItem('PixuToken', 'jwt');
    const headers = api.Headers('ignored');
    expect(headers.keys().map((k) => [k, headers.get(k)])).toEqual([
      ['Content-Type', 'application/json'],
      ['Custom-Auth-Type', 'Customer'],
      ['Version', '616'],
      ['websiteid', '9'],
      ['DeviceId', 'dev-1'],
      ['Custom-Auth-Name', 'jwt'],
    ]);
    // The id is written on first sight; later calls return this stored copy before they ask the
    // adapter.
    expect(localStorage.getItem('uuid')).toBe('dev-1');

    api.UpDate('basic/api/Version').subscribe();
    api.share('api/GetShareConfig', { appid: 'wx1' }).subscribe();
    const [version, share] = http.match(() => true);
    expect(version.request.url).toBe('https://api.test/basic/api/Version');
    expect(version.request.headers.keys()).toEqual(['websiteid']);
    expect(query(version).map(([k]) => k)).toEqual(['id', 'Language', 'App_Key', 'UniqueId', 'Sign']);
    // UpDate builds its parameters itself, so no caller object exists to check and the signature
    // is recomputed from the query.
    expectSigned(Object.fromEntries(query(version)));
    expect(share.request.url).toBe('https://api.test/20231116/user/api/GetShareConfig');
    expect(share.request.headers.keys()).toEqual(['Content-Type']);
    expect(query(share)).toEqual([['appid', 'wx1']]);
    version.flush({});
    share.flush({});
  });

  it('WechatShare hands a configuration to WeChat with the return page link', () => {
    const wechat = TestBed.inject(WechatService);
    const configure = vi.spyOn(wechat, 'getWechatConfig');
    api.WechatShare('me');
    const req = only();
    expect(req.request.params.get('url')).toBe(location.origin);
    req.flush({ AppId: 'wx1' });
    // The page link carries the type, while the url sent to the server is the page's origin; the
    // two are separate values.
    expect(configure).toHaveBeenCalledWith({ AppId: 'wx1' }, 'https://wx.test/return.html?type=me');
  });

  it('login channel, text booleans and GUIDs', () => {
    expect(api.LoginChannel()).toBe(3);
    // Any equipment other than "browser" gives channel 2.
    equipment = 'Android';
    expect(api.LoginChannel()).toBe(2);
    expect([true, false, 'abc', 1].map((v) => api.firstUpperCase(v))).toEqual(['True', 'False', 'Abc', '1']);
    // Puts the real generator back in place of the counter.
    vi.mocked(api.Guid).mockRestore();
    const ids = new Set([api.Guid(), api.Guid()]);
    expect(ids.size).toBe(2);
    // The fixed digits come from two masked bytes: 0xf3 in byte 6 becomes 0x43, so the third group
    // starts with 4, and 0xff in byte 8 becomes 0xbf, so the fourth starts with 8, 9, a or b.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  describe('Storage', () => {
    // A timer callback runs after the promise callbacks already queued, so a read has sent its
    // request, or a store write has been started, by the time this resolves.
    const flushAll = () => new Promise((resolve) => setTimeout(resolve));

    it('answers a stored value at once and refreshes it in the background', async () => {
      store.data.set('StartAd', [{ Id: 1 }]);
      await expect(api.Storage('StartAd', 'BannerList', 'basic/api/banner/', { BannerType: 20 })).resolves.toEqual([{ Id: 1 }]);
      only().flush({ BannerList: [{ Id: 2 }] });
      // The caller already has the old list; this lets the background answer reach the store.
      await flushAll();
      expect(store.data.get('StartAd')).toEqual([{ Id: 2 }]);
    });

    it('sends the request while the stored value is still being read, and a slow store still answers first', async () => {
      // Assigned inside the promise's executor, which runs at once, hence the "!" for the
      // compiler.
      let release!: (value: unknown) => void;
      vi.spyOn(store, 'get').mockReturnValue(new Promise((resolve) => (release = resolve)));
      const read = api.Storage('StartAd', 'BannerList', 'basic/api/banner/', { BannerType: 20 });
      // Built after the calling handler: a language it stores next is the one the request carries.
      localStorage.setItem('PIXULanguage', 'cn');
      // One turn is enough: the read puts off building its request by a single promise step,
      // queued before this one.
      await Promise.resolve();
      const req = only();
      expect([req.request.params.get('BannerType'), req.request.params.get('Language')]).toEqual(['20', 'CN']);
      // The fresh answer comes before the store's: the stored value is still what the caller gets,
      // and the fresh one is stored for the next read.
      req.flush({ BannerList: [{ Id: 2 }] });
      // The read awaits the store before it considers the fetched value, so the late stored list
      // still wins.
      release([{ Id: 1 }]);
      await expect(read).resolves.toEqual([{ Id: 1 }]);
      expect(store.data.get('StartAd')).toEqual([{ Id: 2 }]);
    });

    it('a read sent ahead goes out once, and the first read of its key takes its answer', async () => {
      api.readAhead('AppPlates', 'Plates', 'basic/api/AppPlates/', { apptypeid: 5 });
      // The key is still waiting in the map, so this second call does nothing.
      api.readAhead('AppPlates', 'Plates', 'basic/api/AppPlates/', { apptypeid: 5 });
      await flushAll();
      const ahead = only();
      expect(ahead.request.params.get('apptypeid')).toBe('5');
      const read = api.Storage('AppPlates', 'Plates', 'basic/api/AppPlates/', { apptypeid: 5 });
      await flushAll();
      // The read took the waiting promise from the map instead of calling Get again.
      http.expectNone(() => true);
      ahead.flush({ Plates: [{ Id: 7 }] });
      await expect(read).resolves.toEqual([{ Id: 7 }]);
      expect(store.data.get('AppPlates')).toEqual([{ Id: 7 }]);
      // Taken once: the next read refreshes with a request of its own.
      void api.Storage('AppPlates', 'Plates', 'basic/api/AppPlates/', { apptypeid: 5 });
      // The map entry was removed by the earlier read, so this one builds its own request, which
      // needs a turn to go out.
      await flushAll();
      only().flush({ Plates: [] });
    });

    it('counts an empty list as stored', async () => {
      store.data.set('Cities', []);
      // An empty array is truthy, so it passes the check that sends null on to the fetched value.
      await expect(api.Storage('Cities', 'Cities', 'basic/api/Cities/', {})).resolves.toEqual([]);
      only().flush({ Cities: ['A'] });
    });

    it('fetches, stores and answers the field (or the whole answer) when nothing is stored', async () => {
      const field = api.Storage('ModeTransport', 'Types', 'basic/api/TransnationalTypeNew/', { type_id: 1 });
      // An empty field name selects the whole answer instead of one of its members.
      const whole = api.Storage('JointBinding', '', 'user/api/JointBinding/', {});
      await flushAll();
      const [a, b] = http.match(() => true);
      a.flush({ Types: [{ Id: 1 }] });
      b.flush({ List: [] });
      await expect(field).resolves.toEqual([{ Id: 1 }]);
      await expect(whole).resolves.toEqual({ List: [] });
      expect(store.data.get('JointBinding')).toEqual({ List: [] });
    });

    it('stores null for an error answer, so the next read fetches again', async () => {
      const read = api.Storage('CourierType', 'BasicDictionaryList', 'basic/api/BasicDictionary', { type_id: 166 });
      await flushAll();
      // The answer arrives as a success but lacks the requested field, and the missing value is
      // turned into null. A stored null is falsy, so a later read waits for the network again.
      only().flush({ ErrCode: '500.1.1', ErrMsg: 'x' });
      await expect(read).resolves.toBeNull();
      expect(store.data.get('CourierType')).toBeNull();
    });

    describe.each([
      ['an HTTP error', () => new HttpErrorResponse({ status: 500, statusText: 'Server Error' })],
      ['a network failure', () => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
      ['a third time-out', () => new TimeoutError()],
    ])('after %s', (_kind, failure) => {
      // Refreshing goes through this.Get, so the spy replaces the whole request and the HTTP
      // backend sees nothing.
      beforeEach(() => vi.spyOn(api, 'Get').mockReturnValue(throwError(failure)));

      it('answers nothing when nothing is stored, and stores nothing', async () => {
        await expect(api.Storage('Cities', 'Cities', 'basic/api/Cities/', {})).resolves.toBeNull();
        // Checks for the key itself: a failed request writes nothing, unlike an error answer,
        // which writes null.
        expect(store.data.has('Cities')).toBe(false);
      });

      it('answers the stored value and keeps it', async () => {
        store.data.set('StartAd', [{ Id: 1 }]);
        await expect(api.Storage('StartAd', 'BannerList', 'basic/api/banner/', { BannerType: 20 })).resolves.toEqual([{ Id: 1 }]);
        // The stored value was answered first; this gives the failing refresh time to end before
        // the store is checked.
        await flushAll();
        expect(store.data.get('StartAd')).toEqual([{ Id: 1 }]);
      });
    });
  });

  it('AppStorage starts set, remove and clear; GetStorage answers null for a missing key', async () => {
    await api.AppStorage('set', 'Suffix', [{ Suffix: '?s' }]);
    await expect(api.GetStorage('Suffix')).resolves.toEqual([{ Suffix: '?s' }]);
    await api.AppStorage('remove', 'Suffix');
    await expect(api.GetStorage('Suffix')).resolves.toBeNull();
    store.data.set('a', 1);
    await api.AppStorage('clear');
    // An operation the switch does not know matches no case, so the store stays as empty as clear
    // left it.
    await api.AppStorage('unknown', 'a', 2);
    expect(store.data.size).toBe(0);
  });
});
