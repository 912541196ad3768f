import { md5Hex } from '../../../providers/api/sign';
import { CustomerCoupon } from '../../cart/my-coupon/customer-coupon';
import { TransportBox } from './transport-box';

export const BOX_PAY_PATH = 'orders/api/TransportBox/';
/** The warehouse every box freight payment names, whatever the boxes. */
export const BOX_PAY_WAREHOUSE = '6';

export interface BoxPayment {
  WarehouseId: string;
  CustomerCode: string | undefined;
  PayPwd: string;
  BoxIds: unknown[];
  CouponNo: string | null;
}

/** The password is digested exactly as typed, blanks included. */
export function boxPayment(
  list: readonly TransportBox[],
  CustomerCode: string | undefined,
  paypassword: string,
  coupon: CustomerCoupon | undefined,
): BoxPayment {
  return {
    WarehouseId: BOX_PAY_WAREHOUSE,
    CustomerCode,
    PayPwd: md5Hex(paypassword),
    BoxIds: list.filter((box) => box.checked).map((box) => box.BoxId),
    CouponNo: coupon ? coupon.SerialNumber : null,
  };
}
