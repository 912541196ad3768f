import { isAccepted, isRecord } from '../../../providers/api/reply';
import { AreaCodeEntry, areaPattern } from '../../../providers/public-data/area-code';

export const PHONE_RECHARGE_PATH = 'orders/api/PhoneRecharge/';
export const ORDER_PATH = 'orders/api/orders/';
export const TOP_UP_SOURCE = 40;
export const AMOUNTS: readonly string[] = ['1', '2', '5', '8', '10', '15'];

/** The top-up article in the stored language: Chinese, English, or the one for every other language. */
export function topUpArticleId(language: string | null): number {
  if (language === 'cn') return 1160420;
  if (language === 'en') return 1160421;
  return 1160422;
}

/**
 * The first fault of a top-up as its message key. The country's pattern is built anew each time: a
 * kept expression with the "g" flag would start the next test where the last one stopped.
 */
export function topUpFault(userNumber: string, verification: Pick<AreaCodeEntry, 'Regular'>, AmountId: string | undefined): string | undefined {
  if (userNumber === '') return '请输入手机号码';
  const pattern = areaPattern(verification.Regular);
  if (!pattern || !pattern.test(userNumber) || !userNumber.startsWith('0')) return '请输入正确的手机号码';
  if (!AmountId) return '请选择充值金额';
  return undefined;
}

/** The order of an answer that is not refused and holds one. */
export function customerOrderOf(answer: unknown): { OrderNo: string; TotalPayment: unknown } | undefined {
  if (!isRecord(answer) || !isAccepted(answer)) return undefined;
  const order = answer['CustomerOrder'];
  if (!isRecord(order) || typeof order['OrderNo'] !== 'string' || order['OrderNo'] === '') return undefined;
  return { OrderNo: order['OrderNo'], TotalPayment: order['TotalPayment'] };
}

/** Only a paid order counts; "false" (no transaction password yet) and a cancel leave the page as it is. */
export function isPaid(result: unknown): boolean {
  return isRecord(result) && result['pay'] === 'true';
}
