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

/** The prerequisites of an answer; undefined when it holds no list. */
export function requirementsOf(answer: unknown): CustomizedDeliveryRequirement[] | undefined {
  const list = isRecord(answer) ? answer['List'] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

/** The service can be opened once every listed prerequisite is met (so also when none is listed), not without a list. */
export function allVerified(list: readonly CustomizedDeliveryRequirement[] | undefined): boolean {
  return !!list && list.every((item) => item.IsVerify === true);
}

/** Where an unmet prerequisite is supplied, by `TypeId`: the phone binding, the address, the default pickup warehouse. */
export function requirementPage(item: CustomizedDeliveryRequirement): { page: string; params?: Record<string, unknown> } | undefined {
  switch (item.TypeId) {
    case 1:
      return { page: 'SetPhonePage' };
    case 3:
      return item.BusinessId !== undefined && item.BusinessId !== null && item.BusinessId !== ''
        ? { page: 'AddAddressPage', params: { AddressId: item.BusinessId } }
        : { page: 'MyAddressPage' };
    case 5:
      return { page: 'RepositoryPage', params: { is_package: 1, set: true } };
    default:
      return undefined;
  }
}
