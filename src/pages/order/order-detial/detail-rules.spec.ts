/*
 * Checks the order page's rules as plain functions: grouping, what an order or item allows,
 * request bodies and amounts. Two builders supply a minimal item and order, and each case
 * overrides just the fields its rule reads. The rows are chosen at the edges of the conditions,
 * such as the last status that still passes or a missing field beside an empty one.
 */
import { describe, expect, it } from 'vitest';
import { CustomerOrder, OrderItem } from '../order/customer-order';
import {
  CanBeModified,
  afterSalesOffered,
  chargeShown,
  dueAmount,
  groupByOutId,
  notesBody,
  payAmount,
  shippingBody,
  shippingChoiceShown,
  transportChangeBody,
  transportOptions,
} from './detail-rules';

const item = (fields: Partial<OrderItem>): OrderItem => ({ ItemId: 1, OutId: 'A', ...fields });
/**
 * Defaults to status 4 and source 5, so cases on charges and due amounts need not name a status,
 * while those for other states override it.
 */
const order = (fields: Partial<CustomerOrder>): CustomerOrder => ({
  CustomerOrderId: 7,
  OrderNo: 'PX1',
  CustomerOrderSourceId: 5,
  StatusId: 4,
  TotalAmount: 12.5,
  ...fields,
});

describe('grouping', () => {
  it('groups by product in the order of first items, under the first seller', () => {
    // Product A appears on both sides of B. Its later item joins the first group, and seller T
    // does not replace S, because the seller is taken when the group is created.
    const groups = groupByOutId([
      item({ ItemId: 1, OutId: 'A', SellerName: 'S' }),
      item({ ItemId: 2, OutId: 'B', SellerName: 'S' }),
      item({ ItemId: 3, OutId: 'A', SellerName: 'T' }),
    ]);
    expect(groups.map((g) => [g.OutId, g.SellerName, g.ResponseList.map((i) => i.ItemId)])).toEqual([
      ['A', 'S', [1, 3]],
      ['B', 'S', [2]],
    ]);
    expect(groupByOutId(null)).toEqual([]);
  });
});

describe('what the order allows', () => {
  // Status 6 is the last that passes. Source 5 needs no particular purchasing site, while source
  // 20 passes only through site 1.
  it.each([
    [{ StatusId: 6, CustomerOrderSourceId: 5, PurchasingSiteId: 3 }, true],
    [{ StatusId: 7, CustomerOrderSourceId: 5 }, false],
    [{ StatusId: 6, CustomerOrderSourceId: 20, PurchasingSiteId: 1 }, true],
    [{ StatusId: 6, CustomerOrderSourceId: 20, PurchasingSiteId: 3 }, false],
  ])('CanBeModified %o', (fields, expected) => {
    expect(CanBeModified(order(fields))).toBe(expected);
  });

  // Goods status 10 is still inside the limit and 11 is not. Sources 10 and 40 fail even at status
  // 5, because `shipsAbroad` rules them out first.
  it.each([
    [5, 10, true],
    [5, 11, false],
    [10, 5, false],
    [40, 5, false],
  ])('shipping choice for source %i at goods status %i', (source, goods, expected) => {
    expect(shippingChoiceShown(order({ CustomerOrderSourceId: source }), item({ GoodsStatusId: goods }))).toBe(expected);
  });

  it('offers after-sales only for a received item without one, not for payment type 2', () => {
    const received = item({ GoodsStatusId: 180, HaveAfterSale: 0 });
    expect(afterSalesOffered(order({ PaymentTypeId: 1 }), received)).toBe(true);
    expect(afterSalesOffered(order({ PaymentTypeId: 2 }), received)).toBe(false);
    // Just this field changes, so the existing after-sales case alone withdraws the offer; a
    // missing `HaveAfterSale` would count as 0.
    expect(afterSalesOffered(order({}), { ...received, HaveAfterSale: 1 })).toBe(false);
    expect(afterSalesOffered(order({}), { ...received, GoodsStatusId: 30 })).toBe(false);
  });

  it('shows a charge row at status 4 unless the reason is the empty text', () => {
    expect(chargeShown(order({}), item({ ReasonType: '' }))).toBe(false);
    // The comparison is with `''` exactly, so an item without `ReasonType` gets a charge row while
    // one with an empty reason does not.
    expect(chargeShown(order({}), item({}))).toBe(true);
    expect(chargeShown(order({ StatusId: 3 }), item({ ReasonType: 'Price rise' }))).toBe(false);
  });
});

describe('transport', () => {
  const types = [
    { ID: 3, TypeName: 'Air', Days: '(5-7 days)' },
    { ID: 1, TypeName: 'Sea', Days: '(20-30 days)' },
  ];

  it('preselects the order mode by strict equality', () => {
    expect(transportOptions(types, 1)).toEqual([
      { label: 'Air(5-7 days)', value: 3, checked: false },
      { label: 'Sea(20-30 days)', value: 1, checked: true },
    ]);
    // The text `'1'` does not match the number 1, so no option is preselected. Most status and
    // source checks in these rules go through `is` instead.
    expect(transportOptions(types, '1').some((o) => o.checked)).toBe(false);
    expect(transportOptions(undefined, 1)).toEqual([]);
  });

  it('sends a mode only when one is chosen', () => {
    expect(transportChangeBody(order({}), 3)).toEqual({ OrderId: 7, TransportationType: 3 });
    expect(transportChangeBody(order({}), undefined)).toEqual({ OrderId: 7 });
  });
});

describe('note and shipping bodies', () => {
  it('sends a blank for an empty order note and every item note as held', () => {
    const items = [item({ ItemId: 1, ItemMemo: 'red please' }), item({ ItemId: 2 })];
    // An empty memo is falsy and becomes one blank. `toEqual` treats a key holding `undefined`
    // like a missing one, so the second item's note may be absent or undefined.
    expect(notesBody(order({ OrderMemo: '', ResponseList: items }))).toEqual({
      OrderID: 7,
      OrderReamrk: ' ',
      Items: [
        { ItemID: 1, ItemRemark: 'red please' },
        { ItemID: 2, ItemRemark: undefined },
      ],
    });
    expect(notesBody(order({ OrderMemo: 'gift', ResponseList: null }))).toEqual({ OrderID: 7, OrderReamrk: 'gift', Items: [] });
  });

  it('sends the item id as text and the choice as "1" or "0"', () => {
    expect(shippingBody(item({ ItemId: 123 }), true)).toEqual({ ItemList: [{ ItemId: '123', IsArriveStockOut: '1' }] });
    expect(shippingBody(item({ ItemId: 123 }), false)).toEqual({ ItemList: [{ ItemId: '123', IsArriveStockOut: '0' }] });
  });
});

// The parts are 2.5 and 1.5 freight plus item charges 3 and 0, which make 7. The order's own 9
// differs on purpose, so a test can tell which amount was used.
describe('due amount and the dialog amount', () => {
  const due = order({
    Cn2CnFreightList: [
      { ShopName: 'A', LocalDifference: 2.5 },
      { ShopName: 'B', LocalDifference: 1.5 },
    ],
    ResponseList: [item({ LocalActualAmount: 3, ReasonType: 'x' }), item({ LocalActualAmount: 0 })],
    LocalActualAmount: 9,
  });

  it('adds every freight difference and every item charge exactly', () => {
    expect(dueAmount(due)).toBe(7);
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe` would reject; the sum
    // has to go through `exactNumber`.
    const tenths = order({ Cn2CnFreightList: [{ ShopName: 'A', LocalDifference: 0.1 }], ResponseList: [item({ LocalActualAmount: 0.2 })] });
    expect(dueAmount(tenths)).toBe(0.3);
    expect(dueAmount({ ...due, StatusId: 3 })).toBe(0);
    expect(dueAmount(order({ Cn2CnFreightList: null, ResponseList: null }))).toBe(0);
  });

  // The third column is the due amount passed in, not computed here. At status 4 a due amount of 0
  // falls back to the order's own 9. At status 3 the result is text, and 1.005 must round to
  // `'1.01'` although its binary value lies slightly below the half.
  it.each([
    ['status 4 with a due amount', due, 7, 7],
    ['status 4 with nothing due', due, 0, 9],
    ['status 3', order({ StatusId: 3, TotalAmount: 12.5 }), 0, '12.50'],
    ['status 3 with a long amount', order({ StatusId: '3', TotalAmount: 1.005 }), 0, '1.01'],
  ])('%s', (_name, shown, amount, expected) => {
    expect(payAmount(shown, amount)).toBe(expected);
  });
});
