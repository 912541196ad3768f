import { OtherRechargeRequest } from '../top-up/top-up';

export function wechatPayRequest(amount: number): OtherRechargeRequest {
  return { RechargeType: 'MPAY', PayType: 'WECHAT', Amount: amount, WebsiteId: 1, Memo: '', Channel: 3 };
}

/** The plugin's request object, or undefined for a missing text or one that is not a JSON object. */
export function parsedPaymentRequest(params: string | undefined): Record<string, unknown> | undefined {
  if (params === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(params);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
