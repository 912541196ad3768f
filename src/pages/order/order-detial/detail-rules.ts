import { fixed } from '../../../app/money';
import { exactNumber } from '../order/order-rules';
import { CustomerOrder, LOCAL_MALL_SOURCE, MARKETPLACE_SOURCE, OrderItem, TOP_UP_SOURCE, is } from '../order/customer-order';

/** The items of one product, under the seller of its first item. */
export interface ItemGroup {
  OutId: string;
  SellerName?: string;
  ResponseList: OrderItem[];
}

/** A radio option of the transport-change alert. */
export interface TransportOption {
  label: string;
  value: unknown;
  checked: boolean;
}

export interface TransportType {
  ID: number;
  TypeName: string;
  Days: string;
}

/** Items grouped by `OutId`, the groups in the order of their first items. */
export function groupByOutId(items: readonly OrderItem[] | null | undefined): ItemGroup[] {
  const groups: ItemGroup[] = [];
  for (const item of items ?? []) {
    let group = groups.find((g) => g.OutId === item.OutId);
    if (!group) {
      group = { OutId: item.OutId, SellerName: item.SellerName, ResponseList: [] };
      groups.push(group);
    }
    group.ResponseList.push(item);
  }
  return groups;
}

/** The transport mode may still change: before status 7, for a marketplace purchase or an order bought in China. */
export function CanBeModified(order: CustomerOrder): boolean {
  return Number(order.StatusId) < 7 && (is(order.CustomerOrderSourceId, MARKETPLACE_SOURCE) || is(order.PurchasingSiteId, 1));
}

/** Neither a top-up nor a local-mall order has a transport line or a shipping choice. */
export function shipsAbroad(order: CustomerOrder): boolean {
  return !is(order.CustomerOrderSourceId, TOP_UP_SOURCE) && !is(order.CustomerOrderSourceId, LOCAL_MALL_SOURCE);
}

export function shippingChoiceShown(order: CustomerOrder, item: OrderItem): boolean {
  return shipsAbroad(order) && Number(item.GoodsStatusId) <= 10;
}

/** One option per mode, preselected only for the very id of the order's mode. */
export function transportOptions(types: unknown, current: unknown): TransportOption[] {
  if (!Array.isArray(types)) return [];
  return (types as TransportType[]).map((type) => ({
    label: `${type.TypeName}${type.Days}`,
    value: type.ID,
    checked: type.ID === current,
  }));
}

/** The transport change; without a chosen mode the body names none. */
export function transportChangeBody(order: CustomerOrder, chosen: unknown): Record<string, unknown> {
  return { OrderId: order.CustomerOrderId, ...(chosen === undefined || chosen === null ? {} : { TransportationType: chosen }) };
}

/** The order note (one blank when empty) and every item's note, in item order. */
export function notesBody(order: CustomerOrder): Record<string, unknown> {
  return {
    OrderID: order.CustomerOrderId,
    OrderReamrk: order.OrderMemo ? order.OrderMemo : ' ',
    Items: (order.ResponseList ?? []).map((item) => ({ ItemID: item.ItemId, ItemRemark: item.ItemMemo })),
  };
}

/** One item's shipping choice: "1" ship on arrival, "0" ship when everything has arrived. */
export function shippingBody(item: OrderItem, onArrival: boolean): Record<string, unknown> {
  return { ItemList: [{ ItemId: String(item.ItemId), IsArriveStockOut: onArrival ? '1' : '0' }] };
}

/** What a status-4 order still asks for: every shop's freight difference and every item's charge, exact. */
export function dueAmount(order: CustomerOrder): number {
  if (!is(order.StatusId, 4)) return 0;
  return exactNumber(
    ...(order.Cn2CnFreightList ?? []).map((entry) => entry.LocalDifference),
    ...(order.ResponseList ?? []).map((item) => item.LocalActualAmount),
  );
}

/** The pay-order dialog's amount: the due amount (or the order's own when that is 0) at 4, the total as two-decimal text at 3. */
export function payAmount(order: CustomerOrder, due: number): number | string | undefined {
  if (is(order.StatusId, 4)) return due !== 0 ? due : order.LocalActualAmount;
  if (is(order.StatusId, 3)) return fixed(order.TotalAmount, 2);
  return undefined;
}

export function footerShown(order: CustomerOrder): boolean {
  return [3, 4, 180].some((status) => is(order.StatusId, status));
}

/** A status-4 item with a charge reason; an item without the field counts as one with an empty reason shown. */
export function chargeShown(order: CustomerOrder, item: OrderItem): boolean {
  return is(order.StatusId, 4) && item.ReasonType !== '';
}

export function afterSalesOffered(order: CustomerOrder, item: OrderItem): boolean {
  return is(item.HaveAfterSale ?? 0, 0) && is(item.GoodsStatusId, 180) && !is(order.PaymentTypeId, 2);
}
