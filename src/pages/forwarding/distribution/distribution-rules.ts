import { sum, toNumber } from '../../../app/money';
import { AWAITING_FREIGHT, DeliveryOrder } from './delivery-order';

export const PAGE_SIZE = 20;
/** The start date of the time tab "全部". */
export const ALL_TIME_START = '2015-01-01';

export type SearchTime = number | false;

export const SearchTimeList: { name: string; value: SearchTime }[] = [
  { name: '三个月内', value: 90 },
  { name: '半年内', value: 180 },
  { name: '一年内', value: 365 },
  { name: '全部', value: false },
];

export function fromDateOf(SearchTime: SearchTime, getTime: (days: number) => string): string {
  return SearchTime === false ? ALL_TIME_START : getTime(SearchTime);
}

export interface ListQuery {
  StatuId: number;
  from_date: string;
  to_date: string;
  PageIndex: number;
}

/** The list request's five parameters, every one as text. */
export function deliveryListParams(query: ListQuery): Record<string, string> {
  return {
    statu_id: String(query.StatuId),
    start_date: query.from_date,
    end_date: query.to_date,
    page_index: String(query.PageIndex),
    page_size: String(PAGE_SIZE),
  };
}

/** The orders of a list answer; undefined for an error answer or one without the list. */
export function ordersOf(answer: unknown): DeliveryOrder[] | undefined {
  const record = answer as { IsError?: unknown; DeliverExpresses?: unknown } | null;
  if (!record || record.IsError === true || !Array.isArray(record.DeliverExpresses)) return undefined;
  return record.DeliverExpresses as DeliveryOrder[];
}

/** A page shorter than a full one is the last. */
export const endsList = (page: unknown[]) => page.length < PAGE_SIZE;

export type Edge = 'gold' | 'green' | 'grey' | 'red' | '';

const STATUS_EDGES: Record<number, Edge> = { 10: 'gold', 14: 'green', 15: 'grey' };

/** An overdue order is red whatever its status. */
export function edgeOf(order: Pick<DeliveryOrder, 'StatuId' | 'IsTimeOut'>): Edge {
  if (order.IsTimeOut) return 'red';
  return STATUS_EDGES[order.StatuId] ?? '';
}

export const isPayable = (order: Pick<DeliveryOrder, 'StatuId'>) => order.StatuId === AWAITING_FREIGHT;

export interface Selection {
  chooseednum: number;
  Amount: number;
  ChooseAll: boolean;
}

/** Count, freight sum and select-all state of the marked orders. */
export function isTotal(items: DeliveryOrder[]): Selection {
  const marked = items.filter((order) => order.checked);
  const payable = items.filter(isPayable).length;
  return {
    chooseednum: marked.length,
    Amount: toNumber(sum(0, ...marked.map((order) => order.ShouldPaymentAmount ?? 0))),
    ChooseAll: payable === marked.length,
  };
}

/** Flips the mark of a payable order; false when the order cannot be marked. */
export function toggleMark(order: DeliveryOrder): boolean {
  if (!isPayable(order)) return false;
  order.checked = !order.checked;
  return true;
}

export function markAll(items: DeliveryOrder[], ChooseAll: boolean): void {
  for (const order of items) if (isPayable(order)) order.checked = ChooseAll;
}

export function markedIds(items: DeliveryOrder[]): unknown[] {
  return items.filter((order) => order.checked).map((order) => order.ID);
}

/** Expands one order and collapses every other. */
export function expandOnly(items: DeliveryOrder[], order: DeliveryOrder): void {
  for (const other of items) other.checkDetails = other === order;
}

/** The parameters the evaluation page is opened with. */
export function evaluationParams(order: DeliveryOrder): Record<string, unknown> {
  return {
    No: order.SerialNo,
    SourceId: order.OrderSourceId,
    IsComment: order.IsComment,
    WarehouseName: order.WarehouseName,
    SerialNo: order.SerialNo,
  };
}
