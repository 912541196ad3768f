import { fixed } from '../../../../app/money';
import { md5Hex } from '../../../../providers/api/sign';
import { DeclaredValue } from './insurance';

/** An id as the page holds it: a number it set itself, or the decimal text of a choice on the screen. */
export type PickedId = number | string;

/** A number and its decimal text name the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  return String(a) === String(b);
}

/** One parcel of a new batch, as it goes out in `PackageList`. */
export interface TransportPackageLine {
  ExpressNo: string;
  GoodName: string;
  Quantity: string;
  Remark: string | null;
  IsNeedBox: boolean;
  GoodAmount: DeclaredValue | null;
  PackageCategoryId: PickedId | null;
  /** The fee text, or the number 0 uninsured or without a fee. */
  HandlingFee: string | 0;
}

export interface TransportPackageBatchRequest {
  TargetWarehouseId: PickedId;
  PackageList: TransportPackageLine[];
  FreightTypeId: PickedId;
  DeliveryTypeId: PickedId | null;
  Password: string | null;
  TransportPackageTypeId: PickedId | null;
}

export interface TransportPackageUpdateRequest {
  TargetWarehouseId: PickedId;
  PackageUniqueId: unknown;
  ExpressNo: unknown;
  GoodName: unknown;
  Quantity: unknown;
  Remark: unknown;
  FreightTypeId: PickedId;
  DeliveryTypeId: PickedId | null;
  GoodAmount: string | null;
  Password: string | null;
  PackageCategoryId: PickedId | null;
  IsNeedBox: 'True' | 'False';
}

/** The registered parcel as "orders/api/TransportPackageUpdate/" answers it. */
export interface TransportPackage {
  TransnationalFreightTypeId: number;
  DeliveryTypeId: number | null;
  TargetWarehouseId: number;
  TargetWarehouseName: string;
  PackageCategoryId: number | null;
  ExpressNo: string;
  TransportPackageItems: { GoodName: string; Quantity: number }[];
  CustomerRemark: string | null;
  IsNeedBox: boolean;
  GoodAmount: number | null;
}

/** The parcel being entered or edited. */
export interface ParcelForm {
  ExpressNo: unknown;
  GoodName: unknown;
  Quantity: unknown;
  Remark: unknown;
  IsNeedBox: boolean;
  IsInsurance: boolean;
  GoodAmount: DeclaredValue | null | undefined;
}

/** Nothing typed: blanks and the number 0 count as typed. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The toast that refuses adding the parcel, or undefined when it may be added. */
export function pushRefusal(form: ParcelForm): string | undefined {
  if (isEmpty(form.ExpressNo)) return '未填写快递单号';
  if (isEmpty(form.GoodName)) return '未填写货物名称';
  if (isEmpty(form.Quantity)) return '未填写货物数量';
  if (form.IsInsurance && isEmpty(form.GoodAmount)) return '未填写货值';
  return undefined;
}

export interface BatchState {
  lines: readonly TransportPackageLine[];
  ModeTransport: PickedId | null | undefined;
  WarehouseId: PickedId | null | undefined;
}

/** The toast that refuses a batch, or undefined when it may go. */
export function enterRefusal({ lines, ModeTransport, WarehouseId }: BatchState): string | undefined {
  if (lines.length === 0) return '请添加包裹';
  if (!ModeTransport) return '请选择运输方式';
  if (!WarehouseId) return '请选择收货仓库';
  return undefined;
}

export function batchNeedsPassword(lines: readonly TransportPackageLine[]): boolean {
  return lines.some((line) => line.GoodAmount !== null);
}

/** An edit asks for the password only when it newly insures the parcel. */
export function editInsuresNewly(form: Pick<ParcelForm, 'IsInsurance'>, isEditable: boolean): boolean {
  return form.IsInsurance && !isEditable;
}

const CATEGORY_MODE = 4;

export function lineOf(
  form: ParcelForm,
  fee: string | null | undefined,
  mode: PickedId | null | undefined,
  chosenCategory: PickedId | null | undefined,
  firstCategory: PickedId | null | undefined,
): TransportPackageLine {
  return {
    ExpressNo: form.ExpressNo as string,
    GoodName: form.GoodName as string,
    Quantity: form.Quantity as string,
    Remark: isEmpty(form.Remark) ? null : (form.Remark as string),
    IsNeedBox: !!form.IsNeedBox,
    GoodAmount: form.IsInsurance ? (form.GoodAmount ?? null) : null,
    PackageCategoryId: (sameId(mode, CATEGORY_MODE) ? chosenCategory : firstCategory) ?? null,
    HandlingFee: form.IsInsurance && fee ? fee : 0,
  };
}

export interface BatchChoices {
  WarehouseId: PickedId;
  ModeTransport: PickedId;
  DictionaryId: PickedId | null | undefined;
  PackageTypeId: PickedId | null | undefined;
  Password: string | undefined;
}

export function batchRequest(lines: readonly TransportPackageLine[], choices: BatchChoices): TransportPackageBatchRequest {
  return {
    TargetWarehouseId: choices.WarehouseId,
    PackageList: [...lines],
    FreightTypeId: choices.ModeTransport,
    DeliveryTypeId: choices.DictionaryId ?? null,
    Password: batchNeedsPassword(lines) && choices.Password !== undefined ? md5Hex(choices.Password) : null,
    TransportPackageTypeId: choices.PackageTypeId ?? null,
  };
}

export interface EditChoices extends BatchChoices {
  PackageId: unknown;
  MyDictionary: PickedId | null | undefined;
  isEditable: boolean;
}

export function updateRequest(form: ParcelForm, choices: EditChoices): TransportPackageUpdateRequest {
  const newlyInsured = editInsuresNewly(form, choices.isEditable);
  return {
    TargetWarehouseId: choices.WarehouseId,
    PackageUniqueId: choices.PackageId,
    ExpressNo: form.ExpressNo,
    GoodName: form.GoodName,
    Quantity: form.Quantity,
    Remark: form.Remark,
    FreightTypeId: choices.ModeTransport,
    DeliveryTypeId: choices.DictionaryId ?? null,
    GoodAmount: newlyInsured ? fixed(form.GoodAmount, 2) : null,
    Password: newlyInsured && choices.Password !== undefined ? md5Hex(choices.Password) : null,
    PackageCategoryId: sameId(choices.ModeTransport, CATEGORY_MODE) ? (choices.MyDictionary ?? null) : null,
    IsNeedBox: form.IsNeedBox ? 'True' : 'False',
  };
}

/** The charge notice of a transport mode: its cache key and the `value_id` of dictionary 216. */
export function chargeNotice(mode: unknown): { key: string; value_id: number } | undefined {
  switch (String(mode)) {
    case '3':
      return { key: 'AirFreightChargesRules3', value_id: 4 };
    case '4':
      return { key: 'AirFreightChargesRules', value_id: 5 };
    case '5':
      return { key: 'AirFreightChargesRules5', value_id: 6 };
    default:
      return undefined;
  }
}
