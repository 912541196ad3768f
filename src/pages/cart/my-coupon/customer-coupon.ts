/** One coupon the customer holds, as an entry of the answer list `Coupons`. */
export interface CustomerCoupon {
  /** Shown on the tile; a payment sends it as the coupon's code. */
  SerialNumber: string;
  /** Sent with a payment, never shown. */
  SecurityCode: string;
  DiscountAmount: number;
  DiscountCurrencyCode: string;
  /** The service's own words on what the coupon may pay for. */
  CouponConsumeRange: string;
  /** Date, "T", time. */
  ExpiredOn: string;
}

export const COUPONS_PATH = 'bank/api/Coupons/';

/** The answer's `Coupons`; undefined when the answer has no list (a refused read). */
export function couponsOf(answer: unknown): CustomerCoupon[] | undefined {
  const list = (answer as { Coupons?: unknown } | null)?.Coupons;
  return Array.isArray(list) ? (list as CustomerCoupon[]) : undefined;
}
