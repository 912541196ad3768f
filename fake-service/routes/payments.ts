/*
 * Answers for the wallet balance, lists and hands out coupons, pays orders and records stock
 * notices. Both payment handlers take the same path: find the customer, refuse a named amount,
 * check the password, collect payable orders, then let settle charge the wallet and mark them
 * paid. Helpers return either a result or a refusal, which the handler passes on at once. Sums are
 * worked out in whole thousandths, and the wallet is the only amount converted back.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { zeroSentAs } from '../core/sign';
import type { CustomerRecord } from '../fixtures/customers';
import type { OrderRecord } from '../fixtures/orders';
import type { HeldCoupon } from '../fixtures/payments';
import { customerOrders, markPaid } from './order-store';

/**
 * Lower-case hex only: the same digest in capitals is refused as malformed before it is compared.
 */
const DIGEST = /^[0-9a-f]{32}$/;
/** Order numbers joined by single bars, no blanks. */
const ORDER_LIST = /^[^|\s]+(\|[^|\s]+)+$/;
/**
 * The statuses a coupon list may ask for. "5" is the one a coupon must have to be spent, and "20"
 * is what payOne sets once it has been.
 */
const STATES = ['5', '20', '250'];

const NO_PAY_PASSWORD = '300.26.14';
const WRONG_PAY_PASSWORD = '300.26.13';
const NOT_PAYABLE = '300.26.20';
const LOW_BALANCE = '300.26.21';
const BAD_COUPON = '300.26.30';
const TEMPLATE_LIMIT = '300.27.1';

function customerOf(ctx: RouteContext): CustomerRecord | undefined {
  return ctx.state.customers.find((c) => c.CustomerCode === ctx.session?.customer.CustomerCode);
}

// Thousandths keep a half-cent balance exact.
const mills = (amount: number) => Math.round(amount * 1000);

/** What an order still asks for: its total awaiting payment, the supplement in status 4. */
function dueOf(order: OrderRecord): number {
  // The result is in thousandths, so 12.5 gives 12500 and callers can add and compare whole
  // numbers.
  return mills(order.StatusId === 4 ? order.LocalActualAmount : order.TotalAmount);
}

/** The caller's orders by number, each awaiting a payment; else a refusal. */
function payableOrders(ctx: RouteContext, code: string, numbers: string[]): OrderRecord[] | ReturnType<typeof apiError> {
  const all = customerOrders(ctx.state);
  // The result keeps the order of the numbers asked for, with undefined where none matches, so the
  // index found below also names the refused number.
  const orders = numbers.map((no) => all.find((o) => o.OrderNo === no && o.CustomerCode === code));
  const bad = orders.findIndex((o) => !o || (o.StatusId !== 3 && o.StatusId !== 4));
  // One unpayable order refuses the whole request. The cast holds because no entry is undefined
  // when bad is -1; callers tell the list from a refusal with Array.isArray.
  return bad < 0 ? (orders as OrderRecord[]) : apiError(NOT_PAYABLE, `Order ${numbers[bad]} is not awaiting payment`);
}

/** The password check every payment makes first. */
function passwordRefusal(ctx: RouteContext, customer: CustomerRecord) {
  const digest = ctx.params.pay_password;
  // Form comes first, then whether a password was set at all, then the match, so each case gets
  // its own code.
  if (typeof digest !== 'string' || !DIGEST.test(digest)) return apiError(ERR.badRequest, 'pay_password must be a lower-case MD5 digest');
  if (!customer.PayPasswordDigest) return apiError(NO_PAY_PASSWORD, 'Please set a transaction password first');
  if (digest !== customer.PayPasswordDigest) return apiError(WRONG_PAY_PASSWORD, 'Wrong transaction password');
  return undefined;
}

/** The amount is the service's to know: a body that names one was built wrongly. */
function amountRefusal(ctx: RouteContext) {
  // The key's presence counts, so even an amount of null is refused.
  const named = ['Amount', 'amount', 'PayAmount'].find((key) => key in ctx.params);
  return named ? apiError(ERR.badRequest, `${named} is not part of a payment`) : undefined;
}

/** Takes `due` thousandths from the wallet and marks the orders paid; a refusal when the balance is short. */
function settle(ctx: RouteContext, orders: OrderRecord[], due: number) {
  // Only the first balance entry is charged. With balanceEmpty set there is no wallet, and even a
  // payment of 0 is refused.
  const wallet = ctx.state.wallet.balanceEmpty ? undefined : ctx.state.wallet.balance[0];
  if (!wallet || mills(wallet.AvailableAmount) < due) return apiError(LOW_BALANCE, 'Insufficient balance');
  // Both sides are whole thousandths until the final division: 10.005 less 2.5 is 10005 - 2500 =
  // 7505, stored as 7.505. Subtracting the decimals directly could leave a binary remainder.
  wallet.AvailableAmount = (mills(wallet.AvailableAmount) - due) / 1000;
  for (const order of orders) markPaid(order);
  return {};
}

function payOne(ctx: RouteContext) {
  const customer = customerOf(ctx);
  if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
  const refused = amountRefusal(ctx) ?? passwordRefusal(ctx, customer);
  if (refused) return refused;
  const no = textParam(ctx, 'customer_order_no') ?? '';
  if (!no || no.includes('|')) return apiError(ERR.badRequest, 'customer_order_no must be one order number');
  const orders = payableOrders(ctx, customer.CustomerCode, [no]);
  if (!Array.isArray(orders)) return orders;
  const { coupon_code, coupon_security_code } = ctx.params;
  let coupon: HeldCoupon | undefined;
  // Either field alone starts the lookup, so half a pair is refused instead of being ignored. The
  // coupon must also be the caller's own, of use 1 and still in status "5".
  if (coupon_code !== undefined || coupon_security_code !== undefined) {
    coupon = (ctx.state.payments.coupons[customer.CustomerCode] ?? []).find(
      (c) => c.SerialNumber === coupon_code && c.SecurityCode === coupon_security_code && c.use === 1 && c.status === '5',
    );
    if (!coupon) return apiError(BAD_COUPON, 'This coupon cannot be used');
  }
  // A coupon worth more than the order brings the due sum to 0 and the rest is lost: 3000 less
  // 5000 charges nothing and credits nothing.
  const due = Math.max(0, dueOf(orders[0]) - (coupon ? mills(coupon.DiscountAmount) : 0));
  const answer = settle(ctx, orders, due);
  // The coupon is spent only after settle succeeds, recognised by the absence of ErrCode. A short
  // balance leaves it usable for another try.
  if (coupon && !('ErrCode' in answer)) coupon.status = '20';
  return answer;
}

function payList(ctx: RouteContext) {
  const customer = customerOf(ctx);
  if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
  if ('coupon_code' in ctx.params || 'coupon_security_code' in ctx.params) return apiError(ERR.badRequest, 'A joint payment takes no coupon');
  const refused = amountRefusal(ctx) ?? passwordRefusal(ctx, customer);
  if (refused) return refused;
  const list = textParam(ctx, 'customer_order_no') ?? '';
  if (!ORDER_LIST.test(list)) return apiError(ERR.badRequest, 'customer_order_no must join two or more order numbers with "|"');
  const orders = payableOrders(ctx, customer.CustomerCode, list.split('|'));
  if (!Array.isArray(orders)) return orders;
  // The orders are charged as one sum, so the balance covers them all or none is marked paid.
  return settle(ctx, orders, orders.reduce((total, order) => total + dueOf(order), 0));
}

/** The record the app reads, without what only the service keeps. */
function sent({ use: _use, status: _status, ...coupon }: HeldCoupon) {
  return coupon;
}

function coupons(ctx: RouteContext) {
  const held = ctx.state.payments.coupons[ctx.session!.customer.CustomerCode] ?? [];
  const use = textParam(ctx, 'use_coupon_type_id');
  const state = textParam(ctx, 'coupon_status_id');
  // Two separate queries share this path: by use, giving every coupon in status "5" without pages,
  // or by status, giving one page.
  if (use !== undefined) {
    if (state !== undefined || 'page_index' in ctx.params) return apiError(ERR.badRequest, 'use_coupon_type_id stands alone');
    if (use !== '1' && use !== '2') return apiError(ERR.badRequest, 'use_coupon_type_id must be 1 or 2');
    return { Coupons: held.filter((c) => String(c.use) === use && c.status === '5').map(sent) };
  }
  if (!state || !STATES.includes(state)) return apiError(ERR.badRequest, 'coupon_status_id must be "5", "20" or "250"');
  const index = Number(textParam(ctx, 'page_index'));
  const size = Number(textParam(ctx, 'page_size'));
  if (!Number.isInteger(index) || index < 1 || !Number.isInteger(size) || size < 1) return apiError(ERR.badRequest, 'page_index and page_size must be whole numbers from 1');
  const matching = held.filter((c) => c.status === state);
  // Pages count from 1: index 2 with size 10 takes positions 10 to 19. A page past the end is an
  // empty list.
  return { Coupons: matching.slice((index - 1) * size, index * size).map(sent) };
}

function receive(ctx: RouteContext) {
  const code = ctx.session!.customer.CustomerCode;
  const id = ctx.params.TemplateId;
  const template = ctx.state.payments.templates.find((t) => t.Id === id);
  if (typeof id !== 'number' || !template) return apiError(ERR.badRequest, 'TemplateId must be the number of a receivable coupon');
  // Creates the customer's counters on first use and keeps them in the state, so the limit per
  // template holds across requests.
  const taken = (ctx.state.payments.received[code] ??= {});
  if ((taken[id] ?? 0) >= template.perCustomer) return apiError(TEMPLATE_LIMIT, 'You have already received this coupon');
  taken[id] = (taken[id] ?? 0) + 1;
  const held = (ctx.state.payments.coupons[code] ??= []);
  // Both codes come from the list length before the push: an empty list gives CP900000 and SC-R0,
  // the next CP900001 and SC-R1. Spent coupons stay in the list with a new status, so the length
  // keeps growing.
  held.push({
    SerialNumber: `CP${String(900000 + held.length)}`,
    SecurityCode: `SC-R${held.length}`,
    DiscountAmount: template.DiscountAmount,
    DiscountCurrencyCode: 'USD',
    CouponConsumeRange: template.CouponsName,
    ExpiredOn: template.CollectionPeriodendTime.replace('Z', ''),
    use: 1,
    status: '5',
  });
  return {};
}

/** Wallet balance, coupons, order payments and the local-mall stock notice. */
export const paymentsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'bank/api/CustomerBalance/',
    needsLogin: true,
    handler: (ctx) => {
      // The number 0 (the caller), which the signature leaves out; the text "0" would be signed.
      if (zeroSentAs(ctx.req.query, ctx.info.credentials.secret, 'CustomerId') !== 'number') {
        return apiError(ERR.badRequest, 'CustomerId must be the number 0 (the caller)');
      }
      const wallet = ctx.state.wallet;
      // Two different empty answers: balanceNoList leaves BalanceItems out altogether, while
      // balanceEmpty sends it as an empty list.
      if (wallet.balanceNoList) return {};
      return { BalanceItems: wallet.balanceEmpty ? [] : wallet.balance };
    },
  },
  { method: 'GET', path: 'bank/api/Coupons/', needsLogin: true, handler: coupons },
  { method: 'POST', path: 'bank/api/ReceiveCoupon/', needsLogin: true, handler: receive },
  { method: 'POST', path: 'bank/api/Payment/', needsLogin: true, handler: payOne },
  { method: 'POST', path: 'bank/api/PaymentList/', needsLogin: true, handler: payList },
  {
    method: 'GET',
    path: 'sellers/api/CheckStockQty/',
    needsLogin: true,
    handler: (ctx) => {
      const orderNo = textParam(ctx, 'orderNo') ?? '';
      const typeId = Number(textParam(ctx, 'typeId'));
      if (!orderNo || (typeId !== 1 && typeId !== 2)) return apiError(ERR.badRequest, 'orderNo and typeId 1 or 2 are required');
      ctx.state.payments.stockNotices.push({ orderNo, typeId });
      return {};
    },
  },
];
