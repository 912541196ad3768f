/*
 * Drives the product page through its inputs and its rendered HTML, while its server calls end in
 * recording stubs. Requests are appended to `sent`, each with a Subject as its answer, so a test
 * decides when and in what order answers arrive. A test calls `open`, picks requests by index
 * through `products`, pushes an answer and runs `detectChanges` before it reads the HTML.
 * Navigation, link-router jumps and copied texts land in arrays of their own. Site and review mode
 * must be in browser storage before `open`, because the page reads them while it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CloudTranslatePipe } from '../../../pipes/cloud-translate.pipe';
import { NavService } from '../../../platform/nav.service';
import { PhotoViewerAdapter } from '../../../platform/photo-viewer';
import { WechatJssdk } from '../../../platform/wechat-jssdk';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { KeyValueStore } from '../../../providers/api/storage';
import { GlobalService } from '../../../providers/global/global';
import { PageJumpService } from '../../../providers/page-jump/page-jump';
import { ToastService } from '../../../providers/toast/toast';
import { FakeStore } from '../../../testing/fakes';
import { SkuSelectComponent } from '../../../components/sku-select/sku-select';
import { GrabGoodsPage } from './grabgoods';

/**
 * One request the page made. It stays pending until the test calls `next` on `answer`, which lets
 * several requests overlap.
 */
interface Sent {
  verb: 'Get' | 'Post';
  path: string;
  params: Record<string, unknown>;
  answer: Subject<ApiReply>;
}

/**
 * Marketplace product. The non-empty GoodsName matters: without one `marketplaceOutcome` answers
 * notFound.
 */
const shirt = { GoodsName: 'Shirt', OutID: 'm1', MallId: 1, Imgs: ['https://img/1.png'], Price: 5, CategoryId: 7 };
/**
 * Local product. ShopTypeId 1 keeps it on this page, since `localOutcome` counts other shop types
 * as wholesale.
 */
const lamp = { GoodsName: 'Lamp', OutID: 2001, MasterImg: 'https://img/l.png', SellerInfo: { ShopTypeId: 1 }, Country: 2, StockQty: 3 };

describe('GrabGoodsPage', () => {
  let sent: Sent[];
  let nav: { calls: unknown[][] };
  let jumps: unknown[][];
  let copies: unknown[];

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('siteCountry', 'KH');
    sent = [];
    jumps = [];
    copies = [];
    nav = { calls: [] };
    // The page hands Get its parameters as the third argument and Post its body as the second,
    // hence the choice between `b` and `a`.
    const request = (verb: Sent['verb']) => (path: string, a: unknown, b?: unknown) => {
      const answer = new Subject<ApiReply>();
      // The clone freezes the parameters as they were at the call, so a later change to the same
      // object cannot alter what the test compares.
      sent.push({ verb, path, params: structuredClone((verb === 'Get' ? b : a) as Record<string, unknown>), answer });
      return answer;
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            Get: request('Get'),
            Post: request('Post'),
            // Turns up as `session: null` in the local request, while channel 3 becomes the end of
            // SearchChannel, as in "m1-3".
            token: () => null,
            LoginChannel: () => 3,
            GetStorage: async () => null,
            Storage: async () => [{ CityId: 1341162543, CityName: 'Phnom Penh' }],
          },
        },
        {
          provide: NavService,
          useValue: {
            // Records the call and resolves at once, so code chained after the navigation runs
            // without further help.
            pop: async () => void nav.calls.push(['pop']),
            push: async (...args: unknown[]) => void nav.calls.push(['push', ...args]),
            openModal: async (...args: unknown[]) => void nav.calls.push(['modal', ...args]),
          },
        },
        { provide: PageJumpService, useValue: { Push: (...args: unknown[]) => void jumps.push(args) } },
        { provide: ToastService, useValue: { Copy: async (text: unknown) => void copies.push(text) } },
        { provide: CloudTranslatePipe, useValue: { transform: async (text: string) => text } },
        { provide: WechatJssdk, useValue: { inWechat: () => false } },
        { provide: KeyValueStore, useValue: new FakeStore() },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
  });

  // Inputs are set before the first `detectChanges`, because `ngOnInit` copies the id and mall and
  // sends the first request right then. The keys must be the exact input names, such as
  // `Productkey`.
  async function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(GrabGoodsPage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // Leaves out the recommendation requests, so that index 0 is the page's own first load and the
  // later indexes follow its reloads and favourite taps.
  const products = () => sent.filter((s) => s.path !== 'grapgoods/api/GoodsRecommend/');
  // A zero timeout fires after the pending promise callbacks, which is enough for a `then` chained
  // to a stubbed navigation.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Each of these values passes `isLocalRoad`, and `loadLocal` then overwrites the mall id with
  // the text, whatever was received.
  it.each([[111036], ['111036'], [undefined], [0], ['']])('mallId %j: the local road, after which the page holds "111036"', async (mallId) => {
    const { page } = await open({ outid: 2001, mallId });
    expect(products().map((s) => [s.verb, s.path, s.params])).toEqual([['Get', 'sellers/api/SellerProductSku/', { pid: 2001, session: null }]]);
    expect(page.currentMallId()).toBe('111036');
  });

  // The text "0" is neither empty nor the number 0, so it names a marketplace and travels
  // unchanged.
  it('mallId "0": the marketplace road with the id and mall as received', async () => {
    await open({ outid: 'm1', mallId: '0' });
    expect(products().map((s) => [s.path, s.params])).toEqual([
      ['grapgoods/api/GoodsSearch/', { IsUpdate: false, OutId: 'm1', MallId: '0', SearchChannel: 'm1-3' }],
    ]);
  });

  // `IsUpdate` over the four loads: the first sends false; the refresh sends true and fails, so
  // the flag stays; the plain retry therefore sends true again and succeeds, which clears it; the
  // last sends false.
  it('a failed refresh keeps asking for a fresh grab until a product shows; a plain retry after that does not', async () => {
    const { page } = await open({ outid: 'm1', mallId: 1, Productkey: 'https://item/m1' });
    products()[0].answer.next({ GoodsItem: shirt });
    expect(page.state()).toBe('product');
    page.initData(true);
    products()[1].answer.next({ ErrCode: '400.300.1', ErrMsg: 'x' });
    expect(page.state()).toBe('notFound');
    page.initData();
    products()[2].answer.next({ GoodsItem: shirt });
    page.initData();
    expect(products().map((s) => s.params['IsUpdate'])).toEqual([false, true, true, false]);
    expect(products().every((s) => s.params['Url'] === 'https://item/m1')).toBe(true);
  });

  // ShopTypeId 2 marks the product as wholesale. The jump is chained to the resolved `pop`, so the
  // test has to let promises run before it looks at `jumps`.
  it("a wholesale shop's product pops the page, then the link router opens it in the take-away web app", async () => {
    await open({ outid: 2002 });
    products()[0].answer.next({ IsError: false, GoodsItem: { ...lamp, OutID: 2002, SellerInfo: { ShopTypeId: 2 } } });
    await settle();
    expect(nav.calls).toEqual([['pop']]);
    expect(jumps).toEqual([[{ Href: 'wholesale/product/2002', HrefTypeId: 7 }, 0]]);
  });

  // Request 0 is the load, 1 to 3 are the taps. The first tap knows no favourite and adds; its
  // answer sets 9001. The next two taps both go out before either is answered, so both send Id
  // 9001. The refusal leaves 9001 in place, and the null Id then clears it.
  it('the heart follows the answers; each tap asks from the favourite known then', async () => {
    const { page, fixture, host } = await open({ outid: 2001 });
    products()[0].answer.next({ IsError: false, GoodsItem: lamp });
    fixture.detectChanges();
    const heart = () => host.querySelector<HTMLElement>('button.heart')!;
    heart().click();
    products()[1].answer.next({ Id: 9001 });
    heart().click();
    heart().click();
    products()[2].answer.next({ ErrCode: '400.300.2', ErrMsg: 'x' });
    expect(page.FavoriteId()).toBe(9001);
    products()[3].answer.next({ Id: null });
    fixture.detectChanges();
    expect(products().slice(1).map((s) => s.params)).toEqual([
      { OutProductId: 2001, ProductUrl: 2001, ProductImgUrl: 'https://img/l.png', ProductName: 'Lamp' },
      { Id: 9001 },
      { Id: 9001 },
    ]);
    expect(page.FavoriteId()).toBeUndefined();
    expect(heart().classList.contains('on')).toBe(false);
  });

  // The page listens for clicks on the document and compares the class attribute of the clicked
  // element, so a click on the row itself also closes the menu.
  it('the copy menu opens only from the copy icon, and a row copies and closes it', async () => {
    const { fixture, host } = await open({ outid: 'm1', mallId: 1 });
    products()[0].answer.next({ GoodsItem: { ...shirt, Url: 'https://item/m1' } });
    fixture.detectChanges();
    host.querySelector<HTMLElement>('i.fa.fa-copy')!.click();
    fixture.detectChanges();
    expect(host.querySelector('.copy-menu')).not.toBeNull();
    host.querySelector<HTMLElement>('.copy-link')!.click();
    fixture.detectChanges();
    expect(copies).toEqual(['https://item/m1']);
    expect(host.querySelector('.copy-menu')).toBeNull();

    // With one more class the attribute is no longer exactly "fa fa-copy", so this click counts as
    // a click elsewhere.
    const lookalike = host.querySelector<HTMLElement>('i.fa.fa-copy')!;
    lookalike.classList.add('md');
    lookalike.click();
    fixture.detectChanges();
    expect(host.querySelector('.copy-menu')).toBeNull();
  });

  // A count of 0 leaves no badge element at all, which is why the text reads as undefined and not
  // as "0".
  it('the cart badge follows the cart count, counts above 99 as "99+"', async () => {
    const { fixture, host } = await open({ outid: 'm1', mallId: 1 });
    const badge = () => host.querySelector('.bar .badge')?.textContent;
    TestBed.inject(GlobalService).Count.next(0);
    fixture.detectChanges();
    expect(badge()).toBeUndefined();
    TestBed.inject(GlobalService).Count.next(100);
    fixture.detectChanges();
    expect(badge()).toBe('99+');
  });

  // MallId stays the number 1 as received; only the local road replaces it.
  it('the SKU sheet gets the product, the remark and the mall id', async () => {
    const { page } = await open({ outid: 'm1', mallId: 1 });
    products()[0].answer.next({ GoodsItem: shirt });
    page.setRemark('blue please');
    page.addcart();
    expect(nav.calls).toEqual([['modal', SkuSelectComponent, { list: page.list(), remark: 'blue please', MallId: 1 }, 'sku-modal']]);
  });

  // Columns after the name: site, review mode, whether the RMB price shows, whether the source
  // line shows.
  it.each([
    ['KH outside review mode', 'KH', false, true, true],
    ['KH in review mode', 'KH', true, false, true],
    ['ID', 'ID', false, false, false],
  ])('%s: RMB price %s, source line %s', async (_name, site, review, rmb, source) => {
    // Must precede `open`; the page reads both settings in field initialisers and does not look
    // again.
    localStorage.setItem('siteCountry', site);
    if (review) sessionStorage.setItem('NeedAudit', 'true');
    const { fixture, host } = await open({ outid: 'm1', mallId: 1 });
    products()[0].answer.next({ GoodsItem: { ...shirt, RmbPrice: 35, MallName: 'Taobao', ShopName: 'Yiwu', ExchangeRate: 6.9 } });
    fixture.detectChanges();
    expect(!!host.querySelector('.rmb')).toBe(rmb);
    expect(!!host.querySelector('.source')).toBe(source);
    // In review mode the line carries a general supplier text in place of mall and shop name.
    if (source) expect(host.querySelector('.source')!.textContent).toContain(review ? 'China Suppliers' : 'Taobao - Yiwu');
    expect(!!host.querySelector('.notice .warning')).toBe(!review);
    expect(host.querySelector('.notice textarea.remark')).not.toBeNull();
  });
});
