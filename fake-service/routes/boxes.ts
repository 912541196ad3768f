/*
 * Lets the session customer list transport boxes, see their goods, pay freight and request
 * delivery. The steps build on each other: pay marks boxes as paid, and deliver accepts only paid
 * ones. Both check the whole request, every box included, before changing anything, so one bad box
 * leaves the others untouched.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { dayText, type BoxRecord } from '../fixtures/boxes';

const BOX_STATES = 'A38CDD9A-4C80-45DF-AFAB-8574937F3FF8';
/**
 * The fixed width with leading zeros is what lets boxList compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const BOX_FREIGHT = 2;
const TO_ADDRESS = 1;
const SELF_PICKUP = 5;

/**
 * Reads the session without a check, so a route that uses it must set needsLogin.
 */
const mine = (ctx: RouteContext) => ctx.state.boxes.boxes.filter((r) => r.CustomerCode === ctx.session!.customer.CustomerCode);

function boxList(ctx: RouteContext) {
  const index = ctx.params.page_index;
  const size = ctx.params.page_size;
  const from = textParam(ctx, 'from_date') ?? '';
  const to = textParam(ctx, 'to_date') ?? '';
  // Number() accepts the paging values as numbers or as texts.
  if (!Number.isInteger(Number(index)) || Number(index) < 1 || !Number.isInteger(Number(size)) || Number(size) < 1) {
    return apiError(ERR.badRequest, 'page_index and page_size must be whole numbers from 1');
  }
  if (!DAY.test(from) || !DAY.test(to)) return apiError(ERR.badRequest, 'from_date and to_date must be YYYY-MM-DD');
  if (textParam(ctx, 'pick_up_id') !== '0') return apiError(ERR.badRequest, 'pick_up_id must be "0"');
  const status = textParam(ctx, 'status_id');
  if (status !== undefined && status !== 'True' && status !== 'False') return apiError(ERR.badRequest, 'status_id must be "True" or "False"');
  const state = textParam(ctx, 'good_statu_id');
  const matching = mine(ctx).filter((r) => {
    const day = dayText(r.daysAgo);
    // Both ends of the range are included, so equal from_date and to_date select that single day.
    if (day < from || day > to) return false;
    // "True" keeps paid boxes and "False" unpaid ones; without status_id both are kept.
    if (status !== undefined && r.paid !== (status === 'True')) return false;
    return state === undefined || String(r.box.InStockStatuId) === state;
  });
  // Pages count from 1: page 3 with size 20 starts at position 40.
  const start = (Number(index) - 1) * Number(size);
  return { TransportBoxes: matching.slice(start, start + Number(size)).map((r) => r.box) };
}

function goods(ctx: RouteContext) {
  const serial = textParam(ctx, 'BoxSerialNo');
  const record = mine(ctx).find((r) => r.box.Serail === serial);
  if (!record) return apiError(ERR.badRequest, 'BoxSerialNo names no box of yours');
  return { BoxDetailList: record.goods };
}

function pay(ctx: RouteContext) {
  const { WarehouseId, CustomerCode, PayPwd, BoxIds, CouponNo } = ctx.params;
  const customer = ctx.state.customers.find((c) => c.CustomerCode === ctx.session!.customer.CustomerCode);
  if (WarehouseId !== '6') return apiError(ERR.badRequest, 'WarehouseId must be the text "6"');
  if (CustomerCode !== customer?.CustomerCode) return apiError(ERR.badRequest, 'CustomerCode is not the session customer');
  // Null means paying without a coupon, so the key itself must be there to tell that from a
  // forgotten field.
  if (!('CouponNo' in ctx.params)) return apiError(ERR.badRequest, 'CouponNo must be present');
  // A customer with no payment password set is refused in the same way as one who sends a wrong
  // one.
  if (!customer?.PayPasswordDigest || PayPwd !== customer.PayPasswordDigest) return apiError('400.200.1', 'Wrong transaction password');
  if (!Array.isArray(BoxIds) || BoxIds.length === 0) return apiError(ERR.badRequest, 'BoxIds must list boxes');
  const boxes: BoxRecord[] = [];
  for (const id of BoxIds) {
    const record = mine(ctx).find((r) => r.box.BoxId === id);
    if (!record) return apiError(ERR.badRequest, `Box ${String(id)} is not yours`);
    if (record.paid) return apiError('400.200.2', `Box ${String(record.box.Serail)} is already paid`);
    // A box listed twice is taken once.
    if (!boxes.includes(record)) boxes.push(record);
  }
  const held = ctx.state.payments.coupons[customer.CustomerCode] ?? [];
  // The coupon must belong to this customer, be meant for box freight and have status "5".
  const coupon = CouponNo === null ? undefined : held.find((c) => c.SerialNumber === CouponNo && c.use === BOX_FREIGHT && c.status === '5');
  if (CouponNo !== null && !coupon) return apiError('400.200.3', 'The coupon cannot be used');
  // With status "20" the coupon no longer passes the check above, so it works for one payment
  // only.
  if (coupon) coupon.status = '20';
  for (const record of boxes) {
    record.paid = true;
    record.box.IsCheckPay = false;
  }
  return { IsError: false };
}

function pickupTimes(ctx: RouteContext) {
  return {
    DateList: ctx.state.boxes.pickupDays.map(({ offset, slots }) => ({
      Date: `${dayText(-offset)}T00:00:00`,
      Timelist: slots.map(([StartHour, EndHour, HoutTag]) => ({ StartHour, EndHour, HoutTag })),
    })),
  };
}

function deliver(ctx: RouteContext) {
  const code = ctx.session!.customer.CustomerCode;
  const { BoxList, TypeId, AddressId, ExpectStartTime, ExpectEndTime } = ctx.params;
  if (!Array.isArray(BoxList) || BoxList.length === 0) return apiError(ERR.badRequest, 'BoxList must list boxes');
  const records: BoxRecord[] = [];
  for (const sent of BoxList as Record<string, unknown>[]) {
    const record = mine(ctx).find((r) => r.box.BoxId === sent?.BoxId);
    if (!record) return apiError(ERR.badRequest, 'BoxList holds a box that is not yours');
    if (!record.paid) return apiError('400.300.1', `Box ${String(record.box.Serail)} is not paid yet`);
    records.push(record);
  }
  if (typeof TypeId !== 'number') return apiError(ERR.badRequest, 'TypeId must be a number');
  if (TypeId === TO_ADDRESS) {
    // The address must be the customer's own and of type 1. The other delivery types have to send
    // AddressId as null.
    const address = ctx.state.addresses.find((a) => a.CustomerCode === code && a.AddressTypeId === 1 && a.AddressId === AddressId);
    if (!address) return apiError('400.300.2', 'Please choose a delivery address');
  } else if (AddressId !== null) return apiError(ERR.badRequest, 'AddressId must be null');
  if (TypeId === SELF_PICKUP) {
    // The request carries hours but no day, so a slot matches if any pickup day offers that same
    // start and end.
    const slot = ctx.state.boxes.pickupDays.some((d) => d.slots.some(([s, e]) => s === ExpectStartTime && e === ExpectEndTime));
    if (!slot) return apiError('400.300.3', 'Please choose a pickup time');
  } else if (ExpectStartTime !== null || ExpectEndTime !== null) return apiError(ERR.badRequest, 'Times must be null');
  // Runs once all checks have passed. The delivery stored next is numbered from the list length,
  // so the first is DL00001.
  for (const record of records) record.box.IsDelivery = true;
  ctx.state.boxes.deliveries.push({
    CustomerCode: code,
    DeliveryNo: `DL${String(ctx.state.boxes.deliveries.length + 1).padStart(5, '0')}`,
    TypeId,
    AddressId: TypeId === TO_ADDRESS ? (AddressId as number) : null,
    ExpectStartTime,
    ExpectEndTime,
    BoxIds: records.map((r) => r.box.BoxId),
  });
  return { IsError: false };
}

export const boxesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'basic/api/Dictionary/',
    // One dictionary is known here; another id gets an empty list instead of an error.
    handler: (ctx) => (textParam(ctx, 'dictionary_unique_id') === BOX_STATES ? { Entries: ctx.state.boxes.states } : { Entries: [] }),
  },
  { method: 'GET', path: 'orders/api/TransportBoxByNew/', needsLogin: true, handler: boxList },
  { method: 'GET', path: 'orders/api/TransportBox/', needsLogin: true, handler: goods },
  { method: 'POST', path: 'orders/api/TransportBox/', needsLogin: true, handler: pay },
  { method: 'GET', path: 'orders/api/GetPickUpExpectTime', needsLogin: true, handler: pickupTimes },
  { method: 'POST', path: 'orders/api/DeliveryServer/', needsLogin: true, handler: deliver },
];
