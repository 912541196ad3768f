/** One after-sales application of an order, as the list of an order's applications answers it. */
export interface SaleOrderSummary {
  Id: number | string;
  SaleOrderNo: string;
  SaleType: string;
  Statu: string;
  StatuId: number;
  Items?: { ProductImgUrl?: string; ProductName?: string; SkuTitle?: string; Quantity?: number }[] | null;
}

/** One step of an application's record trail. */
export interface SaleRecord {
  CreationTime: string;
  OperationType: string;
  Company?: string | null;
  ExpressNo?: string | null;
  ImgUrlList?: string[] | null;
  Remark?: string | null;
}

/** The details of one application. */
export interface SaleOrderDetail {
  SaleOrderNo: string;
  SaleType: string;
  Statu: string;
  TotalAmount: number | string;
  RecordList?: SaleRecord[] | null;
}

export const SALE_ORDER_LIST_PATH = 'orders/api/SaleOrderList';
export const DELETE_SALE_ORDER_PATH = 'orders/api/DeleteSaleOrder';
export const SALE_ORDER_DETAIL_PATH = 'orders/api/SaleOrderDetail';
export const SALE_ADD_EXPRESS_PATH = 'orders/api/SaleAddExpress';
export const SALE_PLATFORM_INTERVENTION_PATH = 'orders/api/SalePlatformIntervention';

/** The states that offer an action besides the details. */
export const REVOCABLE = 1;
export const INTERVENABLE = 2;
export const AWAITING_PARCEL = 5;

export type SaleAction = 'revoke' | 'package' | 'intervene' | 'details';

/** The buttons of an application in their order; the details are always offered. */
export function saleActions(StatuId: unknown): SaleAction[] {
  const state = Number(StatuId);
  const own: Partial<Record<number, SaleAction>> = { [REVOCABLE]: 'revoke', [AWAITING_PARCEL]: 'package', [INTERVENABLE]: 'intervene' };
  const action = own[state];
  return action ? [action, 'details'] : ['details'];
}
