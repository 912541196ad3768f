import { isRecord } from '../../../providers/api/reply';

/** One prerequisite of the service: 1 phone number, 3 delivery address, 5 pickup warehouse. */
export interface CustomizedDeliveryRequirement {
  TypeId?: number;
  TypeName?: string;
  TypeValue?: string;
  VerifyMsg?: string;
  IsVerify?: boolean;
  BusinessId?: number | string;
}

/** The prerequisites of an answer; anything that is not a list of records reads as none. */
export function requirementsOf(answer: unknown): CustomizedDeliveryRequirement[] {
  const list = isRecord(answer) ? answer['List'] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The service can be opened once every prerequisite is met (so also when there are none). */
export function allVerified(list: readonly CustomizedDeliveryRequirement[]): boolean {
  return list.every((item) => item.IsVerify === true);
}
