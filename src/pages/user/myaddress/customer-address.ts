import { isRecord } from '../../../providers/api/reply';

/** 1 delivery address, 2 take-away address (its phone verified by SMS code). */
export type AddressType = 1 | 2;

/** One address of the customer, as the address paths read and write it. */
export interface CustomerAddress {
  AddressId: number;
  AddressTypeId?: number;
  ReceiverName?: string;
  /** The national number, without the country's dialling prefix. */
  Mobile?: string | number | null;
  /** The area text, "|", the detail line. */
  Address?: string;
  IsDefaultAddress?: boolean;
  IsVerify?: boolean;
  LatSize?: string | number | null;
  LngSize?: string | number | null;
  City?: string;
  DistrictName?: string;
  PartAddress?: string;
  ImgUrlList?: { ImgUrl: string }[] | null;
  /** Kilometres from the shop, in a take-away list measured from one. */
  distance?: number;
  /** Farther than the shop delivers. */
  beyond?: boolean;
}

/** A shop's position and its delivery radius in kilometres, as the take-away web app gives them. */
export interface ShopPosition {
  ShopLat: number;
  ShopLng: number;
  distance: number;
}

const EARTH_RADIUS_KM = 6378.137;

/** A coordinate as the records carry it: texts read as numbers, nothing as 0, anything else not a number. */
export function coordinate(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? NaN : Number(value);
  return NaN;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres on the sphere the service measures with, to four decimals (halves up). */
export function getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const [a1, o1, a2, o2] = [lat1, lng1, lat2, lng2].map((value) => radians(coordinate(value)));
  const a = a1 - a2;
  const b = o1 - o2;
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin(b / 2) ** 2)) * EARTH_RADIUS_KM;
  return Math.round(s * 10000) / 10000;
}

/** The shop position record with its numbers, or undefined when any of the three is not a number. */
export function shopPosition(value: unknown): ShopPosition | undefined {
  if (!isRecord(value)) return undefined;
  const [ShopLat, ShopLng, distance] = [value['ShopLat'], value['ShopLng'], value['distance']].map((part) =>
    part === undefined || part === null || part === '' ? NaN : coordinate(part),
  );
  return [ShopLat, ShopLng, distance].every(Number.isFinite) ? { ShopLat, ShopLng, distance } : undefined;
}

/**
 * A take-away list in display order: the addresses that can be chosen first, then the others
 * (beyond the shop's radius, or unverified), each group in answer order. With a shop, every
 * record gets its `distance`; a distance that is not a number counts as beyond.
 */
export function orderTakeAway(list: readonly CustomerAddress[], shop?: ShopPosition): CustomerAddress[] {
  const first: CustomerAddress[] = [];
  const second: CustomerAddress[] = [];
  for (const record of list) {
    let marked: CustomerAddress;
    if (shop) {
      const distance = getDistance(shop.ShopLat, shop.ShopLng, record.LatSize, record.LngSize);
      marked = { ...record, distance, beyond: !(distance <= shop.distance) };
    } else {
      marked = { ...record, beyond: false };
    }
    (marked.beyond || marked.IsVerify !== true ? second : first).push(marked);
  }
  return [...first, ...second];
}

/** In a take-away list only a verified address within reach can be chosen or made the default. */
export function isEligible(record: CustomerAddress): boolean {
  return !record.beyond && record.IsVerify === true;
}

export interface BookMode {
  type: AddressType;
  order: boolean;
}

/** Which controls a card offers. */
export function cardActions(record: CustomerAddress, mode: BookMode) {
  return {
    setDefault: !record.IsDefaultAddress && (isEligible(record) || (mode.type === 1 && !mode.order)),
    choose: mode.order && mode.type === 1 && !record.beyond,
    isDefault: !!record.IsDefaultAddress,
    dimmed: mode.type === 2 && !isEligible(record),
    beyondBadge: mode.type === 2 && !!record.beyond,
    unverifiedBadge: mode.type === 2 && record.IsVerify !== true,
  };
}

/** The records of a list answer; undefined when it holds no list. */
export function addressesOf(answer: unknown): CustomerAddress[] | undefined {
  const list = isRecord(answer) ? answer['ReceiveAddresses'] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as CustomerAddress[]) : undefined;
}

export const ADDRESS_PATH = 'user/api/ReceiveAddresses_New/';
