import { Amount, compare } from '../../../app/money';
import { ApiReply, isRecord } from '../../../providers/api/reply';

/** The limits and service charge of one provider, held as the server sent them. */
export interface RechargeRateReply extends ApiReply {
  MaxRechargeAmount?: number | null;
  MinRechargeAmount?: number | null;
  Rate?: unknown;
}

/** The body of a provider top-up; the API client adds its common fields and the signature. */
export interface OtherRechargeRequest {
  RechargeType: 'MPAY' | 'Wing' | 'Duitku';
  PayType?: 'ALIPAY' | 'WECHAT';
  Amount: number;
  /** A placeholder the API client replaces with the current site's id. */
  WebsiteId: number;
  Memo?: '';
  Channel: 2 | 3;
  NotifyUrl?: string;
  IsApp?: true;
}

/** The answer of a provider top-up; which field carries the hand-off depends on the provider. */
export interface OtherRechargeReply extends ApiReply {
  PaymentParams?: string | null;
  AccountAmount?: unknown;
  Wing?: Record<string, unknown> | null;
  Duitku?: Record<string, unknown> | null;
}

export const RECHARGE_RATE_PATH = 'basic/api/RechargeRate';
export const OTHER_RECHARGES_PATH = 'bank/api/OtherRecharges';
export const WRONG_AMOUNT = '请输入正确的金额';
export const PAYMENT_FAILED = '支付失败';

const DECIMAL = /^\d+(\.\d+)?$/;

/** The amount as a decimal text, or undefined when the field is empty or holds no plain non-negative number. */
export function amountText(amount: unknown): string | undefined {
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : String(amount ?? '').trim();
  return DECIMAL.test(text) ? text : undefined;
}

function isLimit(value: unknown): value is Amount {
  return amountText(value) !== undefined;
}

/** Min ≤ amount ≤ max, both ends included, on exact decimals; without both limits nothing passes. */
export function amountWithin(amount: unknown, rate: RechargeRateReply | undefined): boolean {
  const text = amountText(amount);
  const min = rate?.MinRechargeAmount;
  const max = rate?.MaxRechargeAmount;
  if (text === undefined || !isLimit(min) || !isLimit(max)) return false;
  return compare(text, min) >= 0 && compare(text, max) <= 0;
}

/** A non-empty text of the answer, or undefined. */
export function paymentParams(answer: unknown): string | undefined {
  const params = isRecord(answer) ? answer['PaymentParams'] : undefined;
  return typeof params === 'string' && params !== '' ? params : undefined;
}

/** Addresses the app may hand to a browser: http and https only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
