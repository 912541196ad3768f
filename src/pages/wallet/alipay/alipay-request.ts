import { DeviceKind } from '../../../platform/device';
import { OtherRechargeRequest } from '../top-up/top-up';

/** Channel 2 is the gateway's web form, 3 its SDK order string; any device kind but "browser" is the app. */
export function alipayRequest(amount: number, device: DeviceKind, notifyUrl: string): OtherRechargeRequest {
  return {
    RechargeType: 'MPAY',
    PayType: 'ALIPAY',
    Amount: amount,
    WebsiteId: 1,
    Memo: '',
    Channel: device === 'browser' ? 2 : 3,
    NotifyUrl: notifyUrl,
  };
}
