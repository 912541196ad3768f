/*
 * Checks the share service against a fake WeChat interface, then the script loader against the
 * real document. In the first suite the fake's ready and error functions only store the callbacks
 * they receive, so a test decides when WeChat reports success or failure. A test there calls the
 * service, waits for the loader's promise to settle, and only then fires a stored callback or
 * reads the spies. The second suite spoofs the browser's user agent and dispatches the script
 * element's load and error events by hand.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../app/app.httpservice';
import { WechatApi, WechatJssdk, WechatShareContent } from '../../platform/wechat-jssdk';
import { WechatService } from './wechat';

const HOST = 'https://wx.test/';
const CONFIG = { AppId: 'wx1', TimeStamp: 1700000000, NonceStr: 'n1', Signature: 's1' };

describe('WechatService', () => {
  let wx: { [K in keyof WechatApi]: ReturnType<typeof vi.fn> };
  // Read each time the fake loader's load runs, so a test can still change it after the providers
  // are set up, as long as it does so before calling the service.
  let api: WechatApi | undefined;
  // Assigned only when the service registers its callback, so calling it before settle() has
  // finished would fail.
  let ready: () => void;
  let failed: (error: unknown) => void;

  beforeEach(() => {
    wx = {
      config: vi.fn(),
      ready: vi.fn((cb: () => void) => (ready = cb)),
      error: vi.fn((cb: (error: unknown) => void) => (failed = cb)),
      onMenuShareTimeline: vi.fn(),
      onMenuShareAppMessage: vi.fn(),
      onMenuShareQQ: vi.fn(),
      onMenuShareWeibo: vi.fn(),
    };
    api = wx as unknown as WechatApi;
    // Silences the expected error output and doubles as the spy that the configuration error test
    // inspects.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { wechatRedirectHost: HOST } },
        { provide: WechatJssdk, useValue: { load: async () => api } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // A timer callback runs after the pending promise callbacks, so the service's then step has
  // finished once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Takes the first argument of the first call, and throws if the spy was never called.
  const shared = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls[0][0] as WechatShareContent;

  it('configures the signed interface and, once ready, shares the link with title, text and icon', async () => {
    TestBed.inject(WechatService).getWechatConfig(CONFIG, HOST + 'return.html?type=me');
    await settle();
    expect(wx.config).toHaveBeenCalledWith({
      debug: false,
      appId: 'wx1',
      timestamp: 1700000000,
      nonceStr: 'n1',
      signature: 's1',
      jsApiList: ['onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareWeibo'],
    });
    // Sharing must wait for the ready callback, so configuring alone may not set any content.
    expect(wx.onMenuShareAppMessage).not.toHaveBeenCalled();
    ready();
    const icon = HOST + 'assets/imgs/favicon.ico';
    const link = HOST + 'return.html?type=me';
    expect(shared(wx.onMenuShareAppMessage)).toMatchObject({ title: 'PIXU-佩旭网', desc: '给您分享了我的当前页面，点击即可查看啦！', link, imgUrl: icon, dataUrl: '' });
    expect(shared(wx.onMenuShareQQ)).toMatchObject({ title: 'PIXU-佩旭网', link, imgUrl: icon });
    // toEqual also rejects additional fields, so a description here would fail; the two looser
    // checks above leave room for the callbacks those calls carry.
    expect(shared(wx.onMenuShareTimeline)).toEqual({ title: 'PIXU-佩旭网', link, imgUrl: icon });
    expect(wx.onMenuShareWeibo).not.toHaveBeenCalled();
  });

  it('an empty link shares the return page without a type', async () => {
    TestBed.inject(WechatService).getWechatConfig(CONFIG, '');
    await settle();
    ready();
    expect(shared(wx.onMenuShareTimeline).link).toBe(HOST + 'return.html');
  });

  it('a configuration error only reaches the console', async () => {
    TestBed.inject(WechatService).getWechatConfig(CONFIG, '');
    await settle();
    expect(() => failed({ errMsg: 'config:invalid signature' })).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('微信报错', { errMsg: 'config:invalid signature' });
  });

  it.each([
    ['a refusal', { ErrCode: '1.2.3', ErrMsg: 'no' }],
    ['a missing signature', { ...CONFIG, Signature: '' }],
    ['no record', null],
  ])('%s configures nothing', async (_case, answer) => {
    TestBed.inject(WechatService).getWechatConfig(answer, '');
    await settle();
    expect(wx.config).not.toHaveBeenCalled();
  });

  it('outside WeChat nothing is configured', async () => {
    api = undefined;
    TestBed.inject(WechatService).getWechatConfig(CONFIG, '');
    await settle();
    expect(wx.config).not.toHaveBeenCalled();
  });
});

describe('WechatJssdk', () => {
  const SCRIPT = 'https://res.wx.test/jweixin-1.4.0.js';

  function adapter(userAgent: string): WechatJssdk {
    // Faked before the loader is injected, so the value is in place whenever the loader reads it.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    TestBed.configureTestingModule({ providers: [{ provide: AppService, useValue: { wechatJssdkUrl: SCRIPT } }] });
    return TestBed.inject(WechatJssdk);
  }

  // Queries the document afresh on each call and matches the exact address, so the counts follow
  // additions and removals and ignore other scripts.
  const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src === SCRIPT);

  afterEach(() => {
    scripts().forEach((s) => s.remove());
    // The window outlives a single test, so a leftover global could pass for an already loaded
    // interface in the next one.
    delete (window as { wx?: unknown }).wx;
    vi.restoreAllMocks();
  });

  it('loads nothing outside WeChat', async () => {
    expect(await adapter('Mozilla/5.0 (iPhone) Safari/604.1').load()).toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });

  it('inside WeChat adds the script once and answers its interface', async () => {
    const jssdk = adapter('Mozilla/5.0 (iPhone) MicroMessenger/8.0.40');
    const first = jssdk.load();
    // Called while the first load is still pending: both promises must share one script element
    // and resolve to the same object.
    const second = jssdk.load();
    expect(scripts()).toHaveLength(1);
    const wx = { config: vi.fn() };
    // The global has to exist before the load event is dispatched, as it would once the real
    // script has run.
    (window as { wx?: unknown }).wx = wx;
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await first).toBe(wx);
    expect(await second).toBe(wx);
  });

  it('a script that fails to load answers nothing and is tried again next time', async () => {
    const jssdk = adapter('MicroMessenger');
    const first = jssdk.load();
    scripts()[0].dispatchEvent(new Event('error'));
    expect(await first).toBeUndefined();
    expect(scripts()).toHaveLength(0);
    void jssdk.load();
    expect(scripts()).toHaveLength(1);
  });
});
