import { Amount, sum } from '../../../app/money';
import { OrderStatusTab } from '../../../app/site-tables';
import { CustomerOrder, LOCAL_MALL_SOURCE, OrderStatusCount, TOP_UP_SOURCE, is } from './customer-order';

export const PAGE_SIZE = 20;
const SALE_TAB_ID = 20;

/** A tab of the page's own copy of the site's table, with its badge count. */
export interface CountedTab extends OrderStatusTab {
  count?: number;
}

/** The after-sales tab lists applications instead of orders. */
export function isSaleTab(tab: OrderStatusTab): boolean {
  return is(tab.id, SALE_TAB_ID);
}

/** The order-list query of a tab's page; the first tab filters nothing and an empty search adds no keys. */
export function orderListQuery(tab: OrderStatusTab, pageIndex: number, keys: string): Record<string, unknown> {
  return {
    sort_order: 1,
    page_size: PAGE_SIZE,
    page_index: pageIndex,
    order_by: 'CreatedOn',
    ...(is(tab.id, 0) ? {} : { status_id: tab.id }),
    ...(keys ? { keys } : {}),
  };
}

/**
 * Every tab's count cleared and set from the answer's counts, matched by value so that "5" counts
 * for 5; of several entries for one tab the last wins. Without a list, the counts stay as they are.
 */
export function countedTabs(tabs: readonly CountedTab[], statusList: unknown): CountedTab[] | undefined {
  if (!Array.isArray(statusList)) return undefined;
  return tabs.map((tab) => {
    const { count: _cleared, ...bare } = tab;
    const last = (statusList as OrderStatusCount[]).filter((entry) => String(entry?.StatuId) === String(tab.id)).pop();
    return last ? { ...bare, count: last.OrderCount } : bare;
  });
}

/** The after-sales tab's badge becomes the number of applications. */
export function withSaleCount(tabs: readonly CountedTab[], total: unknown): CountedTab[] | undefined {
  if (typeof total !== 'number') return undefined;
  return tabs.map((tab) => (isSaleTab(tab) ? { ...tab, count: total } : tab));
}

/** Which controls an order card offers. */
export interface CardButtons {
  select: boolean;
  pay: boolean;
  chat: boolean;
  cancel: boolean;
  printLabel: boolean;
  cancelLabel: boolean;
  confirm: boolean;
  supplement: boolean;
  afterSales: boolean;
  inAfterSales: boolean;
}

export function hasLabel(order: CustomerOrder): boolean {
  return typeof order.LabelMessage === 'string' && order.LabelMessage !== '';
}

export function cardButtons(order: CustomerOrder, isLabel: boolean): CardButtons {
  const status = Number(order.StatusId);
  const noAfterSale = is(order.HaveAfterSale ?? 0, 0);
  const payType2 = is(order.PaymentTypeId, 2);
  return {
    select: status === 3,
    pay: status === 3,
    chat: order.ShopId !== null && order.ShopId !== undefined && order.ShopId !== '',
    cancel: (status < 4 || status === 8) && !payType2 && noAfterSale,
    printLabel: status < 7 && !hasLabel(order) && !is(order.CustomerOrderSourceId, TOP_UP_SOURCE) && isLabel,
    cancelLabel: status < 4 && hasLabel(order),
    confirm: status === 180,
    supplement: status === 4,
    afterSales: status === 180 && noAfterSale && !payType2,
    inAfterSales: is(order.HaveAfterSale, 1),
  };
}

/** The footer's count and exact total of the ticked orders. */
export function selectionOf(list: readonly CustomerOrder[] | undefined): { SelectPay: number; AllPrice: number } {
  const ticked = (list ?? []).filter((order) => order.Selected);
  return { SelectPay: ticked.length, AllPrice: exactNumber(...ticked.map((order) => order.TotalAmount)) };
}

/** The ticked orders' numbers joined by "|" in list order and their exact total; nothing when none is ticked. */
export function jointPayment(list: readonly CustomerOrder[] | undefined): { OrderNoList: string; Amount: number } | undefined {
  const ticked = (list ?? []).filter((order) => order.Selected);
  if (!ticked.length) return undefined;
  return { OrderNoList: ticked.map((order) => order.OrderNo).join('|'), Amount: exactNumber(...ticked.map((order) => order.TotalAmount)) };
}

/** A local-mall order in status 8 is cancelled by an after-sales application; any other by a reason. */
export function cancelRoute(order: CustomerOrder): 'afterSales' | 'reasons' {
  return is(order.CustomerOrderSourceId, LOCAL_MALL_SOURCE) && is(order.StatusId, 8) ? 'afterSales' : 'reasons';
}

/** The bar's scroll position that centres a tab. */
export function centredScrollLeft(tabLeft: number, tabWidth: number, barWidth: number): number {
  return tabLeft - barWidth / 2 + tabWidth / 2;
}

/** An exact decimal sum as a number, all its decimals kept. */
export function exactNumber(...amounts: Amount[]): number {
  return Number(sum(...amounts).toString());
}
