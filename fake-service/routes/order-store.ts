import type { CustomerOrder } from '../fixtures/checkout';
import { SOURCES, STATUSES, TRANSPORTS, type OrderItemRecord, type OrderRecord } from '../fixtures/orders';
import type { State } from '../fixtures';

function setStatus(order: OrderRecord, StatusId: number): void {
  const [Status, CustomerStatus] = STATUSES[StatusId];
  Object.assign(order, { StatusId, Status, CustomerStatus });
}

/**
 * Fills a checkout order in place with what the order pages read, so the checkout's record and the
 * list's stay one object: a payment made on either shows in both.
 */
function asOrderRecord(order: CustomerOrder): OrderRecord {
  const [Status, CustomerStatus] = STATUSES[order.StatusId] ?? [order.Status, order.Status];
  const source = order.CustomerOrderSourceId;
  for (const item of order.ResponseList) {
    const defaults: Omit<OrderItemRecord, 'Product' | 'SkuTitle' | 'ImagePath' | 'Price' | 'Quantity'> = {
      ItemId: item.CartId,
      UniqueId: `C-${item.CartId}`,
      OutId: order.OutId,
      MallId: source === 10 ? 8 : 1,
      SellerName: source === 10 ? 'PIXU Mart' : 'Shenzhen Audio Store',
      GoodsStatusId: 10,
      GoodsStatus: 'Ordered',
      HaveAfterSale: 0,
      IsArriveStockOut: Boolean(item.IsArriveStockOut),
      ReasonType: '',
      LocalActualAmount: 0,
    };
    Object.assign(item, { ...defaults, ...item, IsArriveStockOut: defaults.IsArriveStockOut });
  }
  const defaults = {
    CustomerOrderSourceName: SOURCES[source] ?? '',
    Status,
    CustomerStatus,
    HaveAfterSale: 0,
    IsFreeBuy: false,
    PaymentType: 'Wallet balance',
    TotalPayment: order.TotalAmount,
    LocalActualAmount: 0,
    PaidAmount: order.StatusId === 3 ? 0 : order.TotalAmount,
    PurchaseFees: 0,
    OldPurchaseFees: 0,
    InsuranceFees: 0,
    Cn2CnFreightList: [],
    TransnationalFreightType: TRANSPORTS[order.TransnationalFreightTypeId] ?? '',
    PurchasingSiteId: 1,
  };
  return Object.assign(order, { ...defaults, ...order, PaymentTypeId: order.PaymentTypeId ?? 1 }) as unknown as OrderRecord;
}

/** Every shopping order, the checkout's newest first ahead of the list's, each one record. */
export function customerOrders(state: State): OrderRecord[] {
  const list = state.orders.list;
  const known = new Set(list.map((o) => o.OrderNo));
  const placed = state.checkout.orders.filter((o) => !known.has(o.OrderNo));
  list.unshift(...placed.reverse().map(asOrderRecord));
  return list;
}

/** A paid order waits to be ordered; a paid supplement leaves nothing outstanding. */
export function markPaid(order: OrderRecord): void {
  if (order.StatusId === 4) {
    order.Cn2CnFreightList = [];
    order.LocalActualAmount = 0;
    for (const item of order.ResponseList) Object.assign(item, { ReasonType: '', LocalActualAmount: 0 });
  }
  order.PaidAmount = order.TotalAmount;
  setStatus(order, 5);
}

export { setStatus };
