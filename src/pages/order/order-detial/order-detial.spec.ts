/*
 * Follows the order page through its requests: loading, paying, declining a charge, confirming
 * receipt, changing transport and saving notes. Requests wait in a fake API until answered, while
 * the other services log their calls in `steps`, so the tests can compare both what was sent and
 * what the user would see. Most cases turn on whether an action reads the order again, which they
 * measure by counting requests to `ORDERS`; that count includes the initial load.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PayOrderPage } from '../../../controls/payorder/payorder';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { PendingApi } from '../../../testing/pending-api';
import { CustomerOrder } from '../order/customer-order';
import { SelfSalesPage } from '../self-sales/self-sales';
import { OrderDetialPage } from './order-detial';

const ORDERS = 'orders/api/orders/';
const TYPES = 'basic/api/TransnationalTypeNew/';

/**
 * Freight and item charges add up to 7, while the order's own `LocalActualAmount` is 9, so an
 * amount of 7 can only come from the calculation. The object is shared by the tests; those that
 * let items be changed pass in a clone.
 */
const supplement: CustomerOrder = {
  CustomerOrderId: 83,
  OrderNo: 'PX3',
  CustomerOrderSourceId: 5,
  StatusId: 4,
  TotalAmount: 30,
  LocalActualAmount: 9,
  TransnationalFreightTypeId: 3,
  Cn2CnFreightList: [
    { ShopName: 'A', LocalDifference: 2.5 },
    { ShopName: 'B', LocalDifference: 1.5 },
  ],
  ResponseList: [
    { ItemId: 31, OutId: 'X', ReasonType: 'Price rise', LocalActualAmount: 3 },
    { ItemId: 32, OutId: 'Y', ReasonType: '', LocalActualAmount: 0 },
  ],
};

describe('OrderDetialPage', () => {
  let api: PendingApi;
  let steps: unknown[][];
  let alerts: AlertOptions[];
  // What the fake modal returns when it closes; set it before calling `ShowMyPay`.
  let modalResult: unknown;

  function build(): OrderDetialPage {
    api = new PendingApi();
    steps = [];
    alerts = [];
    // Builds a fake method that logs its fixed name followed by its arguments, so `step('toast')`
    // called with a text leaves `['toast', text]`.
    const step =
      (...name: unknown[]) =>
      async (...args: unknown[]) => {
        steps.push([...name, ...args]);
      };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: NavService, useValue: { push: step('push'), openModal: async (...args: unknown[]) => (steps.push(['modal', ...args]), modalResult) } },
        { provide: LoadService, useValue: { show: step('show'), hide: () => steps.push(['hide']) } },
        { provide: ToastService, useValue: { message: step('toast'), Copy: step('copy') } },
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
    TestBed.overrideComponent(OrderDetialPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(OrderDetialPage);
    // The order number is set before the first `detectChanges`, so lifecycle hooks already see it
    // and the first read can carry it.
    fixture.componentRef.setInput('OrderNo', 'PX3');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('keeps the placeholder for an answer without an order and asks for nothing further', () => {
    const p = build();
    expect(api.params(ORDERS)).toEqual([{ order_no: 'PX3' }]);
    api.answer(ORDERS, { ErrCode: '300.40.2', ErrMsg: 'No such order' });
    expect(p.order()).toBeUndefined();
    // Transport modes are asked for only after an order has arrived; an answer without
    // `CustomerOrder` ends the loading there.
    expect(api.to(TYPES)).toEqual([]);
  });

  it('loads the order, its transport modes and the due amount, and pays the due amount', async () => {
    const p = build();
    api.answer(ORDERS, { CustomerOrder: structuredClone(supplement) });
    // 2.5 + 1.5 from the shops and 3 + 0 from the items give 7.
    expect(p.LocalActualAmount()).toBe(7);
    expect(p.OutIdList().map((g) => g.OutId)).toEqual(['X', 'Y']);
    expect(api.params(TYPES)).toEqual([{ type_id: 1 }]);
    api.answer(TYPES, { Types: [{ ID: 3, TypeName: 'Air', Days: '(5-7 days)' }] });
    expect(p.TypeList()).toEqual([{ label: 'Air(5-7 days)', value: 3, checked: true }]);

    // A result with an empty `pay` leaves the page as it is, so the count below is still the
    // initial read.
    modalResult = { pay: '' };
    await p.ShowMyPay();
    expect(steps.find((s) => s[0] === 'modal')).toEqual([
      'modal',
      PayOrderPage,
      { OrderNo: 'PX3', Amount: 7, CustomerOrderSourceId: 5, ResponseList: p.order() },
      'payorder-modal',
    ]);
    expect(api.to(ORDERS)).toHaveLength(1);
    // `pay` is text here: the string `'false'` is non-empty and does cause a reload.
    modalResult = { pay: 'false' };
    await p.ShowMyPay();
    expect(api.to(ORDERS)).toHaveLength(2);
    // The reload clears the old order and amount at once, before its answer arrives, so a stale
    // amount is not shown meanwhile.
    expect([p.order(), p.LocalActualAmount()]).toEqual([undefined, 0]);
  });

  it('reloads after a declined charge whatever the answer, not after an HTTP failure', () => {
    const p = build();
    api.answer(ORDERS, { CustomerOrder: structuredClone(supplement) });
    const charged = p.order()!.ResponseList![0];
    p.Tuikuan(charged);
    // Called while the first request is pending, this adds none.
    p.Tuikuan(charged);
    expect(api.params('orders/api/SupplyFeight/')).toEqual([{ OrderNo: 'PX3', ItemId: 31 }]);
    // Even an answer with an `ErrCode` reloads the order, which brings the count to two.
    api.answer('orders/api/SupplyFeight/', { ErrCode: '300.40.1' });
    expect(api.to(ORDERS)).toHaveLength(2);
    api.answer(ORDERS, { CustomerOrder: structuredClone(supplement) });
    p.Tuikuan(p.order()!.ResponseList![0]);
    api.fail('orders/api/SupplyFeight/');
    // Still two: the failed request started no reload.
    expect(api.to(ORDERS)).toHaveLength(2);
    // The overlay is hidden once per finished charge request, after the answer and after the
    // failure alike.
    expect(steps.filter((s) => s[0] === 'hide')).toHaveLength(2);
  });

  it('confirms the receipt with a toast and a reload only on success', () => {
    const p = build();
    api.answer(ORDERS, { CustomerOrder: { ...supplement, StatusId: 180 } });
    p.QianShou();
    // A refusal shows no confirmation and leaves the action usable, so the next call sends a
    // request.
    api.answer('orders/api/confirmorder/', { ErrCode: '300.40.1', ErrMsg: 'no' });
    expect(steps.filter((s) => s[0] === 'toast')).toEqual([]);
    p.QianShou();
    expect(api.params('orders/api/confirmorder/').at(-1)).toEqual({ OrderID: 83 });
    // An empty `ErrCode` counts as success, giving the toast and the second read.
    api.answer('orders/api/confirmorder/', { ErrCode: '' });
    expect(steps).toContainEqual(['toast', '确认签收成功']);
    expect(api.to(ORDERS)).toHaveLength(2);
  });

  it('changes the transport from the alert and reloads unless the answer is an error', async () => {
    const p = build();
    // Status 5 with source 5 is a state in which the transport mode may still change.
    api.answer(ORDERS, { CustomerOrder: { ...supplement, StatusId: 5 } });
    api.answer(TYPES, { Types: [{ ID: 1, TypeName: 'Sea', Days: '' }] });
    await p.TypeChange();
    // The order's mode is 3 and the only option offered is 1, so nothing is preselected.
    expect(alerts[0].inputs?.map((i) => [i.type, i.value, i.checked])).toEqual([['radio', 1, false]]);
    const confirm = (alerts[0].buttons as { handler: (v: unknown) => void }[])[1];
    // Confirming without a choice still sends the request, but its body names no
    // `TransportationType`.
    confirm.handler(undefined);
    expect(api.params('orders/api/ChangeTranFreightType')).toEqual([{ OrderId: 83 }]);
    api.answer('orders/api/ChangeTranFreightType', { IsError: true, ErrCode: '400.100.5' });
    // `IsError: true` prevents the reload, so only the initial read exists; the accepted change
    // below adds the second.
    expect(api.to(ORDERS)).toHaveLength(1);
    confirm.handler(1);
    api.answer('orders/api/ChangeTranFreightType', { IsError: false });
    expect(api.to(ORDERS)).toHaveLength(2);
  });

  it('saves all notes on a blur, sets a shipping choice under the overlay and opens after-sales with the item', () => {
    const p = build();
    api.answer(ORDERS, { CustomerOrder: { ...structuredClone(supplement), StatusId: 180, OrderMemo: null } });
    const [first] = p.order()!.ResponseList!;
    // Typing stores the note in the item itself without sending. `GetRemark` then sends the notes
    // of all items together, including the untouched one, and a blank for the null order memo.
    p.noteTyped(first, { target: { value: 'red' } } as unknown as Event);
    p.GetRemark();
    expect(api.params('orders/api/CustomerTagging/')).toEqual([
      { OrderID: 83, OrderReamrk: ' ', Items: [{ ItemID: 31, ItemRemark: 'red' }, { ItemID: 32 }] },
    ]);
    p.IsArrive(first, true);
    // The choice is set on the item immediately, before the server has answered.
    expect(first.IsArriveStockOut).toBe(true);
    api.answer('orders/api/SetItemArriveStockOut/', { ErrCode: '300.40.1' });
    expect(steps.filter((s) => s[0] === 'show' || s[0] === 'hide')).toEqual([['show'], ['hide']]);
    // Setting a shipping choice does not read the order again; the overlay merely spans the
    // request.
    expect(api.to(ORDERS)).toHaveLength(1);
    p.SelfSales(first);
    p.Copy('PX3');
    expect(steps).toContainEqual(['push', SelfSalesPage, { item: first, OrderNo: 'PX3' }]);
    expect(steps).toContainEqual(['copy', 'PX3']);
  });
});
