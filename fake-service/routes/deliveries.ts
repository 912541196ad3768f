/*
 * Serves a customer's delivery orders, from listing and details to reminders, freight payment and
 * evaluation, and also the waiting boxes. The handlers for orders find their records through mine,
 * which narrows shared state to the session's customer, so an order of someone else is answered
 * like one that does not exist. Records are changed in place, so a later list shows the result of
 * a payment, reminder or evaluation. Handlers that change a record finish their checks before the
 * first write, so a refused request leaves the state as it was.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { dayOf, type DeliveryRecord } from '../fixtures/deliveries';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const AWAITING_FREIGHT = 5;
const EVALUATED = 14;

const deliveries = (ctx: RouteContext) => ctx.state.deliveries;
/**
 * The session is asserted, not checked, so a handler using this must sit on a route with
 * needsLogin. The filtered array is new but its records are the shared ones, which is what lets
 * remind, payFreight and comment update them.
 */
const mine = (ctx: RouteContext) => deliveries(ctx).orders.filter((r) => r.CustomerCode === ctx.session!.customer.CustomerCode);
/**
 * The parameter name is passed in because its case differs: readComment is sent orderNo, the other
 * callers OrderNo.
 */
const bySerial = (ctx: RouteContext, key: string) => {
  const serial = textParam(ctx, key);
  return mine(ctx).find((r) => r.order['SerialNo'] === serial);
};
/**
 * Accepts "1" or "20" but refuses "0", "01", "1.5" and the number 1, so a page start worked out
 * from it cannot be negative.
 */
const isWholeText = (value: unknown) => typeof value === 'string' && /^[1-9]\d*$/.test(value);

function list(ctx: RouteContext) {
  const { statu_id, start_date, end_date, page_index, page_size } = ctx.params;
  // This must come first, because the casts to string further down rely on it.
  if (![statu_id, start_date, end_date, page_index, page_size].every((v) => typeof v === 'string')) {
    return apiError(ERR.badRequest, 'statu_id, start_date, end_date, page_index and page_size go as text');
  }
  if (!isWholeText(page_index) || !isWholeText(page_size)) return apiError(ERR.badRequest, 'page_index and page_size are whole numbers from 1');
  if (!DAY.test(start_date as string) || !DAY.test(end_date as string)) return apiError(ERR.badRequest, 'Dates are YYYY-MM-DD');
  // Status 0 stands for all statuses in the filter below. Text that is not a number becomes NaN,
  // which equals no status and gives an empty list.
  const status = Number(statu_id);
  const matching = mine(ctx).filter((r) => {
    const day = dayOf(r.daysAgo);
    // Plain text comparison puts YYYY-MM-DD days in date order because every part has a fixed
    // width, largest unit first. Both end dates are included.
    return day >= (start_date as string) && day <= (end_date as string) && (status === 0 || r.order['StatuId'] === status);
  });
  const size = Number(page_size);
  // Page "3" of size "10" starts at index 20 and ends before 30. A page past the end gives an
  // empty list, not an error.
  const start = (Number(page_index) - 1) * size;
  return { IsError: false, DeliverExpresses: matching.slice(start, start + size).map((r) => r.order) };
}

function detail(ctx: RouteContext) {
  const record = bySerial(ctx, 'OrderNo');
  return record ? { BoxDetailList: record.boxes } : apiError(ERR.badRequest, 'OrderNo names no delivery order of yours');
}

function remind(ctx: RouteContext) {
  const record = bySerial(ctx, 'OrderNo');
  if (!record) return apiError(ERR.badRequest, 'OrderNo names no delivery order of yours');
  // IsRemind is true while a reminder may still be sent. Clearing it below makes a second call end
  // here.
  if (!record.order['IsRemind']) return apiError('400.310.1', 'A reminder was sent already');
  record.order['IsRemind'] = false;
  return { IsError: false };
}

function payFreight(ctx: RouteContext) {
  const { WarehouseId, PayPwd, DeliveryIds } = ctx.params;
  const customer = ctx.state.customers.find((c) => c.CustomerCode === ctx.session!.customer.CustomerCode);
  if (WarehouseId !== '6') return apiError(ERR.badRequest, 'WarehouseId must be the text "6"');
  // The digest is compared exactly as sent. A customer with no stored digest is refused whatever
  // the request holds.
  if (!customer?.PayPasswordDigest || PayPwd !== customer.PayPasswordDigest) return apiError('400.200.1', 'Wrong transaction password');
  if (!Array.isArray(DeliveryIds) || DeliveryIds.length === 0) return apiError(ERR.badRequest, 'DeliveryIds must list orders');
  const records: DeliveryRecord[] = [];
  // Payment is all or nothing: this pass only checks and collects, so one bad id ends the request
  // with no order changed. An id listed twice passes both times, as the status has not moved yet,
  // and is then written twice with the same values.
  for (const id of DeliveryIds) {
    const record = mine(ctx).find((r) => r.order['ID'] === id);
    if (!record) return apiError(ERR.badRequest, `Delivery order ${String(id)} is not yours`);
    if (record.order['StatuId'] !== AWAITING_FREIGHT) return apiError('400.310.2', `Delivery order ${String(record.order['SerialNo'])} awaits no freight`);
    records.push(record);
  }
  // Moving the status away from AWAITING_FREIGHT also makes a repeated payment fail the check
  // above.
  for (const record of records) {
    record.order['StatuId'] = 10;
    record.order['StatuName'] = 'Being delivered';
    record.order['ShouldPaymentAmount'] = 0;
  }
  return { IsError: false };
}

function dimensions(ctx: RouteContext) {
  const record = bySerial(ctx, 'OrderNo');
  if (!record) return apiError(ERR.badRequest, 'OrderNo names no delivery order of yours');
  // Stored dimensions are pairs of id and name, turned into objects here. The order of Objects
  // matters to the client, because comment expects its Details in the same order, with these ids
  // sent back as DimensionTypeId.
  return {
    Objects: record.dimensions.map(({ ObjectTypeId, ObjectId, Dimensions }) => ({
      ObjectTypeId,
      ObjectId,
      ObjectImgUrl: [],
      SourceDimensions: Dimensions.map(([DimensionId, DimensionName]) => ({ DimensionId, DimensionName })),
    })),
  };
}

function readComment(ctx: RouteContext) {
  const record = bySerial(ctx, 'orderNo');
  // An order not evaluated yet answers with an empty list; only an unknown order is an error.
  return record ? { Items: record.comment ?? [] } : apiError(ERR.badRequest, 'orderNo names no delivery order of yours');
}

function comment(ctx: RouteContext) {
  const record = bySerial(ctx, 'OrderNo');
  if (!record) return apiError(ERR.badRequest, 'OrderNo names no delivery order of yours');
  // Both conditions are needed: the order has reached the EVALUATED status and is flagged as
  // wanting an evaluation.
  if (record.order['StatuId'] !== EVALUATED || !record.order['IsNeedComment']) return apiError('400.320.1', 'This order takes no evaluation');
  if (record.order['IsComment']) return apiError('400.320.2', 'This order has been evaluated already');
  if (ctx.params['OrderSourceId'] !== record.order['OrderSourceId']) return apiError(ERR.badRequest, 'OrderSourceId is not the order source');
  const details = ctx.params['Details'];
  if (!Array.isArray(details) || details.length !== record.dimensions.length) return apiError(ERR.badRequest, 'Details must hold one entry per object');
  // Maps dimension id to name, since the request rates by id while the saved evaluation holds
  // names.
  const names = new Map(record.dimensions.flatMap((o) => o.Dimensions));
  const saved = [];
  // Entries are matched by position, so entry 0 must name object 0 and so on. The equal lengths
  // checked above guarantee an object for each index.
  for (const [i, sent] of (details as Record<string, unknown>[]).entries()) {
    const object = record.dimensions[i];
    if (sent?.['ObjectId'] !== object.ObjectId || sent['ObjectTypeId'] !== object.ObjectTypeId) return apiError(ERR.badRequest, 'Details are out of object order');
    if (sent['IsAnonymous'] !== false) return apiError(ERR.badRequest, 'IsAnonymous must be the boolean false');
    // The comment may be left out and is then saved as empty text. A length of 500 passes, 501
    // does not.
    if (sent['Comment'] !== undefined && (typeof sent['Comment'] !== 'string' || sent['Comment'].length > 500)) return apiError(ERR.badRequest, 'Comment is a text of at most 500 characters');
    const ratings = sent['Ratings'];
    if (!Array.isArray(ratings) || ratings.length !== object.Dimensions.length) return apiError(ERR.badRequest, 'Ratings must rate every dimension');
    for (const rating of ratings as Record<string, unknown>[]) {
      const value = rating?.['Rating'];
      // The ends 1 and 5 are allowed; 0, 6, 4.5 and the text "5" are refused.
      if (!names.has(rating?.['DimensionTypeId'] as number) || typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
        return apiError(ERR.badRequest, 'Each rating is a whole number from 1 to 5 for a dimension of the object');
      }
    }
    // Pictures are optional: anything but an array counts as none. Each entry may be a plain URL
    // or an object with ImgUrl, and both are saved as text.
    const urls = Array.isArray(sent['ImgUrlList']) ? sent['ImgUrlList'] : [];
    saved.push({
      Ratings: (ratings as { DimensionTypeId: number; Rating: number }[]).map((r) => ({ DimensionName: names.get(r.DimensionTypeId)!, Rating: r.Rating })),
      Comment: (sent['Comment'] as string | undefined) ?? '',
      ImgUrlList: urls.map((u: unknown) => (typeof u === 'string' ? u : String((u as { ImgUrl?: unknown })?.ImgUrl ?? ''))),
    });
  }
  // The evaluation was built in a local array until now, so a fault in the last entry cannot leave
  // half of it on the record. IsComment then blocks a second one.
  record.comment = saved;
  record.order['IsComment'] = true;
  return { IsError: false };
}

function waitingBoxes(ctx: RouteContext) {
  const { page_size, page_index } = ctx.params;
  // The two paging values differ in type here: page_size is text, page_index a number. The fixed
  // 10 in the slice below must stay equal to the size demanded here.
  if (page_size !== '10') return apiError(ERR.badRequest, 'page_size must be the text "10"');
  if (typeof page_index !== 'number' || !Number.isInteger(page_index) || page_index < 1) return apiError(ERR.badRequest, 'page_index must be a number from 1');
  const start = (page_index - 1) * 10;
  return { TransportBoxes: deliveries(ctx).waiting.slice(start, start + 10) };
}

export const deliveryRoutes: Route[] = [
  { method: 'GET', path: 'orders/api/DeliveryServer/', needsLogin: true, handler: list },
  { method: 'POST', path: 'orders/api/DeliveryDetail/', needsLogin: true, handler: detail },
  { method: 'POST', path: 'orders/api/DeliveryOrderRemind', needsLogin: true, handler: remind },
  { method: 'POST', path: 'orders/api/DeliveryServerFreight/', needsLogin: true, handler: payFreight },
  { method: 'POST', path: 'orders/api/GetTransnationalOrderDimensions', needsLogin: true, handler: dimensions },
  { method: 'GET', path: 'comment/api/GetOrderComment', needsLogin: true, handler: readComment },
  { method: 'POST', path: 'comment/api/OrderComment', needsLogin: true, handler: comment },
  { method: 'GET', path: 'orders/api/GetWaitDeliveryBoxList/', needsLogin: true, handler: waitingBoxes },
];
