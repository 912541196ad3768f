import type Big from 'big.js';
import { ApiReply } from '../../../providers/api/reply';
import { CustomerAddress } from '../../user/myaddress/customer-address';
import { DefaultAddress } from './default-address';

/** One line of the order preview. */
export interface SubmitOrderLine {
  CartId: string | number;
  /** 111036: the local seller mall; any other value an overseas source. */
  MallId: number;
  ShopName: string;
  ShopId: number;
  GoodsName: string;
  GoodsImageUrl: string;
  SkuTitle: string;
  Price: number;
  Quantity: number;
  /** As the preview gives it; on an overseas line the arrive/stock-out choice, 0 or 1, once read. */
  IsShelves: boolean | number;
  Remark?: string | null;
  RemarkImg?: string | null;
}

export interface PaymentOption {
  PaymentTypeId: number;
  PaymentValue: string;
}

export interface ShopPayments {
  ShopId: number;
  Payments: PaymentOption[];
  [field: string]: unknown;
}

export interface SubmitOrdersReply extends ApiReply {
  ShoppingCartList?: SubmitOrderLine[];
  PaymentTypes?: ShopPayments[];
}

export interface ShopFreight {
  ShopName: string;
  Freight: number;
  /** 0: the shop does not deliver to this address. */
  IsDelivery: number | boolean;
}

/** One local-mall shop block of the checkout. */
export interface SellerFreight {
  ShopName: string;
  MallId: number;
  ShopId: number;
  item: SubmitOrderLine[];
  Subtotal: Big;
  /** 1 China, 3 Cambodia. */
  PurchasingSiteId?: number;
  Payments?: PaymentOption[];
  PaymentTypeId?: number;
  Freight?: number;
  IsDelivery?: number | boolean;
  leaveMessage?: string;
  [field: string]: unknown;
}

/** The delivery address: absent while it loads, false when there is none. */
export type UserWarehouse = DefaultAddress | CustomerAddress | false | undefined;

export const PREVIEW_PATH = 'cart/api/GetSubmitOrders/';
export const FREIGHTS_PATH = 'cart/api/ProductFreights/';
export const DEFAULT_WAREHOUSE_PATH = 'user/api/GetCustomerDefaultWarehouse/';
export const TRANSPORT_KEY = 'ModeTransport';

/** The arrive/stock-out choices of an overseas line. */
export const ARRIVE_CHOICES: readonly { value: number; key: string }[] = [
  { value: 0, key: '到齐发货' },
  { value: 1, key: '货到即发' },
];
