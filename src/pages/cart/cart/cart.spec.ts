/*
 * Drives the cart page against a hand-made API whose requests stay open until a test answers them,
 * so the test decides the order of answers, failures and late replies. Tests build the page with
 * `open` or `loaded`, call its methods in place of the view, and then compare the recorded
 * requests, toasts, overlays and pushes with the page's signals. Requests are found by their
 * position in `gets`, `puts` and `deletes`, so one more request in the page shifts the indexes
 * used after it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Events } from '../../../platform/events';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { ConfirmOrderPage } from '../confirmorder/confirmorder';
import { CartPage } from './cart';
import { CartReply, CartShop } from './cart-model';

/**
 * One recorded request. `answer` is a plain Subject and replays nothing, so it must be fired after
 * the page has subscribed, that is, after the page method that sent the request has returned.
 */
interface Sent {
  path: string;
  params: Record<string, unknown>;
  answer: Subject<CartReply>;
}

/**
 * Stands in for ApiService. `storage` is what the cached read gives back and `stored` is what is
 * read from the store afterwards; a test can change either one alone, because the page takes its
 * limit from the second.
 */
class FakeApi {
  stored: unknown = 50;
  storageCalls: unknown[][] = [];
  storage: Promise<unknown> = Promise.resolve(50);
  gets: Sent[] = [];
  puts: Sent[] = [];
  deletes: Sent[] = [];
  tokenValue: string | null = 'token';

  /**
   * Reads the field at call time, so a test can sign out or in between two entries of the page.
   */
  token = () => this.tokenValue;
  Storage = (...args: unknown[]) => {
    this.storageCalls.push(args);
    return this.storage;
  };
  GetStorage = async () => this.stored;
  /**
   * The website flag is folded into the recorded params, so one comparison covers both.
   */
  Get = (path: string, withWebsiteId: boolean, params: Record<string, unknown>) => this.send(this.gets, path, { withWebsiteId, ...params });
  Put = (path: string, body: Record<string, unknown>) => this.send(this.puts, path, body);
  Delete = (path: string, params: Record<string, unknown>) => this.send(this.deletes, path, params);

  private send(list: Sent[], path: string, params: Record<string, unknown>) {
    const answer = new Subject<CartReply>();
    // The params are copied, so a later change by the caller cannot alter what was recorded.
    list.push({ path, params: { ...params }, answer });
    return answer;
  }
}

/**
 * Emits and completes, as an HTTP request does. Failures at HTTP level use `answer.error` instead.
 */
const answer = (sent: Sent, reply: CartReply) => {
  sent.answer.next(reply);
  sent.answer.complete();
};

let nextId = 1;
/**
 * Shops with one product and one line each, 2 pieces at 5, so a chosen shop adds 10 to the total.
 * The ids run on across calls within a test. `tiers` are pairs of start quantity and price; with
 * none given the ladder rule leaves the prices alone.
 */
function shops(count: number, tiers: [number, number][] = []): CartShop[] {
  return Array.from({ length: count }, () => {
    const id = nextId++;
    return {
      ShopId: id,
      ShopName: `Shop ${id}`,
      Img: '',
      MallId: 1,
      PurchasingSiteId: 1,
      Items: [
        {
          OutId: `o${id}`,
          MallId: 1,
          ProductName: `P${id}`,
          ProductImgUrl: '',
          IsShelves: false,
          LadderPrices: tiers.map(([StartQuantity, Price]) => ({ StartQuantity, Price })),
          Items: [{ Id: id, SkuName: '', ImgUrl: '', Price: 5, Quantity: 2 }],
        },
      ],
    };
  });
}

describe('CartPage', () => {
  let api: FakeApi;
  let events: Events;
  let toasts: string[];
  let pushes: unknown[][];
  let overlays: Record<string, any>[];
  let loads: string[];

  beforeEach(() => {
    api = new FakeApi();
    toasts = [];
    pushes = [];
    overlays = [];
    loads = [];
    // Starts the ids at 1 again for each test; the deletion test relies on this for its "1|3".
    nextId = 1;
    sessionStorage.clear();
    // Shared by the alert and the action sheet, so `overlays` holds both kinds in the order they
    // were created. Nothing is displayed: a test presses a button by calling its `handler`.
    const overlay = { create: async (options: Record<string, any>) => (overlays.push(options), { present: async () => undefined }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: NavService, useValue: { push: async (...args: unknown[]) => void pushes.push(args) } },
        { provide: ToastService, useValue: { message: async (text: string) => void toasts.push(text) } },
        { provide: LoadService, useValue: { show: async () => void loads.push('show'), hide: () => void loads.push('hide') } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
        { provide: AlertController, useValue: overlay },
        { provide: ActionSheetController, useValue: overlay },
      ],
    });
    // With an empty template there are no checkboxes and no IonContent. The tests therefore write
    // marks onto the records themselves, and scrolling to the top does nothing.
    TestBed.overrideComponent(CartPage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
    events = TestBed.inject(Events);
  });

  async function open(): Promise<CartPage> {
    const fixture = TestBed.createComponent(CartPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // Waits one timer turn, so that the promise chain reading the limit can run to its end when
    // `storage` is already resolved.
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.componentInstance;
  }

  /** An entered page with a first page of `first` shops answered. */
  async function loaded(first: CartShop[]): Promise<CartPage> {
    const page = await open();
    // Ionic's router is not running here, so the entry hook is called by hand. With the default
    // token it sends the request answered on the next line.
    page.ionViewWillEnter();
    answer(api.gets.at(-1)!, { Items: first, Count: first.length });
    return page;
  }

  it('reads the limit through the cached read before it follows "isLogin"', async () => {
    let release!: (value: unknown) => void;
    // Keeps the cached read pending, to look at the page while its limit is still unknown.
    api.storage = new Promise((resolve) => (release = resolve));
    const page = await open();
    expect(api.storageCalls).toEqual([['MaxOrderItemCount', '', 'orders/api/MaxOrderItemCount/', {}]]);
    expect(events.count('isLogin')).toBe(0);
    release(50);
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.MaxOrderItemCount()).toBe(50);
    expect(events.count('isLogin')).toBe(1);
    page.ionViewWillEnter();
    // The limit is known by now, so another entry does not read it again.
    expect(api.storageCalls.length).toBe(1);
  });

  it('a stored limit that is no number counts as not set, and is asked again at the next entry', async () => {
    // An error reply that ended up in the store: an object is no number, so the limit stays
    // undefined, yet the page goes on to subscribe to "isLogin".
    api.stored = { ErrCode: '500.1.1', IsError: true };
    const page = await open();
    expect(page.MaxOrderItemCount()).toBeUndefined();
    expect(events.count('isLogin')).toBe(1);
    api.stored = 30;
    page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve));
    expect(api.storageCalls.length).toBe(2);
    expect(page.MaxOrderItemCount()).toBe(30);
  });

  it('each entry follows the token; "isLogin" reloads or hides the list', async () => {
    api.tokenValue = null;
    const page = await open();
    page.ionViewWillEnter();
    expect([page.isLogin(), api.gets.length]).toEqual([false, 0]);

    events.publish('isLogin', true);
    expect(page.isLogin()).toBe(true);
    expect(api.gets.map((g) => [g.path, g.params])).toEqual([
      ['cart/api/NewShoppingCart/', { withWebsiteId: false, PageIndex: 1, PageSize: 10 }],
    ]);
    answer(api.gets[0], { Items: shops(2) });
    events.publish('isLogin', false);
    // Signing out only flips the flag; the two loaded shops stay in the list until the next
    // reload.
    expect([page.isLogin(), page.Cartlist().length]).toEqual([false, 2]);
  });

  it('overlapping loads keep each page once', async () => {
    const page = await open();
    page.ionViewWillEnter();
    events.publish('isLogin', true);
    // The entry sent request 0 and the event sent request 1. They are answered in reverse, so the
    // older answer arrives last and must be dropped.
    const [overtaken, latest] = [shops(10), shops(10)];
    answer(api.gets[1], { Items: latest });
    answer(api.gets[0], { Items: overtaken });
    // Compared by value, because `readShops` builds new shop and product objects.
    expect(page.Cartlist()).toEqual(latest);

    const infinite = { complete: vi.fn() };
    page.doInfinite({ target: infinite } as any);
    expect(api.gets[2].params['PageIndex']).toBe(2);
    const refresher = { complete: vi.fn() };
    // The refresh overtakes page 2, which is still open. The refresher closes at once, without
    // waiting for the reload's answer.
    page.doRefresh({ target: refresher } as any);
    expect(refresher.complete).toHaveBeenCalled();
    answer(api.gets[2], { Items: shops(3) });
    // The late page 2 still has to release the infinite scroll, although its shops are thrown
    // away.
    expect(infinite.complete).toHaveBeenCalled();
    expect(page.Cartlist()).toEqual([]);
    answer(api.gets[3], { Items: shops(4) });
    // Four shops are fewer than the page size of 10, so the list is known to be at its end.
    expect([page.Cartlist().length, page.noMore(), page.PageIndex]).toEqual([4, true, 1]);
  });

  it.each<[string, (sent: Sent) => void]>([
    ['IsError', (sent) => answer(sent, { IsError: true, Count: 3 })],
    ['ErrCode', (sent) => answer(sent, { ErrCode: '500.1.2', ErrMsg: 'x' })],
    ['no Items', (sent) => answer(sent, { Count: 3 })],
    ['an HTTP error', (sent) => sent.answer.error(new Error('HTTP 500'))],
  ])('a further page failing by %s appends nothing and is asked again after a reload', async (_name, fail) => {
    // A full page of 10, so `noMore` stays false and `held` alone is what stops the next request.
    const page = await loaded(shops(10));
    const infinite = { complete: vi.fn() };
    page.doInfinite({ target: infinite } as any);
    fail(api.gets[1]);
    expect([page.Cartlist().length, page.PageIndex, page.noMore(), page.held()]).toEqual([10, 1, false, true]);
    page.doInfinite({ target: infinite } as any);
    expect(api.gets.length).toBe(2);
    // One call came from the failed load, the other from the attempt turned away while the page
    // was held.
    expect(infinite.complete).toHaveBeenCalledTimes(2);

    page.ionViewWillEnter();
    answer(api.gets[2], { Items: shops(10) });
    page.doInfinite({ target: infinite } as any);
    expect(api.gets[3].params['PageIndex']).toBe(2);
  });

  it('select all stays on over a later page, whose shops arrive unmarked', async () => {
    const page = await loaded(shops(10));
    // Set by hand as the view's box would do; `selectAll` reads the value from the signal.
    page.ChooseAll.set(true);
    page.selectAll();
    expect([page.chooseednum(), page.AllPrice().toString()]).toEqual([10, '100']);
    page.doInfinite({ target: { complete: () => undefined } } as any);
    answer(api.gets[1], { Items: shops(2) });
    // The total is worked out again when the page is appended: still 10 lines of 10 each, 100 in
    // all, as the new shops carry no mark.
    expect([page.ChooseAll(), page.chooseednum(), page.AllPrice().toString()]).toEqual([true, 10, '100']);
    expect(page.Cartlist()[10].Checked).toBeUndefined();
  });

  it('quantities: the PUT goes out at once and the ladder follows its answer', async () => {
    const page = await loaded(shops(1, [[1, 5], [3, 4.5]]));
    const line = page.Cartlist()[0].Items[0].Items[0];
    // The mark goes onto the record first; `CheckedChange` at level 2 then works out the product,
    // the shop and the total.
    line.Checked = true;
    page.CheckedChange(2, 0, 0, 0);
    page.QuantityCalculation(line.Quantity, 0, 0, 0, true);
    expect(api.puts.map((p) => [p.path, p.params])).toEqual([
      ['cart/api/NewShoppingCart/', { CartIds: line.Id, Quantity: 3, ApiName: 'api/NewShoppingCart/' }],
    ]);
    // Before the answer the third piece still costs the old price: 3 × 5 = 15.
    expect([line.Price, page.AllPrice().toString()]).toEqual([5, '15']);
    // Even an answer with an error code runs the ladder. Three pieces reach the tier starting at
    // 3, so the total becomes 3 × 4.5 = 13.5.
    answer(api.puts[0], { ErrCode: '500.3.1', Count: 1 });
    expect([line.Price, line.Quantity, page.AllPrice().toString()]).toEqual([4.5, 3, '13.5']);

    page.QuantityChange('abc', 0, 0, 0);
    page.QuantityChange('2.5', 0, 0, 0);
    // Letters become 1 and "2.5" is cut to 2.
    expect(api.puts.slice(1).map((p) => p.params['Quantity'])).toEqual([1, 2]);
    page.QuantityCalculation(1, 0, 0, 0, false);
    page.Cartlist()[0].Items[0].IsShelves = true;
    page.QuantityCalculation(2, 0, 0, 0, true);
    // Neither the step down from 1 nor the change to a product off the shelf sends a request.
    expect(api.puts.length).toBe(3);
  });

  it('deletes the marked lines under the overlay and reloads only on success', async () => {
    const page = await loaded(shops(3));
    await page.DeleteShoppingList();
    // The sheet opens without any marks too; confirming it then sends nothing.
    overlays[0]['buttons'][0].handler();
    expect(api.deletes).toEqual([]);

    // Marks the first and third shops at level 0, which passes the mark down to their lines, ids 1
    // and 3.
    for (const s of [0, 2]) {
      page.Cartlist()[s].DeleteChecked = true;
      page.DeleteChecked(0, s);
    }
    await page.DeleteShoppingList();
    expect(overlays[1]['header']).toBe('t(您确定要删除吗?)');
    overlays[1]['buttons'][0].handler();
    expect(api.deletes.map((d) => d.params)).toEqual([{ CartIds: '1|3', ApiName: 'api/NewShoppingCart/' }]);
    answer(api.deletes[0], { ErrCode: '500.4.1' });
    // After a refused deletion the waiting overlay is gone, the list is not loaded again and the
    // marks are kept.
    expect([loads, api.gets.length, page.Cartlist()[0].DeleteChecked]).toEqual([['show', 'hide'], 1, true]);

    await page.DeleteAll();
    expect([overlays[2]['message'], overlays[2]['backdropDismiss']]).toEqual(['t(您确定要清空购物车吗?)', false]);
    overlays[2]['buttons'][0].handler();
    expect(api.deletes[1].params['CartIds']).toBe('all');
    answer(api.deletes[1], { Count: 0 });
    expect(api.gets.length).toBe(2);
    expect(page.folding()).toBe(true);
  });

  it('store-review mode, read when the page is built, names every shop outside the local mall "China Suppliers"', async () => {
    // Must be set before the page is created, because the page reads it in a field initializer.
    sessionStorage.setItem('NeedAudit', 'true');
    const page = await loaded([...shops(1), { ...shops(1)[0], MallId: 111036, ShopName: 'PIXU Mart' }]);
    sessionStorage.removeItem('NeedAudit');
    // Bracket access reaches a protected method. The key is already removed, which shows that the
    // page keeps the value it was built with.
    expect(page.Cartlist().map((shop) => page['shopName'](shop))).toEqual(['China Suppliers', 'PIXU Mart']);
  });

  it('submit: the first failing check shows its toast; passing ones open checkout with the whole list', async () => {
    const page = await loaded(shops(3));
    await page.AddCartButton();
    expect(toasts).toEqual(['t(请选择您想购买的商品后再提交)']);
    page.ChooseAll.set(true);
    page.selectAll();
    page.MaxOrderItemCount.set(2);
    await page.AddCartButton();
    expect(toasts[1]).toBe('t(超过最大提交数量)：2');
    // The limit is inclusive: three chosen lines pass with a limit of 3.
    page.MaxOrderItemCount.set(3);
    await page.AddCartButton();
    expect(pushes).toEqual([[ConfirmOrderPage, { list: page.Cartlist() }]]);
  });
});
