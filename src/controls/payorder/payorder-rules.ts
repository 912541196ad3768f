import { formatAmount } from '../../app/money';
import { ApiReply, isAccepted, isRecord } from '../../providers/api/reply';
import { trimmedMd5Hex } from '../../providers/api/sign';
import { CustomerCoupon } from '../../pages/cart/my-coupon/customer-coupon';
import { BalanceItem } from '../../pages/wallet/balance/balance-item';

/** What an opener hands the pay-order dialog. */
export interface PayOrderParams {
  OrderNo?: string;
  /** Order numbers joined by "|"; when set, the orders are paid together and `OrderNo` plays no part. */
  OrderNoList?: string;
  /** Shown as passed, never sent. */
  Amount?: number | string;
  /** 10 local mall, 40 phone credit top-up, 5 marketplace purchase. */
  CustomerOrderSourceId?: number | string | null;
  /** The order itself, passed by the details page; not read here. */
  ResponseList?: unknown;
}

/** The dialog's result: texts, never booleans. "false" means the transaction password is to be set first. */
export interface PayResult {
  pay: 'true' | 'false';
}

/** The body of a payment; the API client adds its common fields and the signature. */
export interface PaymentRequest {
  customer_order_no: string;
  pay_password: string;
  coupon_code?: string;
  coupon_security_code?: string;
}

export const PAYMENT_PATH = 'bank/api/Payment/';
export const PAYMENT_LIST_PATH = 'bank/api/PaymentList/';
export const STOCK_NOTICE_PATH = 'sellers/api/CheckStockQty/';

/** The server's code for a customer without a transaction password. */
export const NO_PAY_PASSWORD = '300.26.14';

export const LOCAL_MALL_SOURCE = 10;
export const TOP_UP_SOURCE = 40;

/** Whether an order source is `source`, given as a number or as its text. */
export function isSource(id: PayOrderParams['CustomerOrderSourceId'], source: number): boolean {
  return (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) && Number(id) === source;
}

/** The balance line's currency code and amount; undefined for an answer without the list. */
export function balanceOf(answer: unknown): { CurrencyCode: string; PayAmount: string } | undefined {
  const list = isRecord(answer) ? answer['BalanceItems'] : undefined;
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  if (!isRecord(first)) return { CurrencyCode: '', PayAmount: '0.00' };
  const item = first as Partial<BalanceItem>;
  return {
    CurrencyCode: typeof item.CurrencyCode === 'string' ? item.CurrencyCode : '',
    PayAmount: formatAmount(item.AvailableAmount, 2, ''),
  };
}

/** Where a payment goes and with what; the coupon travels only with a single order. */
export function paymentOf(
  params: PayOrderParams,
  typed: string,
  coupon: CustomerCoupon | undefined,
): { path: string; body: PaymentRequest } {
  const pay_password = trimmedMd5Hex(typed);
  if (params.OrderNoList) return { path: PAYMENT_LIST_PATH, body: { customer_order_no: params.OrderNoList, pay_password } };
  const body: PaymentRequest = { customer_order_no: params.OrderNo ?? '', pay_password };
  if (coupon) {
    body.coupon_code = coupon.SerialNumber;
    body.coupon_security_code = coupon.SecurityCode;
  }
  return { path: PAYMENT_PATH, body };
}

/** How a single payment's answer ends: paid, refused, or refused for want of a transaction password. */
export type PaymentOutcome = 'paid' | 'refused' | 'noPassword';

export function paymentOutcome(answer: ApiReply | null | undefined): PaymentOutcome {
  if (answer?.ErrCode === NO_PAY_PASSWORD) return 'noPassword';
  return isAccepted(answer) ? 'paid' : 'refused';
}
