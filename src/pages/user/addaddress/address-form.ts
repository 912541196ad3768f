/** The address form's state as the save reads it. */
export interface AddressForm {
  UserName: string;
  /** The number the phone field's digits spell; null while it is empty. */
  Phone: number | null;
  /** The area text and the detail line. */
  Address_0: string;
  Address_1: string;
  isdeafult: boolean;
  profilePicture: { ImgUrl: string }[];
  AddressTypeId: number;
}

/** The separator of the area text and the detail line inside `Address`. */
export const ADDRESS_SEPARATOR = '|';

const MIN_DETAIL = 5;
const MAX_DETAIL = 150;

/** The first check a delivery address fails, as its message; undefined when it may be saved. */
export function addressRefusal(form: AddressForm): string | undefined {
  if (!form.UserName) return '请填写收货人';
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

/** The write form of a new address whose area was typed, not located: it has no coordinates. */
export function addressBody(form: AddressForm): Record<string, unknown> {
  return {
    Address: form.Address_0 + ADDRESS_SEPARATOR + form.Address_1,
    ReceiverName: form.UserName,
    Mobile: form.Phone,
    IsDefaultAddress: form.isdeafult ? 'True' : 'False',
    ImgUrlList: form.profilePicture,
    LatSize: null,
    LngSize: null,
    DistrictName: '',
    CityName: '',
    AddressTypeId: form.AddressTypeId,
    VerificationCode: null,
  };
}

/** A numeric field keeps only digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The number a numeric field's digits spell, leading zeros gone; null when it holds none. */
export function typedNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
