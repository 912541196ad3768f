import { TransportBox } from '../box-list/transport-box';

export const DELIVERY_PATH = 'orders/api/DeliveryServer/';
export const DEFAULT_ADDRESS_PATH = 'user/api/GetCustomerDefaultAddress';
export const PICKUP_TIME_PATH = 'orders/api/GetPickUpExpectTime';
export const PICKUP_TYPES = 195;
export const TO_ADDRESS = 1;
export const SELF_PICKUP = 5;

/** Bounds go back to the server exactly as received. */
export interface PickupSlot {
  StartHour: unknown;
  EndHour: unknown;
  HoutTag: string;
}

export interface PickupDate {
  Date: string;
  Timelist: PickupSlot[];
}

export interface DeliveryAddress {
  AddressId: number;
  ReceiverName: string;
  Mobile: string;
  Address: string;
}

export interface DeliveryRequest {
  BoxList: TransportBox[];
  AddressId?: number | null;
  TypeId: number;
  ExpectStartTime: unknown;
  ExpectEndTime: unknown;
}

/** The default-address answer as the shown address; none for `AddressId` 0 or no answer record. */
export function defaultAddressOf(answer: unknown): DeliveryAddress | undefined {
  const record = answer as Partial<DeliveryAddress> | null;
  if (!record || !record.AddressId) return undefined;
  const { AddressId, Mobile = '', ReceiverName = '', Address = '' } = record;
  return { AddressId, Mobile, ReceiverName, Address };
}

export function slotsOf(DateList: readonly PickupDate[], SelectDate: number): PickupSlot[] {
  const slots = DateList[SelectDate]?.Timelist;
  return Array.isArray(slots) ? slots : [];
}

export interface DeliveryChoice {
  BoxList: TransportBox[];
  PackTypeId: number | undefined;
  address: DeliveryAddress | undefined;
  DateList: readonly PickupDate[];
  SelectDate: number;
  SelectTime: number;
}

/**
 * The request body, or the message key of the first missing choice: a self-pickup needs an
 * existing slot, and some pickup type must be chosen.
 */
export function deliveryRequest(choice: DeliveryChoice): DeliveryRequest | string {
  const { BoxList, PackTypeId, address } = choice;
  if (PackTypeId === undefined) return '请选择提货方式';
  if (PackTypeId === SELF_PICKUP) {
    const slot = slotsOf(choice.DateList, choice.SelectDate)[choice.SelectTime];
    if (!slot) return '请选择取货时间';
    return { BoxList, AddressId: null, TypeId: PackTypeId, ExpectStartTime: slot.StartHour, ExpectEndTime: slot.EndHour };
  }
  const body: DeliveryRequest = { BoxList, TypeId: PackTypeId, ExpectStartTime: null, ExpectEndTime: null };
  if (PackTypeId !== TO_ADDRESS) body.AddressId = null;
  else if (address) body.AddressId = address.AddressId;
  return body;
}
