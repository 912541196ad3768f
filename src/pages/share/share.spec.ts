/*
 * Tests sharing at three levels: the functions that turn a record into texts and links, the page
 * that hands these on, and the adapters that call the plugins. In the page cases the adapters,
 * toast and navigation are stubs that push into one `calls` list, so a single comparison checks
 * both the arguments and the order across services. `AppService` is not replaced, and the expected
 * links are built from its own bases.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { NavService } from '../../platform/nav.service';
import { ShareAdapter, ShellShare, networkShareAddress } from '../../platform/share';
import { NativeWechatApp, WechatAppAdapter, WechatPlugin, WechatRefusal } from '../../platform/wechat-app';
import { AuthorityService } from '../../providers/authority/authority';
import { ToastService } from '../../providers/toast/toast';
import { SharePage } from './share';
import { shareContent, shareLinks } from './share-content';

/**
 * The default record of the page cases: its `OutID` selects the product branch, and a price of
 * 12.5 becomes the description '优惠价$12.5'.
 */
const product = { OutID: 2001, MasterImg: 'https://img/m.png', GoodsName: 'Lamp', Price: 12.5 };

describe('share contents', () => {
  // The take-away row also carries `OutID: 1`, which proves that the type is tested before the
  // product id. A record without fields and `null` both end in the shop branch: the route is
  // 'ShopDetailsPage/' with no id after it, and an empty picture stays empty instead of becoming a
  // bare style suffix.
  it.each([
    [
      'a take-away link, its picture as it comes',
      { type: 'food', image: 'https://img/f.png', title: 'Noodles', description: 'Hot', ShareUrl: 'foodShopId/8', OutID: 1 },
      { image: 'https://img/f.png', title: 'Noodles', description: 'Hot', ShareUrl: 'foodShopId/8' },
    ],
    [
      'a product, "$" whatever the site',
      product,
      { image: 'https://img/m.png?x-oss-process=style/style_50', title: 'Lamp', description: '优惠价$12.5', ShareUrl: 'GrabGoodsPage/2001' },
    ],
    [
      'a shop',
      { ShopLogo: 'https://img/s.png', ShopName: 'Home', Description: 'Goods', ShopId: 8 },
      { image: 'https://img/s.png?x-oss-process=style/style_50', title: 'Home', description: 'Goods', ShareUrl: 'ShopDetailsPage/8' },
    ],
    ['a shop without fields', {}, { image: '', title: '', description: '', ShareUrl: 'ShopDetailsPage/' }],
    ['nothing at all', null, { image: '', title: '', description: '', ShareUrl: 'ShopDetailsPage/' }],
  ])('%s', (_name, descriptor, content) => {
    expect(shareContent(descriptor)).toEqual(content);
  });

  it('builds the WeChat, web and copy links on their own bases', () => {
    // The first two bases bring their own '#/', so the route is simply appended; the origin has
    // none, and `shareLinks` puts '/#/' in between.
    expect(shareLinks('GrabGoodsPage/2001', { WechatLink: 'https://wx/#/', ShareLink: 'https://m/#/', origin: 'https://here' })).toEqual({
      wechat: 'https://wx/#/GrabGoodsPage/2001',
      web: 'https://m/#/GrabGoodsPage/2001',
      copy: 'https://here/#/GrabGoodsPage/2001',
    });
  });
});

describe('SharePage', () => {
  let calls: unknown[][];
  // The stubs read these three promises when they are called, not when the module is configured,
  // so a case may replace one even after the page exists.
  let wechatResult: Promise<void>;
  let deviceResult: Promise<void>;
  let networkResult: Promise<'shared' | 'opened'>;
  let alerts: { message: string }[];
  let equipment: string;

  beforeEach(() => {
    calls = [];
    alerts = [];
    equipment = 'Android';
    wechatResult = Promise.resolve();
    deviceResult = Promise.resolve();
    networkResult = Promise.resolve('shared');
    // A share that fails is logged by the page; the empty mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AuthorityService, useValue: { Equipment: () => equipment } },
        { provide: WechatAppAdapter, useValue: { shareWebPage: (...args: unknown[]) => (calls.push(['wechat', ...args]), wechatResult) } },
        {
          provide: ShareAdapter,
          useValue: {
            // The comma expression records the call first and then returns the promise that is
            // current at that moment.
            device: (...args: unknown[]) => (calls.push(['device', ...args]), deviceResult),
            network: (...args: unknown[]) => (calls.push(['network', ...args]), networkResult),
          },
        },
        {
          provide: ToastService,
          useValue: { message: async (key: string) => void calls.push(['toast', key]), Copy: async (text: string) => void calls.push(['copy', text]) },
        },
        { provide: NavService, useValue: { dismiss: async () => void calls.push(['dismiss']) } },
        {
          provide: AlertController,
          useValue: { create: async (options: { message: string }) => (alerts.push(options), { present: async () => undefined }) },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function sheet(descriptor: unknown = product): SharePage {
    const fixture = TestBed.createComponent(SharePage);
    // The input is set before the first change detection, so the first rendering already works
    // with the descriptor.
    fixture.componentRef.setInput('ShareList', descriptor);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('offers five entries in the app and only the copy entry in a browser', () => {
    const inApp = TestBed.createComponent(SharePage);
    inApp.detectChanges();
    expect(inApp.nativeElement.querySelectorAll('button.entry')).toHaveLength(5);
    // The page reads the equipment once, while it is constructed. The change therefore has to come
    // before the second component is created, and the first one keeps its five entries.
    equipment = 'browser';
    const inBrowser = TestBed.createComponent(SharePage);
    inBrowser.detectChanges();
    expect(Array.from(inBrowser.nativeElement.querySelectorAll('button.entry'), (b: Element) => b.className)).toEqual(['entry copy']);
  });

  it('shares a product to Moments on the WeChat link, then toasts and closes', async () => {
    await sheet().WechatShare(1);
    const link = TestBed.inject(AppService).WechatLink + 'GrabGoodsPage/2001';
    expect(calls).toEqual([
      ['wechat', { title: 'Lamp', description: '优惠价$12.5', thumb: 'https://img/m.png?x-oss-process=style/style_50', webpageUrl: link }, 1],
      ['toast', '分享成功'],
      ['dismiss'],
    ]);
  });

  it("shows WeChat's reason as plain text and stays open", async () => {
    // The rejected promise is picked up by `WechatShare` in the same synchronous run, before it
    // could be reported as an unhandled rejection.
    wechatResult = Promise.reject(new WechatRefusal('<img src=x onerror=alert(1)> not installed'));
    await sheet().WechatShare(0);
    // The page puts 'Failed: ' in front of the reason and escapes the whole text, so the angle
    // brackets arrive as entities and no element is created from them.
    expect(alerts).toEqual([expect.objectContaining({ message: 'Failed: &lt;img src=x onerror=alert(1)&gt; not installed' })]);
    // The single entry shows that neither the success toast nor the dismissal ran after the
    // refusal.
    expect(calls.map((call) => call[0])).toEqual(['wechat']);
  });

  it('shares to Twitter and the device sheet on the web link; a failure only logs', async () => {
    const link = TestBed.inject(AppService).ShareLink + 'GrabGoodsPage/2001';
    const page = sheet();
    await page.Share('twitter');
    expect(calls[0]).toEqual(['network', 'twitter', { text: 'Lamp', image: 'https://img/m.png?x-oss-process=style/style_50', url: link }]);
    expect(calls.slice(1)).toEqual([['toast', '分享成功'], ['dismiss']]);

    // The same page is used again with an emptied list. `Share` catches the rejection itself, so
    // the await below resolves, and the lone 'device' entry shows that no toast and no dismissal
    // followed.
    calls = [];
    deviceResult = Promise.reject(new Error('Share canceled'));
    await page.Share();
    expect(calls).toEqual([['device', 'Lamp', 'PIXU', link]]);
  });

  it('a network share page opened in the browser closes the sheet without claiming success', async () => {
    networkResult = Promise.resolve('opened');
    await sheet().Share('facebook');
    // 'opened' only says that a browser page was started, so the sheet is dismissed without the
    // toast that 'shared' brings.
    expect(calls.map((call) => call[0])).toEqual(['network', 'dismiss']);
  });

  it('copies the link on this origin and stays open', async () => {
    equipment = 'browser';
    await sheet({ type: 'food', ShareUrl: 'wholeSale/5' }).WebShare();
    expect(calls).toEqual([['copy', location.origin + '/#/wholeSale/5']]);
  });
});

describe('sharing adapters', () => {
  it('WeChat: the plugin gets a web-page message for the scene; its failure reason comes back', async () => {
    const sent: unknown[] = [];
    let fail = false;
    const plugin = {
      Type: { WEBPAGE: 7 },
      // Answers at once through one of the two callbacks; `fail` is read at each call, so one
      // plugin object serves both outcomes.
      share: (params: unknown, ok: () => void, no: (reason: unknown) => void) => (sent.push(params), fail ? no('ERR_USER_CANCEL') : ok()),
    } as unknown as WechatPlugin;
    const wechat = new NativeWechatApp(() => plugin);
    const page = { title: 'T', description: 'D', thumb: 'https://img/t.png', webpageUrl: 'https://wx/#/x' };
    await wechat.shareWebPage(page, 1);
    expect(sent).toEqual([
      {
        message: { title: 'T', description: 'D', thumb: 'https://img/t.png', mediaTagName: 'TEST-TAG-001', messageExt: '', messageAction: '', media: { type: 7, webpageUrl: 'https://wx/#/x' } },
        scene: 1,
      },
    ]);
    fail = true;
    await expect(wechat.shareWebPage(page, 0)).rejects.toEqual(new WechatRefusal('ERR_USER_CANCEL'));
    // With no plugin to be found, the call gives a rejected promise with an ordinary message,
    // which the page can show like any other error.
    await expect(new NativeWechatApp(() => undefined).shareWebPage(page, 0)).rejects.toThrow('The WeChat plugin is missing');
  });

  it('networks: the social-sharing plugin when the shell has it, else the network’s share page', async () => {
    const opened: string[] = [];
    const browser = { openSystem: (url: string) => void opened.push(url) };
    const share = { text: 'Lamp & more', image: '', url: 'https://m/#/GrabGoodsPage/1' };
    const via: unknown[] = [];
    const plugin = {
      // The callbacks are told apart by position: after text, picture and link comes success at
      // index 3, then failure at index 4.
      shareViaTwitter: (...args: unknown[]) => (via.push(['twitter', ...args.slice(0, 3)]), (args[3] as () => void)()),
      shareViaFacebook: (...args: unknown[]) => (args[4] as (r: unknown) => void)('no app'),
    };
    await expect(new ShellShare(browser, () => plugin).network('twitter', share)).resolves.toBe('shared');
    // The empty picture reaches the plugin as `null`, not as an empty string.
    expect(via).toEqual([['twitter', 'Lamp & more', null, 'https://m/#/GrabGoodsPage/1']]);
    // The plugin's reason comes back as it is, a plain string and not an `Error`; the page's log
    // line handles both.
    await expect(new ShellShare(browser, () => plugin).network('facebook', share)).rejects.toBe('no app');
    await expect(new ShellShare(browser, () => undefined).network('twitter', share)).resolves.toBe('opened');
    expect(opened).toEqual([networkShareAddress('twitter', share)]);
    // The text and the link are encoded separately: '&' becomes %26 so that it starts no new query
    // parameter, and '#' becomes %23 so that the route is not cut off as the fragment of the outer
    // address.
    expect(opened[0]).toBe('https://twitter.com/intent/tweet?text=Lamp%20%26%20more&url=https%3A%2F%2Fm%2F%23%2FGrabGoodsPage%2F1');
  });
});
