import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { CartShop } from '../cart/cart-model';
import { SubmitOrderLine } from './checkout-model';
import { ConfirmOrderPage } from './confirmorder';

interface Sent {
  verb: string;
  path: string;
  params: Record<string, any>;
  /**
   * The test's end of the request: emitting here is the server's answer arriving.
   */
  answer: Subject<ApiReply>;
}

class FakeApi {
  sent: Sent[] = [];
  guids = 0;
  /**
   * The page is expected to start with transport 3, the ID of the first entry, and to send it as
   * the order's TransportationType.
   */
  Storage = async () => [
    { ID: 3, TypeName: 'Air', Days: '(5-7 days)', IsCombine: true },
    { ID: 1, TypeName: 'Sea', Days: '(20-30 days)', IsCombine: true },
  ];
  /**
   * Numbered ids show which attempt an order came from and whether a blocked tap used one up.
   */
  Guid = () => `guid-${++this.guids}`;
  Get = (path: string, withWebsiteId: boolean, params: Record<string, unknown>) => this.send('GET', path, { withWebsiteId, ...params });
  Post = (path: string, body: Record<string, unknown>) => this.send('POST', path, body);

  /**
   * Takes the latest request to exactly this path. It throws when there is none, so answering a
   * step the page has not reached fails with the path in the message.
   */
  last(path: string): Sent {
    const found = this.sent.filter((s) => s.path === path).at(-1);
    if (!found) throw new Error(`nothing sent to ${path}`);
    return found;
  }

  /**
   * Subjects emit synchronously, so unless the page defers its work, its state and follow-up
   * request can be checked on the next line.
   */
  answer(path: string, reply: ApiReply): void {
    const sent = this.last(path);
    sent.answer.next(reply);
    sent.answer.complete();
  }

  count(path: string): number {
    return this.sent.filter((s) => s.path === path).length;
  }

  private send(verb: string, path: string, params: Record<string, unknown>) {
    const answer = new Subject<ApiReply>();
    // The parameters are cloned as they are sent, so later changes to the page's objects cannot
    // alter what a test reads back.
    this.sent.push({ verb, path, params: structuredClone(params), answer });
    return answer;
  }
}

const PREVIEW = 'cart/api/GetSubmitOrders/';
/**
 * Has no trailing slash, unlike the other paths; lookups compare the whole string.
 */
const ADDRESS = 'user/api/GetCustomerDefaultAddress';
const FREIGHTS = 'cart/api/ProductFreights/';
const ORDER = 'orders/api/createorder/';

const cartLine = (Id: number, Checked = true) => ({ Id, SkuName: '', ImgUrl: '', Price: 1, Quantity: 1, Checked });
/**
 * 9102 is unticked, so the preview is expected to ask for 9101, 9121 and 9301. Cables, with MallId
 * 1, is the overseas shop.
 */
const CART: CartShop[] = [
  { ShopId: 8, ShopName: 'Mart', Img: '', MallId: 111036, PurchasingSiteId: 3, Items: [{ OutId: 'a', MallId: 111036, ProductName: '', ProductImgUrl: '', IsShelves: false, LadderPrices: [], Items: [cartLine(9101), cartLine(9102, false)] }] },
  { ShopId: 12, ShopName: 'Grocer', Img: '', MallId: 111036, PurchasingSiteId: 3, Items: [{ OutId: 'b', MallId: 111036, ProductName: '', ProductImgUrl: '', IsShelves: false, LadderPrices: [], Items: [cartLine(9121)] }] },
  { ShopId: 3310, ShopName: 'Cables', Img: '', MallId: 1, PurchasingSiteId: 1, Items: [{ OutId: 'c', MallId: 1, ProductName: '', ProductImgUrl: '', IsShelves: false, LadderPrices: [], Items: [cartLine(9301)] }] },
];
const previewLine = (CartId: number, ShopName: string, ShopId: number, MallId: number, Price: number, Quantity: number, Remark?: string): SubmitOrderLine => ({
  CartId,
  ShopName,
  ShopId,
  MallId,
  Price,
  Quantity,
  GoodsName: '',
  GoodsImageUrl: '',
  SkuTitle: '',
  IsShelves: false,
  Remark,
});
/**
 * Goods come to 6.5 + 7.5 + 10 = 24. Mart's single payment option is preset, while Grocer's two
 * leave the choice open, so tests that place an order must set it first.
 */
const preview = (remark?: string): ApiReply => ({
  ShoppingCartList: [previewLine(9101, 'Mart', 8, 111036, 6.5, 1), previewLine(9121, 'Grocer', 12, 111036, 3.75, 2), previewLine(9301, 'Cables', 3310, 1, 5, 2, remark)],
  PaymentTypes: [
    { ShopId: 8, Payments: [{ PaymentTypeId: 1, PaymentValue: 'Wallet' }] },
    { ShopId: 12, Payments: [{ PaymentTypeId: 1, PaymentValue: 'Wallet' }, { PaymentTypeId: 2, PaymentValue: 'Cash' }] },
  ],
});
const HOME = { AddressId: 5000, ReceiverName: 'Dara', Mobile: '012345678', Address: 'Home' };
/**
 * With 1 the delivered total is 10 + 8 + 9.5 = 27.5; with 0 Grocer drops out and it is 18.
 */
const freights = (grocerDelivers: number) => ({
  SellerFreights: [
    { ShopName: 'Mart', Freight: 1.5, IsDelivery: 1 },
    { ShopName: 'Grocer', Freight: 2, IsDelivery: grocerDelivers },
  ],
});
/**
 * A timer runs after the pending promise callbacks, so awaiting this lets the page finish what it
 * does after a modal or storage promise resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('ConfirmOrderPage', () => {
  let api: FakeApi;
  // Calling result closes that modal with the given value.
  let modals: { page: unknown; params: unknown; cssClass?: string; result: (value: unknown) => void }[];
  let pushes: unknown[][];
  let toasts: string[];
  let alerts: Record<string, any>[];

  beforeEach(() => {
    api = new FakeApi();
    modals = [];
    pushes = [];
    toasts = [];
    alerts = [];
    localStorage.setItem('siteCountry', 'KH');
    // Browser storage outlives a single test, so it is emptied here to keep one case from feeding
    // the next.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        {
          provide: NavService,
          useValue: {
            push: async (...args: unknown[]) => void pushes.push(args),
            popToRoot: async () => undefined,
            // The promise stays pending until the test calls result, like a sheet the user has not
            // closed yet.
            openModal: (page: unknown, params: unknown, cssClass?: string) => new Promise((result) => modals.push({ page, params, cssClass, result })),
          },
        },
        { provide: ToastService, useValue: { message: async (text: string) => void toasts.push(text) } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: AlertController, useValue: { create: async (options: Record<string, any>) => (alerts.push(options), { present: async () => undefined }) } },
      ],
    });
    // Removes the template, child components and styles, so only the class's own logic runs.
    TestBed.overrideComponent(ConfirmOrderPage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  });

  // The list input is set before the first change detection, which must already have sent the
  // warehouse request for the answer here to find it. ionViewWillEnter is called by hand because
  // no Ionic outlet is there to fire it.
  async function entered(list: CartShop[] = CART): Promise<ConfirmOrderPage> {
    const fixture = TestBed.createComponent(ConfirmOrderPage);
    fixture.componentRef.setInput('list', list);
    fixture.detectChanges();
    api.answer('user/api/GetCustomerDefaultWarehouse/', { DefaultWareId: 1012, DefaultWareName: 'St. 271' });
    await tick();
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  /** An entered page whose preview, default address and freights have been answered. */
  async function priced(grocerDelivers = 1): Promise<ConfirmOrderPage> {
    const page = await entered();
    // The order is fixed: the address is requested after the preview answer and the freights after
    // the address answer, and answering too early throws.
    api.answer(PREVIEW, preview());
    api.answer(ADDRESS, HOME);
    api.answer(FREIGHTS, freights(grocerDelivers));
    return page;
  }

  it('chains preview, default address and freights, holding the submit until the freights are priced', async () => {
    const page = await entered();
    expect(api.last(PREVIEW).params).toEqual({ CartIds: [9101, 9121, 9301] });
    expect(page.isSubmit()).toBe(false);
    api.answer(PREVIEW, preview());
    expect(page.TotalPrice().toString()).toBe('24');
    expect(page.SellerFreights()!.map((b) => [b.ShopName, b.PaymentTypeId])).toEqual([
      ['Mart', 1],
      ['Grocer', undefined],
    ]);
    expect(page.Transport()).toBe(false);
    // Undefined means still loading, as distinct from false for no address.
    expect(page.UserWarehouse()).toBeUndefined();
    expect(api.last(ADDRESS).params).toEqual({ withWebsiteId: false });
    api.answer(ADDRESS, { ...HOME, IsError: false });
    // The IsError flag of the reply must not end up in the stored address.
    expect(page.UserWarehouse()).toEqual(HOME);
    expect(page.isSubmit()).toBe(false);
    expect(api.last(FREIGHTS).params).toEqual({ withWebsiteId: false, CartId: '9101|9121|9301|', AddressId: 5000 });
    api.answer(FREIGHTS, freights(0));
    expect(page.isSubmit()).toBe(true);
    // Overseas 10 plus Mart's 6.5 + 1.5; Grocer does not deliver, so its goods leave the total as
    // well.
    expect(page.TotalPrice().toString()).toBe('18');
    expect([page.UserTransport(), page.WarehouseId(), page.WarehouseName()]).toEqual([3, 1012, 'St. 271']);
  });

  // Freights need both an address and a shop block. Without either there is no freight answer to
  // wait for, so the submit must be released at once or it would stay blocked.
  it.each([
    ['no default address', [previewLine(9101, 'Mart', 8, 111036, 1, 1)], { AddressId: 0 }, false],
    ['no shop block', [previewLine(9301, 'Cables', 3310, 1, 1, 1)], HOME, HOME],
  ])('%s: no freight request, and the submit is free', async (_name, lines, address, shown) => {
    const page = await entered();
    api.answer(PREVIEW, { ShoppingCartList: lines });
    api.answer(ADDRESS, address);
    expect(api.count(FREIGHTS)).toBe(0);
    expect([page.UserWarehouse(), page.isSubmit()]).toEqual([shown, true]);
  });

  it('a failed preview loads no address and frees the submit, which then asks for an address', async () => {
    const page = await entered();
    // Without ShoppingCartList the preview reads as undefined, so the blocks stay unset.
    api.answer(PREVIEW, { ErrCode: '500.1.1', ErrMsg: 'down' });
    expect(api.count(ADDRESS)).toBe(0);
    expect([page.SellerFreights(), page.isSubmit()]).toEqual([undefined, true]);
    await page.PostOrder();
    expect(toasts).toEqual(['您还没有设置收货地址']);
  });

  it('a re-entry starts payments, messages, arrive choices and the address afresh, and keeps the rest', async () => {
    const page = await priced();
    // These are the page's own block objects, so the assignments below change its state directly.
    const [mart, grocer] = page.SellerFreights()!;
    grocer.PaymentTypeId = 2;
    mart.leaveMessage = 'Ring twice';
    page.OverseasPurchaseList()![0].IsShelves = 1;
    page.UserTransport.set(1);
    page.WarehouseId.set(1021);
    page.Split.set(true);
    page.label.set(true);
    page.labelText.set('Fragile');
    void page.setuser();
    modals[0].result({ ...HOME, AddressId: 5001, Mobile: '098' });
    await tick();
    // Choosing an address sends a new freight request, answered here so that the page is settled
    // before it is entered again.
    api.answer(FREIGHTS, freights(1));

    page.ionViewWillEnter();
    expect(page.isSubmit()).toBe(false);
    api.answer(PREVIEW, preview('note'));
    const [mart2, grocer2] = page.SellerFreights()!;
    expect([mart2.leaveMessage, grocer2.PaymentTypeId, mart2.Freight]).toEqual([undefined, undefined, undefined]);
    expect(page.OverseasPurchaseList()![0]).toMatchObject({ IsShelves: 0, Remark: 'note' });
    // The chosen address 5001 is dropped as soon as the page is entered again, and the default one
    // is loaded anew.
    expect(page.UserWarehouse()).toBeUndefined();
    api.answer(ADDRESS, HOME);
    expect(api.last(FREIGHTS).params['AddressId']).toBe(5000);
    // Transport, warehouse, split and label choices live outside the preview and must survive the
    // reload.
    expect([page.UserTransport(), page.WarehouseId(), page.Split(), page.label(), page.labelText()]).toEqual([1, 1021, true, true, 'Fragile']);
  });

  it('applies only the latest freight answer, and that one releases the submit', async () => {
    const page = await entered();
    api.answer(PREVIEW, preview());
    api.answer(ADDRESS, HOME);
    // Kept open on purpose, so that it can be answered after the request for address 5001 has been
    // sent.
    const first = api.last(FREIGHTS);
    void page.setuser();
    modals[0].result({ ...HOME, AddressId: 5001 });
    await tick();
    expect(api.last(FREIGHTS).params['AddressId']).toBe(5001);
    // The late answer says Grocer delivers. Applying it would show freights for the old address
    // and release the submit too soon.
    first.answer.next(freights(1));
    expect(page.isSubmit()).toBe(false);
    expect(page.SellerFreights()![1].IsDelivery).toBeUndefined();
    api.answer(FREIGHTS, freights(0));
    expect([page.isSubmit(), page.SellerFreights()![1].IsDelivery]).toEqual([true, 0]);
  });

  it('closing the address book or the warehouse sheet with nothing changes and reloads nothing', async () => {
    const page = await priced();
    const sent = api.sent.length;
    // Not awaited, since neither modal closes until result is called further down.
    void page.setuser();
    void page.WarehouseChange();
    expect(modals.map((m) => [m.page, m.params, m.cssClass])).toEqual([
      ['MyAddressPage', { order: true }, 'sku-modal'],
      ['RepositoryPage', { is_package: 2 }, 'Warehouse-modal'],
    ]);
    modals.forEach((m) => m.result(undefined));
    await tick();
    expect(api.sent.length).toBe(sent);
    expect([page.UserWarehouse(), page.WarehouseId()]).toEqual([HOME, 1012]);
  });

  it('the missing-mobile alert opens the address book on "确定"', async () => {
    const page = await entered();
    api.answer(PREVIEW, preview());
    // Only the mobile number is empty; the address itself is valid, so the freights still load.
    api.answer(ADDRESS, { ...HOME, Mobile: '' });
    api.answer(FREIGHTS, freights(1));
    await page.PostOrder();
    expect(alerts[0]['buttons'].map((b: { text: string }) => b.text)).toEqual(['确定', '取消']);
    alerts[0]['buttons'][0].handler();
    expect(modals.map((m) => m.page)).toEqual(['MyAddressPage']);
    expect(api.count(ORDER)).toBe(0);
  });

  it('without a warehouse the submit opens the sheet silently and the next tap orders with its choice', async () => {
    const page = await priced();
    // Grocer has two options and thus no preset; choosing one leaves the warehouse as the only
    // thing missing.
    page.SellerFreights()![1].PaymentTypeId = 2;
    page.WarehouseId.set(null);
    void page.PostOrder();
    await tick();
    // The first tap must only open the sheet, with no toast and no order.
    expect([toasts, api.count(ORDER)]).toEqual([[], 0]);
    modals[0].result({ WarehouseId: 1021, WarehouseName: 'Siem Reap' });
    await tick();
    await page.PostOrder();
    expect(api.last(ORDER).params).toMatchObject({ WarehouseId: 1021, TransportationType: 3 });
  });

  // Success needs an answer record with neither a filled ErrCode nor a true IsError; null and
  // empty codes count as absent.
  it.each<[string, ApiReply | null, boolean]>([
    ['ErrCode absent', { IsError: false }, true],
    ['ErrCode null', { ErrCode: null }, true],
    ['ErrCode empty', { ErrCode: '' }, true],
    ['ErrCode set', { ErrCode: '400.160.3', ErrMsg: 'Out of stock' }, false],
    ['IsError without ErrCode', { IsError: true }, false],
    ['no answer record', null, false],
  ])('an order answer with %s', async (_name, reply, success) => {
    const page = await priced();
    page.SellerFreights()![1].PaymentTypeId = 2;
    await page.PostOrder();
    // The second tap comes while the order is still unanswered and must send nothing. PostOrder
    // itself settles without waiting for that answer.
    await page.PostOrder();
    expect(api.count(ORDER)).toBe(1);
    expect(api.last(ORDER).params['OutId']).toBe('guid-1');
    api.answer(ORDER, reply as ApiReply);
    expect(pushes).toEqual(success ? [['OrderPage', { success: true }]] : []);
    expect(page.spent()).toBe(success);
    // After a success the page is spent, so neither another tap nor a re-entry sends anything.
    // After a failure both go through, giving a second order and a second preview.
    await page.PostOrder();
    page.ionViewWillEnter();
    expect(api.count(ORDER)).toBe(success ? 1 : 2);
    expect(api.count(PREVIEW)).toBe(success ? 1 : 2);
    // A retry gets a fresh OutId. It is guid-2 and not guid-3 because the blocked second tap must
    // not use up an id.
    if (!success) expect(api.last(ORDER).params['OutId']).toBe('guid-2');
  });
});
