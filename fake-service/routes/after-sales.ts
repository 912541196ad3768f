/*
 * Keeps the after-sales applications of the session customer in ctx.state: returns, exchanges and
 * cancellations are filed, listed, revoked and moved on. saleOrder and cancelOrder both pass
 * through common for the shared checks and end in file, which stores the application and marks the
 * order. Later handlers find the record among the customer's own and change its StatuId: filing
 * sets 1, a parcel takes 5 to 3, an intervention takes 2 to 6, and only 1 can be revoked. Each
 * handler finishes its checks before it writes, so a refused request leaves the state as it was.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { itemOf, SALE_STATES, SALE_TYPES, type AfterSaleRecord, type AfterSaleStep } from '../fixtures/after-sales';
import type { OrderRecord } from '../fixtures/orders';

/**
 * Answers requests that are well formed but that the order or application does not permit in its
 * present state; malformed input goes through bad instead.
 */
const NOT_ALLOWED = '300.41.1';
/**
 * Also covers an order or application of another customer, because the lookups search only the
 * session customer's records.
 */
const UNKNOWN = '300.41.2';
/** The reason lists each method's `ReasonId` must come from. */
const REASON_TYPES: Record<number, number[]> = { 1: [229, 231], 2: [230], 3: [231], 4: [232] };
const LOCAL_MALL = 10;
const BEING_ORDERED = 8;

const bad = (message: string) => apiError(ERR.badRequest, message);
const refused = (message: string) => apiError(NOT_ALLOWED, message);
const customer = (ctx: RouteContext) => ctx.session?.customer.CustomerCode;
/**
 * OrderNo is compared without conversion, so a value of another type finds nothing and reads as an
 * unknown order.
 */
const myOrder = (ctx: RouteContext, OrderNo: unknown) =>
  ctx.state.orders.list.find((o) => o.OrderNo === OrderNo && o.CustomerCode === customer(ctx));
/**
 * The filter builds a new array around the same record objects. Changing a record found here
 * changes the state, but removing one has to be done on ctx.state.afterSales.list itself, as
 * revoke does.
 */
const mine = (ctx: RouteContext) => ctx.state.afterSales.list.filter((a) => a.CustomerCode === customer(ctx));
const byNumber = (ctx: RouteContext) => mine(ctx).find((a) => a.SaleOrderNo === textParam(ctx, 'SaleOrderNo'));
/**
 * UTC time as "YYYY-MM-DD HH:MM:SS": the first 19 characters of the ISO text drop the milliseconds
 * and the "Z".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * An empty list passes, which is how a request says it has no pictures.
 */
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');
/**
 * Null is refused: a field without a value has to be left out.
 */
const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/**
 * The shape shared by the list and the detail. ItemUniqueId is taken out of the items because it
 * serves only to tie an application to its order items in revoke.
 */
function summary(a: AfterSaleRecord) {
  return {
    Id: a.Id,
    SaleOrderNo: a.SaleOrderNo,
    SaleType: SALE_TYPES[a.SaleTypeId] ?? 'After-sales',
    Statu: SALE_STATES[a.StatuId],
    StatuId: a.StatuId,
    Items: a.Items.map(({ ItemUniqueId, ...shown }) => shown),
  };
}

/** The checks every application and cancellation shares: the order, the pictures, the reason and the remark. */
function common(ctx: RouteContext, method: number): { order: OrderRecord } | ReturnType<typeof bad> {
  // Returns either the order or a ready error answer; callers tell them apart by the "order" key,
  // so an error must never carry one.
  const p = ctx.params;
  if (p['BusinessTypeId'] !== 1) return bad('BusinessTypeId must be the number 1');
  const order = myOrder(ctx, p['OrderNo']);
  if (!order) return apiError(UNKNOWN, 'No such order');
  if (!isTexts(p['ImgUrlList'])) return bad('ImgUrlList must be a list of picture addresses, empty when there are none');
  if ((p['ImgUrlList'] as string[]).length > 2) return bad('At most two pictures');
  if (!optionalText(p['Remark'])) return bad('Remark must be a text when given');
  const reason = p['ReasonId'];
  // A reason may be left out, but one that is given must be known for the method.
  if (reason !== undefined) {
    if (typeof reason !== 'number') return bad('ReasonId must be a number');
    // Method 1 accepts the entries of dictionaries 229 and 231 together. A method without a row in
    // REASON_TYPES gets an empty list, so it can be filed only without a ReasonId.
    const lists = (REASON_TYPES[method] ?? []).flatMap((type) => ctx.state.dictionaries[type] ?? []);
    if (!lists.some((entry) => entry.DicValue === reason)) return bad('ReasonId must be a reason of this method');
  }
  return { order };
}

/**
 * Reads the pictures and remark without checking them, so callers validate both first. An empty
 * remark is left out of the step. intervene uses it too, for a step added later.
 */
function firstStep(ctx: RouteContext, OperationType: string): AfterSaleStep {
  const remark = ctx.params['Remark'] as string | undefined;
  return { CreationTime: now(), OperationType, ImgUrlList: ctx.params['ImgUrlList'] as string[], ...(remark ? { Remark: remark } : {}) };
}

/**
 * Last step of both filing handlers. It numbers the application, puts it at the front of the list
 * so the newest comes first, marks the order, and adds a matching entry to the order module's
 * sales list.
 */
function file(ctx: RouteContext, order: OrderRecord, record: Omit<AfterSaleRecord, 'Id' | 'SaleOrderNo' | 'OrderNo' | 'CustomerCode'>) {
  // One counter feeds both identifiers: with nextId at 7 the record gets Id 7 and SaleOrderNo
  // "AS7", and the counter moves to 8.
  const Id = ctx.state.afterSales.nextId++;
  const application: AfterSaleRecord = { Id, SaleOrderNo: `AS${Id}`, OrderNo: order.OrderNo, CustomerCode: order.CustomerCode, ...record };
  ctx.state.afterSales.list.unshift(application);
  order.HaveAfterSale = 1;
  // This entry has its own shape: the time carries a "T", and TotalAmount becomes a number, so
  // "12.50" is stored as 12.5 and an exchange's 0 stays 0.
  ctx.state.orders.sales.unshift({
    OrderNo: order.OrderNo,
    CustomerCode: order.CustomerCode,
    StatuName: SALE_STATES[application.StatuId],
    CreationTime: now().replace(' ', 'T'),
    TypeName: SALE_TYPES[application.SaleTypeId] ?? 'After-sales',
    SaleOrderItemList: application.Items.map((i) => ({ ImgUrl: i.ProductImgUrl, ProductName: i.ProductName, SkuTitle: i.SkuTitle, Price: 0, Qty: i.Quantity })),
    FreightAmount: 0,
    Amount: Number(application.TotalAmount) || 0,
  });
  return {};
}

function saleOrder(ctx: RouteContext) {
  const p = ctx.params;
  const method = p['SaleTypeId'];
  // Method 4 is kept out because cancelOrder files it under different rules, for the whole order
  // rather than one item.
  if (typeof method !== 'number' || !Number.isInteger(method) || method === 4) return bad('SaleTypeId must be the method number; a cancellation has its own path');
  const checked = common(ctx, method);
  if (!('order' in checked)) return checked;
  const { order } = checked;
  const items = p['SaleOrderItems'];
  if (!Array.isArray(items) || items.length !== 1) return bad('SaleOrderItems must hold the one item');
  const [entry] = items as Record<string, unknown>[];
  // The position is kept, not just the item, because itemOf picks the item by its index in the
  // order.
  const index = order.ResponseList.findIndex((i) => i.UniqueId === entry?.['ItemUniqueId']);
  if (index < 0) return bad('ItemUniqueId must name an item of the order');
  const item = order.ResponseList[index];
  const quantity = entry['Quantity'];
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return bad('Enter how many to return');
  // The limit is the quantity bought of this item: with 3 bought, 3 passes and 4 is refused.
  if (quantity > item.Quantity) return apiError(NOT_ALLOWED, `Only ${item.Quantity} bought`);
  if (p['GoodsStatu'] !== item.GoodsStatusId) return bad("GoodsStatu must be the item's goods status");
  const exchange = method === 2;
  const amount = p['TotalAmount'];
  // The type differs by method: an exchange sends the number 0, the others a text such as "12.50".
  // For those, "12.5" and the number 12.5 are both refused.
  if (exchange ? amount !== 0 : typeof amount !== 'string' || !/^\d+\.\d{2}$/.test(amount)) {
    return bad(exchange ? 'An exchange carries the number 0 as TotalAmount' : 'TotalAmount must be a text with two decimals');
  }
  // Only undefined counts as absent. An exchange may send none of the three fields or all of them
  // as texts; one or two are refused.
  const address = ['Address', 'Mobile', 'ReceiverName'].filter((key) => p[key] !== undefined);
  if (!exchange && address.length) return bad('Only an exchange carries an address');
  if (address.length && (address.length !== 3 || address.some((key) => typeof p[key] !== 'string'))) return bad('Address, Mobile and ReceiverName go together as texts');
  // The check is per item, so another item of the same order can still get its own application.
  if (item.HaveAfterSale) return refused('This item already has an application');
  // file marks only the order, so the item is marked here; revoke clears the mark again.
  item.HaveAfterSale = 1;
  return file(ctx, order, {
    SaleTypeId: method,
    StatuId: 1,
    TotalAmount: amount as string | number,
    Items: [itemOf(order, index, quantity)],
    RecordList: [firstStep(ctx, 'Application submitted')],
  });
}

function cancelOrder(ctx: RouteContext) {
  const p = ctx.params;
  // The first of these fields found is named in the refusal; the amount and items of a
  // cancellation come from the order itself.
  const extra = ['SaleTypeId', 'TotalAmount', 'SaleOrderItems', 'GoodsStatu'].find((key) => p[key] !== undefined);
  if (extra) return bad(`A cancellation carries no ${extra}`);
  const checked = common(ctx, 4);
  if (!('order' in checked)) return checked;
  const { order } = checked;
  // All three conditions must hold: the right source, the right status and no application on the
  // order yet.
  if (order.CustomerOrderSourceId !== LOCAL_MALL || order.StatusId !== BEING_ORDERED || order.HaveAfterSale) {
    return refused('This order cannot be cancelled through after-sales');
  }
  // Covers every item, with no quantity passed to itemOf, and the full total as two-decimal text,
  // so 12.5 becomes "12.50".
  return file(ctx, order, {
    SaleTypeId: 4,
    StatuId: 1,
    TotalAmount: order.TotalAmount.toFixed(2),
    Items: order.ResponseList.map((_, i) => itemOf(order, i)),
    RecordList: [firstStep(ctx, 'Cancellation requested')],
  });
}

/** The order and its items leave after-sales once no application is left on them. */
function revoke(ctx: RouteContext) {
  const application = byNumber(ctx);
  if (!application) return apiError(UNKNOWN, 'No such application');
  if (application.StatuId !== 1) return refused('Only an application under review can be revoked');
  const list = ctx.state.afterSales.list;
  // indexOf works because byNumber returned the very object held in this list.
  list.splice(list.indexOf(application), 1);
  // Relies on an order staying in the list for as long as it has applications.
  const order = ctx.state.orders.list.find((o) => o.OrderNo === application.OrderNo)!;
  // Counted after the removal, so the revoked application no longer holds its items.
  const left = list.filter((a) => a.OrderNo === order.OrderNo);
  // With applications on items A and B, revoking A's clears the mark on A only; the order keeps
  // its mark until B's is gone too.
  for (const item of order.ResponseList) {
    if (!left.some((a) => a.Items.some((i) => i.ItemUniqueId === item.UniqueId))) item.HaveAfterSale = 0;
  }
  if (!left.length) order.HaveAfterSale = 0;
  return {};
}

function addExpress(ctx: RouteContext) {
  const p = ctx.params;
  if (p['SaleOrderNo'] !== undefined) return bad('A return parcel names its application by AfterSaleId');
  // Found by its numeric Id, unlike revoke and intervene, which go by SaleOrderNo; an Id sent as
  // text matches nothing.
  const application = mine(ctx).find((a) => a.Id === p['AfterSaleId']);
  if (!application) return apiError(UNKNOWN, 'AfterSaleId must be the id of an application');
  if (!isTexts(p['ImgUrlList'])) return bad('ImgUrlList must be a list of picture addresses');
  if (!optionalText(p['ExpressNo'])) return bad('ExpressNo must be a text when given');
  const company = p['CompanyId'];
  // The courier is optional. An unset CompanyId and an unknown one both give undefined here, so
  // the next check looks at company as well.
  const courier = company === undefined ? undefined : ctx.state.dictionaries[196]?.find((c) => c.DicValue === company);
  if (company !== undefined && !courier) return bad('CompanyId must be a courier of the list, as a number');
  if (application.StatuId !== 5) return refused('This application awaits no parcel');
  // Leaving 5 means a second parcel for the same application is refused.
  application.StatuId = 3;
  const ExpressNo = p['ExpressNo'] as string | undefined;
  application.RecordList.push({
    CreationTime: now(),
    OperationType: 'Return parcel entered',
    ...(courier ? { Company: courier.DicName } : {}),
    ...(ExpressNo ? { ExpressNo } : {}),
    ImgUrlList: p['ImgUrlList'] as string[],
  });
  return {};
}

function intervene(ctx: RouteContext) {
  const p = ctx.params;
  const stray = ['AfterSaleId', 'CompanyId', 'ExpressNo'].find((key) => p[key] !== undefined);
  if (stray) return bad(`An intervention carries no ${stray}`);
  const application = byNumber(ctx);
  if (!application) return apiError(UNKNOWN, 'No such application');
  if (!isTexts(p['ImgUrlList'])) return bad('ImgUrlList must be a list of picture addresses');
  if (!optionalText(p['Remark'])) return bad('Remark must be a text when given');
  if (application.StatuId !== 2) return refused('The platform can step in only after a refusal');
  // Moving from 2 to 6 also makes a repeated request fail the check above.
  application.StatuId = 6;
  application.RecordList.push(firstStep(ctx, 'Platform intervention requested'));
  return {};
}

/**
 * Gives undefined for texts, fractions and numbers below 1. As 0 is never returned, callers can
 * test the result for falsiness.
 */
function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** Applications, cancellations and what follows them. */
export const afterSalesRoutes: Route[] = [
  { method: 'POST', path: 'orders/api/SaleOrder/', needsLogin: true, handler: saleOrder },
  { method: 'POST', path: 'orders/api/SaleCancelOrder/', needsLogin: true, handler: cancelOrder },
  {
    method: 'POST',
    path: 'orders/api/SaleOrderList',
    needsLogin: true,
    handler: (ctx) => {
      const size = whole(ctx.params['PageSize']);
      const index = whole(ctx.params['PageIndex']);
      if (!size || !index) return bad('PageSize and PageIndex must be whole numbers from 1');
      const found = mine(ctx).filter((a) => a.OrderNo === textParam(ctx, 'OrderNo'));
      // TotalCount is taken before paging. With PageSize 10, page 2 takes positions 10 to 19, and
      // a page past the end is empty but still reports the full count.
      return { SaleOrderList: found.slice((index - 1) * size, index * size).map(summary), TotalCount: found.length };
    },
  },
  { method: 'POST', path: 'orders/api/DeleteSaleOrder', needsLogin: true, handler: revoke },
  {
    method: 'POST',
    path: 'orders/api/SaleOrderDetail',
    needsLogin: true,
    handler: (ctx) => {
      const application = byNumber(ctx);
      if (!application) return apiError(UNKNOWN, 'No such application');
      const { SaleOrderNo, SaleType, Statu } = summary(application);
      return { SaleOrderNo, SaleType, Statu, TotalAmount: application.TotalAmount, RecordList: application.RecordList };
    },
  },
  { method: 'POST', path: 'orders/api/SaleAddExpress', needsLogin: true, handler: addExpress },
  { method: 'POST', path: 'orders/api/SalePlatformIntervention', needsLogin: true, handler: intervene },
];
