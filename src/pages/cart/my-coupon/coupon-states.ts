/** One state tab of my coupons: `id` is the `coupon_status_id` it reads. */
export interface CouponState {
  label: string;
  id: string;
  hasclick: boolean;
}

export const USABLE = '5';

export const COUPON_STATES: readonly { label: string; id: string }[] = [
  { label: '正常使用', id: USABLE },
  { label: '已经使用', id: '20' },
  { label: '已经过期', id: '250' },
];

/** The same tabs with `id` alone marked. */
export function markState(states: readonly CouponState[], id: string): CouponState[] {
  return states.map((state) => ({ ...state, hasclick: state.id === id }));
}

/** An expiry as the tile shows it: its first "T" a blank; nothing for a value that is not a text. */
export function expiryText(ExpiredOn: unknown): string {
  return typeof ExpiredOn === 'string' ? ExpiredOn.replace('T', ' ') : '';
}
