/*
 * Answers the order list with its tab counts, the after-sales list, and the actions on single
 * orders, working on records in ctx.state. Orders are looked up through mine, which narrows them
 * to the session's customer, so another customer's order is answered as unknown. Status codes
 * decide which tab holds an order and whether it can be cancelled, relabelled or confirmed.
 * Accepted changes are written to the found record in place.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import type { OrderItemRecord, OrderRecord } from '../fixtures/orders';
import { customerOrders, setStatus } from './order-store';

const PAGE_FIELDS = ['sort_order', 'page_size', 'page_index', 'order_by'];
const NOT_ALLOWED = '300.40.1';
const UNKNOWN_ORDER = '300.40.2';
const ABROAD = new Set(['1032', '1033']);

/** Which status codes each tab's `status_id` holds, per kind of site. */
const KH_TABS: Record<string, number[]> = {
  '1': [1], '2': [3], '3': [4], '4': [5, 8], '12': [6], '5': [180], '6': [9], '7': [10], '8': [11], '9': [190], '10': [200], '11': [99],
};
/**
 * Tab numbers differ in meaning between the two tables: tab 5 holds status 180 in KH_TABS and
 * status 10 here. A tab can gather several codes, so an order going from 1 to 4 stays in tab 2.
 */
const ABROAD_TABS: Record<string, number[]> = { '1': [3], '2': [1, 4, 5, 8], '4': [6, 9], '5': [10], '6': [11], '7': [180] };
/** The abroad sites' after-sales tab holds the orders with an application. */
const ABROAD_SALE_TAB = '8';

const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';
/**
 * A request whose websiteid is absent or not in ABROAD uses KH_TABS.
 */
const abroad = (ctx: RouteContext) => ABROAD.has(header(ctx.req.headers['websiteid']));
/**
 * filter makes a new array, so the sort in orders leaves its source in place, while the elements
 * remain the same objects and can be edited through it.
 */
const mine = (ctx: RouteContext) => customerOrders(ctx.state).filter((o) => o.CustomerCode === ctx.session?.customer.CustomerCode);

/**
 * The after-sales tab looks at HaveAfterSale instead of the status, so one order can be in it and
 * in a status tab at once. A tab missing from the table holds no orders.
 */
function inTab(ctx: RouteContext, order: OrderRecord, tab: string): boolean {
  if (abroad(ctx) && tab === ABROAD_SALE_TAB) return order.HaveAfterSale === 1;
  return ((abroad(ctx) ? ABROAD_TABS : KH_TABS)[tab] ?? []).includes(order.StatusId);
}

/**
 * Counts cover all the customer's orders, whatever tab, keys or page the list was asked for. On
 * the abroad sites they can add up to more than the number of orders, because the after-sales tab
 * overlaps the others.
 */
function statusList(ctx: RouteContext) {
  const tabs = abroad(ctx) ? [...Object.keys(ABROAD_TABS), ABROAD_SALE_TAB] : Object.keys(KH_TABS);
  const orders = mine(ctx);
  return tabs.map((tab) => ({ StatuId: Number(tab), OrderCount: orders.filter((o) => inTab(ctx, o, tab)).length }));
}

/**
 * The text "20" gives 20, while "0", "2.5" and "abc" give undefined. Since 0 never comes back,
 * callers can test the result with a plain negation.
 */
function whole(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/**
 * A missing or non-numeric parameter becomes NaN, which equals no id, so callers answer it as an
 * unknown order.
 */
function orderById(ctx: RouteContext, key: string): OrderRecord | undefined {
  const id = Number(textParam(ctx, key));
  return mine(ctx).find((o) => o.CustomerOrderId === id);
}

const notAllowed = (message: string) => apiError(NOT_ALLOWED, message);
const unknownOrder = () => apiError(UNKNOWN_ORDER, 'No such order');

/** The list's query, or the single order by `order_no`. */
function orders(ctx: RouteContext) {
  const orderNo = textParam(ctx, 'order_no');
  // With order_no the paging fields are not required, and the answer is one CustomerOrder instead
  // of Orders and StatusList.
  if (orderNo !== undefined) {
    const order = mine(ctx).find((o) => o.OrderNo === orderNo);
    return order ? { CustomerOrder: order } : unknownOrder();
  }
  const missing = PAGE_FIELDS.find((key) => textParam(ctx, key) === undefined);
  if (missing) return apiError(ERR.badRequest, `${missing} is required`);
  const size = whole(ctx.params.page_size);
  const index = whole(ctx.params.page_index);
  if (!size || !index) return apiError(ERR.badRequest, 'page_size and page_index must be whole numbers from 1');
  if (textParam(ctx, 'order_by') !== 'CreatedOn') return apiError(ERR.badRequest, 'order_by must be CreatedOn');
  const tab = textParam(ctx, 'status_id');
  if (tab === '0' || tab === '') return apiError(ERR.badRequest, 'status_id must be left out for all orders');
  const keys = textParam(ctx, 'keys');
  if (keys === '') return apiError(ERR.badRequest, 'keys must be left out when empty');
  // Tab and keys both narrow the list; keys match the order number with case and the memo without.
  // Comparing b with a puts the latest CreatedOn first, as ISO times sort by date when compared as
  // text.
  const found = mine(ctx)
    .filter((o) => tab === undefined || inTab(ctx, o, tab))
    .filter((o) => keys === undefined || o.OrderNo.includes(keys) || o.OrderMemo.toLowerCase().includes(keys.toLowerCase()))
    .sort((a, b) => b.CreatedOn.localeCompare(a.CreatedOn));
  // Page 2 of size 20 takes indexes 20 to 39. A page past the end is an empty list and not an
  // error.
  return { Orders: found.slice((index - 1) * size, index * size), StatusList: statusList(ctx) };
}

/**
 * All three conditions must hold: status 3 with PaymentTypeId 1 and no after-sales application
 * passes, while status 5, or status 3 with PaymentTypeId 2, does not.
 */
function cancellable(order: OrderRecord): boolean {
  return (order.StatusId < 4 || order.StatusId === 8) && order.PaymentTypeId !== 2 && order.HaveAfterSale === 0;
}

/**
 * A single null or primitive entry rejects the whole list. An empty list passes, so callers check
 * the length themselves.
 */
function itemsOf(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) && value.every((e) => e !== null && typeof e === 'object') ? (value as Record<string, unknown>[]) : undefined;
}

/**
 * Item ids are searched across all the customer's orders, so the caller needs no order id.
 */
function findItem(ctx: RouteContext, id: number): { order: OrderRecord; item: OrderItemRecord } | undefined {
  for (const order of mine(ctx)) {
    const item = order.ResponseList.find((i) => i.ItemId === id);
    if (item) return { order, item };
  }
  return undefined;
}

/** The order list and details, and every action on an order. */
export const customerOrderRoutes: Route[] = [
  { method: 'GET', path: 'orders/api/orders/', needsLogin: true, handler: orders },
  {
    method: 'POST',
    path: 'orders/api/SaleList/',
    needsLogin: true,
    handler: (ctx) => {
      const size = whole(ctx.params.PageSize);
      const index = whole(ctx.params.PageIndex);
      if (!size || !index) return apiError(ERR.badRequest, 'PageSize and PageIndex must be whole numbers from 1');
      const sales = ctx.state.orders.sales.filter((s) => s.CustomerCode === ctx.session?.customer.CustomerCode);
      // TotalCount is taken before paging: 45 applications at size 20 answer 20 rows on page 1 and
      // the total 45.
      return { SaleOrderList: sales.slice((index - 1) * size, index * size), TotalCount: sales.length };
    },
  },
  {
    method: 'GET',
    path: 'orders/api/Dictionary/',
    needsLogin: true,
    handler: (ctx) => (textParam(ctx, 'TypeId') === '54' ? { Dictonarys: ctx.state.orders.reasons } : { Dictonarys: [] }),
  },
  {
    method: 'GET',
    path: 'orders/api/cancelorder/',
    needsLogin: true,
    handler: (ctx) => {
      const order = orderById(ctx, 'OrderID');
      if (!order) return unknownOrder();
      const reason = textParam(ctx, 'CancelReasonTypeID');
      // Checked before the status, so a bad reason on an order that cannot be cancelled is
      // reported as a bad request and not as NOT_ALLOWED.
      if (!ctx.state.orders.reasons.some((r) => r.Value === reason)) return apiError(ERR.badRequest, 'CancelReasonTypeID must be a listed reason');
      if (!cancellable(order)) return notAllowed('This order can no longer be cancelled');
      // Code 99 is listed in tab 11 of KH_TABS and in no status tab of ABROAD_TABS.
      setStatus(order, 99);
      return {};
    },
  },
  {
    method: 'POST',
    path: 'orders/api/CreateLabelFees/',
    needsLogin: true,
    handler: (ctx) => {
      const order = orderById(ctx, 'OrderID');
      if (!order) return unknownOrder();
      const label = ctx.params.LabelMessage;
      if (typeof label !== 'string' || label === '') return apiError(ERR.badRequest, 'LabelMessage is required');
      // The comparison is plainly numeric, so it refuses 99, 180, 190 and 200 as well as 7 to 11.
      if (order.StatusId >= 7) return notAllowed('The label can no longer change');
      order.LabelMessage = label;
      return {};
    },
  },
  {
    method: 'POST',
    path: 'orders/api/CustomerTagging/',
    needsLogin: true,
    handler: (ctx) => {
      const order = orderById(ctx, 'OrderID');
      if (!order) return unknownOrder();
      const remark = ctx.params.OrderReamrk;
      const items = itemsOf(ctx.params.Items);
      if (typeof remark !== 'string' || remark === '') return apiError(ERR.badRequest, 'OrderReamrk is required');
      if (!items || items.length !== order.ResponseList.length) return apiError(ERR.badRequest, 'Items must name every item of the order');
      // Map keys are compared without conversion, so an ItemID sent as text does not find a
      // numeric id.
      const byId = new Map(order.ResponseList.map((item) => [item.ItemId, item]));
      if (!items.every((entry) => byId.has(entry['ItemID'] as number))) return apiError(ERR.badRequest, 'Items name an item of another order');
      // The writes start after both item checks, so a refused request leaves the order memo and
      // the item memos as they were.
      order.OrderMemo = remark.trim();
      for (const entry of items) {
        const note = entry['ItemRemark'];
        // An entry without a text note clears the item's memo instead of keeping the old one.
        byId.get(entry['ItemID'] as number)!.ItemMemo = typeof note === 'string' ? note : undefined;
      }
      return {};
    },
  },
  {
    method: 'POST',
    path: 'orders/api/SetItemArriveStockOut/',
    needsLogin: true,
    handler: (ctx) => {
      const entries = itemsOf(ctx.params.ItemList);
      if (!entries?.length) return apiError(ERR.badRequest, 'ItemList is required');
      for (const entry of entries) {
        const id = entry['ItemId'];
        const choice = entry['IsArriveStockOut'];
        if (typeof id !== 'string' || !/^\d+$/.test(id)) return apiError(ERR.badRequest, 'ItemId must be the item id as text');
        if (choice !== '0' && choice !== '1') return apiError(ERR.badRequest, 'IsArriveStockOut must be "1" or "0"');
        // The id arrives as digits in a text, so "512" is turned into 512 to match the strict
        // comparison in findItem.
        const found = findItem(ctx, Number(id));
        if (!found) return unknownOrder();
        if (found.item.GoodsStatusId > 10) return notAllowed('This item is already on its way');
        found.item.IsArriveStockOut = choice === '1';
      }
      return {};
    },
  },
  {
    method: 'POST',
    path: 'orders/api/ChangeTranFreightType',
    needsLogin: true,
    handler: (ctx) => {
      const order = orderById(ctx, 'OrderId');
      if (!order) return unknownOrder();
      const chosen = ctx.params.TransportationType;
      // The ID is compared strictly, so a number sent as text finds no mode. orderProblem reads
      // the same list for new orders.
      const type = ctx.state.transport.types[1].find((t) => t.ID === chosen);
      if (!type) return apiError(ERR.badRequest, 'Choose a transport mode');
      // Below status 7, either CustomerOrderSourceId 5 or PurchasingSiteId 1 is enough. Status 4
      // with source 10 and site 1 passes; with source 10 and site 3 it is refused.
      if (order.StatusId >= 7 || (order.CustomerOrderSourceId !== 5 && order.PurchasingSiteId !== 1)) {
        return notAllowed('The transport mode can no longer change');
      }
      // Id and name are written together so that the order never pairs a new mode with the old
      // name.
      Object.assign(order, { TransnationalFreightTypeId: type.ID, TransnationalFreightType: type.TypeName });
      return { IsError: false };
    },
  },
  {
    method: 'POST',
    path: 'orders/api/SupplyFeight/',
    needsLogin: true,
    handler: (ctx) => {
      const order = mine(ctx).find((o) => o.OrderNo === textParam(ctx, 'OrderNo'));
      if (!order) return unknownOrder();
      const item = order.ResponseList.find((i) => i.ItemId === ctx.params.ItemId);
      if (!item) return apiError(ERR.badRequest, 'ItemId must be a number naming an item of the order');
      if (order.StatusId !== 4 || item.ReasonType === '') return notAllowed('This item has no charge to decline');
      // Clearing the reason also closes the item to a second decline, because the check above
      // refuses an empty ReasonType.
      item.ReasonType = '';
      item.LocalActualAmount = 0;
      return {};
    },
  },
  {
    method: 'GET',
    path: 'orders/api/confirmorder/',
    needsLogin: true,
    handler: (ctx) => {
      const order = orderById(ctx, 'OrderID');
      if (!order) return unknownOrder();
      // 180 is the one status that can be confirmed. In KH_TABS the step to 190 leads from tab 5
      // to tab 9.
      if (order.StatusId !== 180) return notAllowed('This order awaits no receipt');
      setStatus(order, 190);
      return {};
    },
  },
];

