/** One shopping order as the order list and the single-order read answer it. */
export interface CustomerOrder {
  CustomerOrderId: number;
  OrderNo: string;
  /** 5 marketplace purchase, 10 local-mall purchase, 40 phone credit top-up. */
  CustomerOrderSourceId: number;
  CustomerOrderSourceName?: string;
  StatusId: number | string;
  Status?: string;
  CustomerStatus?: string;
  HaveAfterSale?: number;
  IsFreeBuy?: boolean;
  ShopId?: number | string | null;
  PaymentTypeId?: number | null;
  PaymentType?: string;
  LabelMessage?: string | null;
  TotalAmount: number;
  TotalPayment?: number;
  LocalActualAmount?: number;
  CnFreightAmount?: number;
  ItemsTotalAmount?: number;
  PaidAmount?: number;
  PurchaseFees?: number;
  OldPurchaseFees?: number;
  InsuranceFees?: number;
  Cn2CnFreightList?: FreightDifference[] | null;
  CreatedOn?: string;
  PayAuditOn?: string;
  OutDate?: string;
  ReceiveInformation?: { ReceiverName?: string; Mobile?: string; Address?: string } | null;
  Expresses?: { CompanyName?: string; ExpressNo?: string } | null;
  TransnationalFreightTypeId?: number | null;
  TransnationalFreightType?: string;
  PurchasingSiteId?: number;
  OrderMemo?: string | null;
  ResponseList?: OrderItem[] | null;
  /** Kept on the list's own copy only: ticked for the joint payment. */
  Selected?: boolean;
}

/** One item of an order. */
export interface OrderItem {
  ItemId: number;
  UniqueId?: string;
  OutId: string;
  MallId?: number;
  SellerName?: string;
  Product?: string;
  SkuTitle?: string;
  ImagePath?: string;
  Price?: number;
  Quantity?: number;
  GoodsStatusId?: number;
  GoodsStatus?: string;
  HaveAfterSale?: number;
  IsArriveStockOut?: boolean;
  ItemMemo?: string | null;
  /** Reason of a supplementary charge; the empty text when there is none. */
  ReasonType?: string;
  LocalActualAmount?: number;
}

/** A shop's freight within China still to pay. */
export interface FreightDifference {
  ShopName: string;
  LocalDifference: number;
}

/** How many orders a tab's status filter holds. */
export interface OrderStatusCount {
  StatuId: number | string;
  OrderCount: number;
}

/** One after-sales application of the after-sales tab. */
export interface SaleListEntry {
  OrderNo: string;
  StatuName?: string;
  CreationTime?: string;
  TypeName?: string;
  SaleOrderItemList?: { ImgUrl?: string; ProductName?: string; SkuTitle?: string; Price?: number; Qty?: number }[] | null;
  FreightAmount?: number;
  Amount?: number;
}

export const MARKETPLACE_SOURCE = 5;
export const LOCAL_MALL_SOURCE = 10;
export const TOP_UP_SOURCE = 40;

export const ORDERS_PATH = 'orders/api/orders/';

/** Server date-times shown as date, blank, time: the first "T" becomes a blank and fractions are cut. */
export function shownTime(value: string | null | undefined): string {
  if (!value) return '';
  const text = value.replace('T', ' ');
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** Numeric comparison of fields the server may send as numbers or texts. */
export function is(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code;
}
