import { fixed, times } from '../../../app/money';
import { Params } from '../../../providers/api/sign';
import { DefaultAddress } from '../../cart/confirmorder/default-address';

export const SALE_ORDER_PATH = 'orders/api/SaleOrder/';
export const SALE_CANCEL_ORDER_PATH = 'orders/api/SaleCancelOrder/';

export type CargoStatus = '0' | '1';

/** What a method shows and sends. */
export interface SaleMethod {
  /** The reason list's dictionary type by cargo status; none for a method the app does not know. */
  reasonType: (cargo: CargoStatus) => number | undefined;
  cargo: boolean;
  address: boolean;
  quantity: boolean;
  amount: boolean;
  cancel: boolean;
}

const base = { cargo: false, address: false, quantity: true, amount: true, cancel: false };

const METHODS: Record<number, SaleMethod> = {
  1: { ...base, cargo: true, reasonType: (cargo) => (cargo === '1' ? 231 : 229) },
  2: { ...base, address: true, amount: false, reasonType: () => 230 },
  3: { ...base, reasonType: () => 231 },
  4: { ...base, quantity: false, cancel: true, reasonType: () => 232 },
};

/** An unknown method is shown and sent as a return without reasons; the server decides. */
const UNKNOWN: SaleMethod = { ...base, reasonType: () => undefined };

export function saleMethod(DicValue: unknown): SaleMethod {
  return METHODS[Number(DicValue)] ?? UNKNOWN;
}

export const isExchange = (DicValue: unknown) => Number(DicValue) === 2;

/** A quantity field's value: undefined when emptied or unreadable. */
export function quantityOf(value: unknown): number | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Unit price × quantity, or the price alone without a quantity or with 0; two decimals, a half up. */
export function saleAmount(price: unknown, quantity: number | undefined): string {
  const unit = typeof price === 'number' || typeof price === 'string' ? price : 0;
  return fixed(quantity ? times(unit, quantity) : unit);
}

/** The item fields the form reads. */
export interface SaleSku {
  Price?: number;
  Quantity?: number;
  GoodsStatusId?: number;
  UniqueId?: string;
}

/** What the customer entered. */
export interface SaleForm {
  ReasonId?: number;
  ImgUrlList: string[];
  OrderNo?: string;
  Remark?: string;
  quantity?: number;
  amount: string;
}

/** Leaves out the fields without a value, keeping the order of the rest. */
function present(body: Params): Params {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined && value !== null));
}

/**
 * The body of an application (refund, exchange, return, or a method the app does not know).
 * An exchange carries the number 0 as its amount and the default address when there is one.
 */
export function saleOrderBody(DicValue: number, sku: SaleSku, form: SaleForm, address?: DefaultAddress | false): Params {
  const exchange = isExchange(DicValue);
  const shipTo = exchange && address ? address : undefined;
  return present({
    BusinessTypeId: 1,
    SaleTypeId: Number(DicValue),
    ReasonId: form.ReasonId,
    ImgUrlList: form.ImgUrlList,
    OrderNo: form.OrderNo,
    Remark: form.Remark,
    TotalAmount: exchange ? 0 : form.amount,
    GoodsStatu: sku.GoodsStatusId,
    SaleOrderItems: [present({ ItemUniqueId: sku.UniqueId, Quantity: form.quantity })],
    Address: shipTo?.Address,
    Mobile: shipTo?.Mobile,
    ReceiverName: shipTo?.ReceiverName,
  });
}

/** The body of a cancellation: no amount and no item. */
export function cancelOrderBody(form: SaleForm): Params {
  return present({ BusinessTypeId: 1, ReasonId: form.ReasonId, OrderNo: form.OrderNo, Remark: form.Remark, ImgUrlList: form.ImgUrlList });
}

/** The default-address answer as the exchange keeps it: false without one. */
export function defaultAddressOf(answer: unknown): DefaultAddress | false {
  const address = (answer ?? {}) as Partial<DefaultAddress>;
  if (!Number(address.AddressId)) return false;
  const { AddressId, Mobile, ReceiverName, Address } = address as DefaultAddress;
  return { AddressId, Mobile, ReceiverName, Address };
}
