import { DeviceKind } from '../../../platform/device';
import { OtherRechargeRequest } from '../top-up/top-up';

export type RelayProvider = 'Wing' | 'Duitku';

/** `IsApp` and `Channel` are fixed, in a browser too; only the return address follows the device kind. */
export function relayRequest(provider: RelayProvider, amount: number, device: DeviceKind, origin: string, appReturnUrl: string): OtherRechargeRequest {
  return {
    RechargeType: provider,
    Amount: amount,
    IsApp: true,
    WebsiteId: 1,
    Channel: 3,
    NotifyUrl: device === 'browser' ? origin : appReturnUrl,
  };
}
