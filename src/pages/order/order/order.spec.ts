/*
 * Drives the order list page through its public methods, with every service replaced by a fake and
 * the template emptied. Requests wait in PendingApi until a test answers or fails them, which lets
 * a test decide the order in which answers arrive. Calls to navigation, overlay, toast and sharing
 * are logged in steps, alert options are collected in alerts, and modalResult is what the next
 * dialog returns. All of these are renewed by build, so each test calls it first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { siteTables } from '../../../app/site-tables';
import { PayOrderPage } from '../../../controls/payorder/payorder';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { PendingApi } from '../../../testing/pending-api';
import { AfterSalesTypePage } from '../after-sales-type/after-sales-type';
import { CustomerOrder } from './customer-order';
import { OrderPage } from './order';

const ORDERS = 'orders/api/orders/';
const SALES = 'orders/api/SaleList/';
const tables = siteTables({});

/**
 * The number also serves as the total, so sums stay predictable unless a test overrides
 * TotalAmount.
 */
const order = (n: number, fields: Partial<CustomerOrder> = {}): CustomerOrder => ({
  CustomerOrderId: n,
  OrderNo: `PX${n}`,
  CustomerOrderSourceId: 5,
  StatusId: 3,
  TotalAmount: n,
  HaveAfterSale: 0,
  PaymentTypeId: 1,
  ...fields,
});
/**
 * Consecutive orders: page(3, 21) gives PX21, PX22 and PX23.
 */
const page = (count: number, from = 1) => Array.from({ length: count }, (_, i) => order(from + i));

describe('OrderPage', () => {
  let api: PendingApi;
  let steps: unknown[][];
  let alerts: AlertOptions[];
  let modalResult: unknown;

  function build(site: 'KH' | 'ID' = 'KH'): OrderPage {
    api = new PendingApi();
    steps = [];
    alerts = [];
    modalResult = undefined;
    // Takes the leading words of a log entry and returns an async fake that appends its call
    // arguments: step('push')(x) logs ['push', x].
    const step =
      (...name: unknown[]) =>
      async (...args: unknown[]) => {
        steps.push([...name, ...args]);
      };
    // The fake alert never reports its dismissal, so tests press a button by calling its handler
    // themselves.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: Object.assign(api, { WechatShare: step('share') }) },
        {
          provide: AppService,
          useValue: { site: (key: 'OrderStatus') => tables[key][site], storedSite: () => site, siteCurrency: () => '$', getCurrency: String },
        },
        {
          provide: NavService,
          useValue: {
            push: step('push'),
            // modalResult is read when the dialog opens, so a test has to set it before triggering
            // the action.
            openModal: async (...args: unknown[]) => (steps.push(['modal', ...args]), modalResult),
          },
        },
        { provide: LoadService, useValue: { show: step('show'), hide: () => steps.push(['hide']) } },
        { provide: ToastService, useValue: { message: step('toast') } },
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }) } },
      ],
    });
    // With no template nothing reacts to clicks or scrolling; the tests check methods and signals
    // only.
    TestBed.overrideComponent(OrderPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(OrderPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A timer callback runs after the pending promise callbacks, so awaiting this lets the page's
  // async steps finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('opens on the first tab, shares the page and drops answers overtaken by a tab change', () => {
    const p = build();
    // Called by hand, since no Ionic outlet is there to fire the hook.
    p.ionViewWillEnter();
    expect(steps).toContainEqual(['share', 'order']);
    const khUnpaid = p.orderstatu()[2];
    p.GetOrder(khUnpaid);
    api.answer(ORDERS, { Orders: [order(9)], StatusList: [{ StatuId: '2', OrderCount: 1 }] });
    // Index 0 is the request of the first tab, answered late. Its 20 orders and its count of 22
    // must both be ignored, leaving PX9 and a count of 1.
    api.answer(ORDERS, { Orders: page(20), StatusList: [{ StatuId: 2, OrderCount: 22 }] }, 0);
    expect(api.params(ORDERS).map((q) => q['status_id'])).toEqual([undefined, '2']);
    expect(p.list()?.map((o) => o.OrderNo)).toEqual(['PX9']);
    expect(p.NoMore()).toBe(true);
    expect(p.orderstatu()[2].count).toBe(1);
  });

  it('appends further pages, takes a failed page back and shows the empty state for a failed fresh load', () => {
    const p = build();
    p.ionViewWillEnter();
    api.answer(ORDERS, { Orders: page(20) });
    // A full page of 20 means that more may follow; the 3 orders further down mark the end.
    expect(p.NoMore()).toBe(false);
    const scroll = { complete: vi.fn() };
    p.doInfinite({ target: scroll } as unknown as Event);
    api.fail(ORDERS);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    p.doInfinite({ target: scroll } as unknown as Event);
    // The failed page 2 is asked for again; had the index not been taken back, the third request
    // would be for page 3.
    expect(api.params(ORDERS).map((q) => q['page_index'])).toEqual([1, 2, 2]);
    api.answer(ORDERS, { Orders: page(3, 21) });
    expect(p.list()).toHaveLength(23);
    expect(p.NoMore()).toBe(true);

    const refresher = { complete: vi.fn() };
    p.doRefresh({ target: refresher } as unknown as Event);
    // An undefined list means still loading, while an empty array means nothing was found, so a
    // failed refresh has to end in the latter.
    expect(p.list()).toBeUndefined();
    api.fail(ORDERS);
    expect(refresher.complete).toHaveBeenCalled();
    expect(p.list()).toEqual([]);
    expect(p.NoMore()).toBe(true);
  });

  it('lists applications on the after-sales tab with its count, which the next order answer clears', () => {
    const p = build();
    p.ionViewWillEnter();
    api.answer(ORDERS, { Orders: [] });
    p.orderId.set('PX');
    p.GetOrder(p.orderstatu()[13]);
    // The typed search is not sent with applications, but it is kept and goes along with the next
    // order query.
    expect(api.params(SALES)).toEqual([{ PageSize: 20, PageIndex: 1 }]);
    api.answer(SALES, { SaleOrderList: [{ OrderNo: 'PX6' }], TotalCount: 2 });
    expect(p.SaleList()).toHaveLength(1);
    expect(p.list()).toBeUndefined();
    expect(p.orderstatu()[13].count).toBe(2);
    p.GetOrder(p.orderstatu()[0]);
    expect(api.params(ORDERS).at(-1)).toMatchObject({ keys: 'PX' });
    // An empty StatusList still clears every badge; a missing one would leave them alone.
    api.answer(ORDERS, { Orders: [], StatusList: [] });
    expect(p.orderstatu()[13].count).toBeUndefined();
    api.answer(ORDERS, { Orders: [] });
  });

  it('reloads page 1 on Enter only, with the search text', () => {
    const p = build('ID');
    p.ionViewWillEnter();
    p.GetOrder(p.orderstatu()[1]);
    p.orderId.set('PX&1#');
    p.getVal(new KeyboardEvent('keyup', { key: 'a' }));
    p.clearSearch();
    // The text is set again after clearSearch. Neither the letter key nor the clearing may send a
    // request, so besides the opening load only the tab change and Enter appear.
    p.orderId.set('PX&1#');
    p.getVal(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(api.params(ORDERS).slice(1)).toEqual([
      expect.objectContaining({ status_id: 1, page_index: 1 }),
      expect.objectContaining({ status_id: 1, page_index: 1, keys: 'PX&1#' }),
    ]);
  });

  it('pays the ticked orders together and keeps the ticks when the dialog closes without a result', async () => {
    const p = build();
    p.ionViewWillEnter();
    api.answer(ORDERS, { Orders: [order(1, { TotalAmount: 10.5 }), order(2, { StatusId: 5 }), order(3, { TotalAmount: 20 })] });
    await p.PayAllButton();
    expect(steps).toContainEqual(['toast', '请选择要支付的商品']);

    // These references are taken before any tick. The page puts the tick on a copy, which is why
    // third is still unticked at the end and the second tick reads the list afresh.
    const [first, , third] = p.list()!;
    p.AddCartOne(first, true);
    p.AddCartOne(p.list()![2], true);
    expect([p.SelectPay(), p.AllPrice()]).toEqual([2, 30.5]);
    await p.PayAllButton();
    expect(steps.filter((s) => s[0] === 'modal')).toEqual([
      ['modal', PayOrderPage, { OrderNoList: 'PX1|PX3', Amount: 30.5, CustomerOrderSourceId: null }, 'payorder-modal'],
    ]);
    // The dialog returned undefined, so the list is not reloaded and both ticks survive, as they
    // also do when a further page is appended.
    expect(api.to(ORDERS)).toHaveLength(1);
    expect(p.SelectPay()).toBe(2);

    p.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    api.answer(ORDERS, { Orders: [order(4)] });
    expect(p.SelectPay()).toBe(2);

    // The text "false" is truthy and therefore counts as a result. The third request is the
    // reload, after the opening load and page 2; it resets count, total and list.
    modalResult = { pay: 'false' };
    await p.PayAllButton();
    expect(api.to(ORDERS)).toHaveLength(3);
    expect([p.SelectPay(), p.AllPrice(), p.list()]).toEqual([0, 0, undefined]);
    expect(third.Selected).toBeUndefined();
  });

  it('cancels with a reason as it came and reloads on any answer', async () => {
    const p = build();
    p.ionViewWillEnter();
    api.answer(ORDERS, { Orders: [order(1)] });
    void p.CancelOrder(p.list()![0]);
    // The second tap comes while the reasons are still being read and must not ask for them again.
    // Neither call is awaited, because the answer is only given below.
    void p.CancelOrder(p.list()![0]);
    expect(api.to('orders/api/Dictionary/').map((r) => r.params)).toEqual([{ TypeId: 54 }]);
    api.answer('orders/api/Dictionary/', { Dictonarys: [{ Name: 'No longer needed', Value: '1' }, { Name: 'Too dear', Value: 2 }] });
    await flush();
    const inputs = alerts[0].inputs!;
    // The first reason is ticked in advance, and each value keeps the type the server sent, text
    // "1" or number 2.
    expect(inputs.map((i) => [i.label, i.value, i.checked])).toEqual([
      ['No longer needed', '1', true],
      ['Too dear', 2, false],
    ]);
    const confirm = (alerts[0].buttons as { handler?: (v: unknown) => void }[])[1];
    confirm.handler!(2);
    expect(api.params('orders/api/cancelorder/')).toEqual([{ OrderID: 1, CancelReasonTypeID: 2 }]);
    // Even a refusal reloads the list, hence the second order request.
    api.answer('orders/api/cancelorder/', { ErrCode: '300.40.1', ErrMsg: 'refused' });
    expect(api.to(ORDERS)).toHaveLength(2);
    // One overlay pair belongs to reading the reasons, the other to the cancellation; loading the
    // list shows none.
    expect(steps.filter((s) => s[0] === 'show' || s[0] === 'hide')).toEqual([['show'], ['hide'], ['show'], ['hide']]);
  });

  it('opens no alert for an answer without reasons, and cancels a local-mall order at 8 by an application', async () => {
    const p = build();
    p.ionViewWillEnter();
    api.answer(ORDERS, { Orders: [order(1), order(2, { CustomerOrderSourceId: 10, StatusId: 8, TotalAmount: 6.5 })] });
    void p.CancelOrder(p.list()![0]);
    api.answer('orders/api/Dictionary/', { ErrCode: '500.1.1' });
    await flush();
    expect(alerts).toEqual([]);

    modalResult = true;
    // Source 10 at status 8 takes the after-sales route: the order's total of 6.5 is passed as the
    // price, and a truthy dialog result brings the second list request.
    await p.CancelOrder(p.list()![1]);
    expect(steps.filter((s) => s[0] === 'modal')).toEqual([
      ['modal', AfterSalesTypePage, { AfterSalesType: { DicName: '取消订单', DicValue: 4 }, Sku: { Price: 6.5 }, OrderNo: 'PX2' }],
    ]);
    expect(api.to(ORDERS)).toHaveLength(2);
  });
});
