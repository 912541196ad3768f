import { SellerFreight, SubmitOrderLine, UserWarehouse } from './checkout-model';

export interface CreateOrderItem {
  CartId: string | number;
  MallId: number;
  /** 0 ship when all goods have arrived, 1 ship each item as it arrives; always 0 for shop lines. */
  IsArriveStockOut: number;
}

export interface SellerRemark {
  ShopName: string;
  ShopRemark?: string;
  PaymentType?: number;
}

/** The body of "orders/api/createorder/", in the order the service documents it. */
export interface CreateOrderRequest {
  AddressId: number;
  OrderItems: CreateOrderItem[];
  NativeLogisticsCompanyId: 10;
  IsNeedInsurance: 'True';
  IsFreightDelayCharge: 'True';
  LabelMessage?: string;
  Mobile: string;
  IsSplitOrder: 'True' | 'False';
  WarehouseId: unknown;
  OutId: string;
  IsOneselfExtract: 'True';
  TransportationType: number;
  SellerRemarks: SellerRemark[];
}

/** The checkout's choices that an order reads. */
export interface OrderChoices {
  UserWarehouse: UserWarehouse;
  SellerFreights: SellerFreight[];
  OverseasPurchaseList: SubmitOrderLine[];
  UserTransport: number | string | null | undefined;
  WarehouseId: unknown;
  Split: boolean;
  label: boolean;
  labelText: string;
  /** The site offers the split and the label options (site KH). */
  splitOffered: boolean;
  labelOffered: boolean;
}

/** What a submit must do instead of ordering: a message, the mobile alert, or a dialog for the missing choice. */
export type OrderRefusal = { toast: string } | { alert: '您还没有添加手机号码' } | { open: 'warehouse' };

const labelled = (c: OrderChoices): boolean => c.labelOffered && c.label;

/** The first check the choices fail, in the order the customer is asked; undefined when they may be ordered. */
export function orderRefusal(c: OrderChoices): OrderRefusal | undefined {
  if (!c.UserWarehouse) return { toast: '您还没有设置收货地址' };
  if (!c.UserWarehouse.Mobile) return { alert: '您还没有添加手机号码' };
  // Every block, delivering or not: the customer settles each shop before ordering.
  if (c.SellerFreights.some((block) => !block.PaymentTypeId && block.PaymentTypeId !== 0)) return { toast: '请选择支付方式' };
  if (c.UserTransport === undefined || c.UserTransport === null || c.UserTransport === '') return { toast: '请选择运输方式' };
  if (!c.WarehouseId || c.WarehouseId === '0') return { open: 'warehouse' };
  if (labelled(c) && !c.labelText) return { toast: '请输入标签内容' };
  return undefined;
}

/** The order of the overseas lines and of the blocks that deliver to the address; call after `orderRefusal` passed. */
export function createOrderRequest(c: OrderChoices, OutId: string): CreateOrderRequest {
  const address = c.UserWarehouse as Exclude<UserWarehouse, false | undefined>;
  const delivering = c.SellerFreights.filter((block) => block.IsDelivery);
  const OrderItems: CreateOrderItem[] = [
    ...c.OverseasPurchaseList.map((line) => ({ CartId: line.CartId, MallId: line.MallId, IsArriveStockOut: Number(line.IsShelves) })),
    ...delivering.flatMap((block) => block.item.map((line) => ({ CartId: line.CartId, MallId: line.MallId, IsArriveStockOut: 0 }))),
  ];
  const SellerRemarks: SellerRemark[] = delivering.map((block) => ({
    ShopName: block.ShopName,
    ...(block.leaveMessage ? { ShopRemark: block.leaveMessage } : {}),
    PaymentType: block.PaymentTypeId,
  }));
  return {
    AddressId: address.AddressId,
    OrderItems,
    NativeLogisticsCompanyId: 10,
    IsNeedInsurance: 'True',
    IsFreightDelayCharge: 'True',
    ...(labelled(c) ? { LabelMessage: c.labelText } : {}),
    Mobile: String(address.Mobile),
    IsSplitOrder: c.splitOffered && c.Split ? 'True' : 'False',
    WarehouseId: c.WarehouseId,
    OutId,
    IsOneselfExtract: 'True',
    TransportationType: Number(c.UserTransport),
    SellerRemarks,
  };
}
