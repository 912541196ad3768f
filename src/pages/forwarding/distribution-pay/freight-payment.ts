import { md5Hex } from '../../../providers/api/sign';

export const FREIGHT_PAY_PATH = 'orders/api/DeliveryServerFreight/';

/** The body of a freight payment: the password as its digest of exactly what was typed. */
export function freightPayment(PassWord: string, DeliveryIds: unknown[]): { WarehouseId: string; PayPwd: string; DeliveryIds: unknown[] } {
  return { WarehouseId: '6', PayPwd: md5Hex(PassWord), DeliveryIds };
}
