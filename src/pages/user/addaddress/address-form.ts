import { areaPattern } from '../../../providers/public-data/area-code';
import { CustomerAddress } from '../myaddress/customer-address';
import { LocationRecord } from '../location-select/location-rules';

/** The phone field: the number typed, the stored text of an edit until retyped, null while empty. */
export type PhoneValue = number | string | null;

/** The address form's state as the checks and the save read it. */
export interface AddressForm {
  AddressId?: number;
  UserName: string;
  Phone: PhoneValue;
  VerificationCode: number | null;
  IsVerify: boolean;
  /** The area text and the detail line. */
  Address_0: string;
  Address_1: string;
  targetArea?: LocationRecord;
  isdeafult: boolean;
  profilePicture: { ImgUrl: string }[];
  AddressTypeId: number;
}

/** The separator of the area text and the detail line inside `Address`. */
export const ADDRESS_SEPARATOR = '|';

const MIN_DETAIL = 5;
const MAX_DETAIL = 150;

/** The phone as text: the decimal text of a typed number, or the stored text. */
export function phoneText(phone: PhoneValue): string {
  return phone === null ? '' : String(phone);
}

/**
 * Whether the phone matches the area code's pattern. A pattern that does not compile, or no
 * area code yet, matches nothing.
 */
export function phoneMatches(phone: PhoneValue, regular: unknown): boolean {
  return areaPattern(regular)?.test(phoneText(phone)) ?? false;
}

/** The first check the form fails, as its message; undefined when it may be saved. */
export function addressRefusal(form: AddressForm, regular: unknown): string | undefined {
  const takeAway = form.AddressTypeId === 2;
  if (!form.UserName) return '请填写收货人';
  if (takeAway && !phoneMatches(form.Phone, regular)) return '请输入正确的手机号码';
  if (takeAway && !form.VerificationCode && !form.IsVerify) return '请输入验证码';
  if (!form.Address_0) return '请定位地区';
  if (!form.Address_1) return '请填写详细住址';
  if (form.Address_1.length < MIN_DETAIL) return '详细住址过短';
  if (form.Address_1.length > MAX_DETAIL) return '详细住址过长';
  return undefined;
}

/** A typed part of the address cannot hold the separator, or reading it back would cut it. */
export function withoutSeparator(text: string): string {
  return text.split(ADDRESS_SEPARATOR).join('');
}

/** The shortest decimal text that reads back as the same number; null for what is not a number. */
export function decimalText(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The write form of the address. */
export function addressBody(form: AddressForm): Record<string, unknown> {
  const located = form.targetArea;
  return {
    ...(form.AddressId !== undefined && { AddressId: form.AddressId }),
    Address: form.Address_0 + ADDRESS_SEPARATOR + form.Address_1,
    ReceiverName: form.UserName,
    Mobile: form.Phone,
    IsDefaultAddress: form.isdeafult ? 'True' : 'False',
    ImgUrlList: form.profilePicture,
    LatSize: decimalText(located?.latlng.lat),
    LngSize: decimalText(located?.latlng.lng),
    DistrictName: located?.DistrictName,
    CityName: located?.CityName,
    AddressTypeId: form.AddressTypeId,
    VerificationCode: form.AddressTypeId === 2 && !form.IsVerify ? form.VerificationCode : null,
  };
}

/**
 * Whether another take-away address of the customer has this phone verified: compared as numbers
 * once a number is typed, as texts while the field holds the stored text.
 */
export function verifiedElsewhere(list: readonly CustomerAddress[], phone: PhoneValue): boolean {
  if (phone === null || phone === '') return false;
  return list.some((record) => {
    if (record.IsVerify !== true || record.Mobile === null || record.Mobile === undefined || record.Mobile === '') return false;
    return typeof phone === 'number' ? Number(record.Mobile) === phone : String(record.Mobile) === phone;
  });
}

/** The area text a located record gives: none for a road the maps service could not name. */
export function areaText(record: LocationRecord): string {
  const text = record.targetArea ?? '';
  return text.split(' ')[0] === 'Unnamed' ? '' : text;
}

/** A coordinate as a stored address carries it: not a number when absent or empty. */
export function storedCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The form's fields from a stored address. */
export function formFromRecord(record: CustomerAddress) {
  const text = record.Address ?? '';
  const [area = '', detail = ''] = text.split(ADDRESS_SEPARATOR);
  const targetArea: LocationRecord = {
    latlng: { lat: storedCoordinate(record.LatSize), lng: storedCoordinate(record.LngSize) },
    DistrictName: record.DistrictName,
    CityName: record.City,
    targetArea: record.PartAddress ?? '',
  };
  return {
    AddressTypeId: record.AddressTypeId === 2 ? 2 : 1,
    targetArea,
    IsVerify: record.IsVerify === true,
    Phone: record.Mobile === undefined || record.Mobile === null || record.Mobile === '' ? null : String(record.Mobile),
    UserName: record.ReceiverName ?? '',
    Address_0: area,
    Address_1: detail,
    isdeafult: record.IsDefaultAddress === true,
    profilePicture: Array.isArray(record.ImgUrlList) ? record.ImgUrlList : [],
  };
}

/** The number a numeric field's digits spell, leading zeros gone; null when it holds none. */
export function typedNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/** A numeric field keeps only digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
