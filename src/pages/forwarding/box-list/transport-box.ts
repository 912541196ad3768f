/** One goods line of a box. */
export interface BoxDetailItem {
  OrderNo: string;
  GoodImgUrl: string;
  GoodName: string;
  Price: number;
  Quantity: number;
}

/** One box state offered as a filter; `Name` is shown as received. */
export interface BoxStateEntry {
  Id: unknown;
  Name: string;
}

/**
 * One consolidated box as the server lists it. The device adds `checked`, `isShow` and
 * `BoxDetailList` to the record itself, and the delivery request posts it back whole.
 */
export interface TransportBox {
  BoxId: unknown;
  Serail: string;
  FreightType: string;
  CalculateBoxType: string;
  PackageCount: number;
  InStockStatus: string;
  InStockStatuId: number;
  IsReceTimeOut: boolean;
  IsDelivery: boolean;
  IsCheckPay: boolean;
  StockOutOn?: string;
  ReceivedOn?: string;
  Size: number;
  Weight: number;
  QuoteTypeId: number;
  VolumeWeight: number;
  WeightVolume: number;
  InsuranceAmount: number;
  ShouldIncomeCN2THFreightAmount: number;
  UsdBoxCost: number;
  UsdBoxFreight: number;
  UsdBoxGoodPayment: number;
  CnForkliftFee: number;
  KhForkliftFee: number;
  TotalAmount: number;
  AbroadWeight?: number;
  AbroadVolume?: number;
  checked?: boolean;
  isShow?: boolean;
  BoxDetailList?: BoxDetailItem[];
  [field: string]: unknown;
}
