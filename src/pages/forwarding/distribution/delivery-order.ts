/** One box of an expanded delivery order, shown as received. */
export interface DeliveryBoxLine {
  BoxSerialNo: string;
  AbroadBoxVolume: unknown;
  AbroadBoxWeight: unknown;
}

/**
 * One delivery order as the list request gives it. The device adds `BoxDetailList` from the details
 * request, `checked` (marked for payment) and `checkDetails` (its card expanded) to the record itself.
 */
export interface DeliveryOrder {
  ID: unknown;
  SerialNo: string;
  StatuId: number;
  StatuName: string;
  IsTimeOut: boolean;
  ShouldPaymentAmount: number;
  CustomerCode: string;
  PickUpTypeId: number;
  PickUpType: string;
  WarehouseName: string;
  CreatedOn: string;
  ExpectEndTime?: string;
  Name?: string;
  Mobile?: string;
  Address?: string;
  RandomCode?: string;
  IsRemind: boolean;
  IsNeedComment: boolean;
  IsComment: boolean;
  OrderSourceId: unknown;
  BoxDetailList?: DeliveryBoxLine[];
  checked?: boolean;
  checkDetails?: boolean;
}

/** Awaiting its delivery freight: the only orders that can be marked and paid. */
export const AWAITING_FREIGHT = 5;
export const SELF_PICKUP = 5;
