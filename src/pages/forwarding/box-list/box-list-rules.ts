import { compare, sum, toNumber } from '../../../app/money';
import { TransportBox } from './transport-box';

export const BOX_PAGE_SIZE = 10;
export const BOX_STATES_DICTIONARY = 'A38CDD9A-4C80-45DF-AFAB-8574937F3FF8';
/** "全部" of the time row starts here. */
export const ALL_TIME_FROM = '2015-01-01';

/** null: all; false: awaiting payment; true: paid. */
export type PaymentState = boolean | null;
export type SearchTime = 90 | 180 | 365 | false;

export const Types: { caption: string; value: PaymentState }[] = [
  { caption: '全部', value: null },
  { caption: '等待付款', value: false },
  { caption: '已经付款', value: true },
];

export const SearchTimeList: { caption: string; value: SearchTime }[] = [
  { caption: '三个月内', value: 90 },
  { caption: '半年内', value: 180 },
  { caption: '一年内', value: 365 },
  { caption: '全部', value: false },
];

export function fromDateOf(SearchTime: SearchTime, getTime: (days: number) => string): string {
  return SearchTime ? getTime(SearchTime) : ALL_TIME_FROM;
}

export interface BoxQuery {
  page_index: number;
  from_date: string;
  to_date: string;
  typeId: PaymentState;
  /** false for all states, else the chosen state's `Id`. */
  State: unknown;
}

/** The parameters of one page of boxes, in their wire types (the signature tells a number 0 from a text "0"). */
export function boxListParams(query: BoxQuery, firstUpperCase: (value: unknown) => string): Record<string, unknown> {
  const params: Record<string, unknown> = {
    page_index: query.page_index,
    page_size: BOX_PAGE_SIZE,
    from_date: query.from_date,
    to_date: query.to_date,
    pick_up_id: '0',
  };
  if (query.typeId !== null) params['status_id'] = firstUpperCase(query.typeId);
  if (query.State) params['good_statu_id'] = query.State;
  return params;
}

/** The answer's boxes; undefined for a refused answer or one without a list, which changes nothing. */
export function boxesOf(answer: unknown): TransportBox[] | undefined {
  const record = answer as { ErrCode?: unknown; TransportBoxes?: unknown } | null;
  if (!record || record.ErrCode) return undefined;
  return Array.isArray(record.TransportBoxes) ? (record.TransportBoxes as TransportBox[]) : [];
}

/** A later page appended, then every repeated box number dropped after its first place. */
export function appendPage(list: readonly TransportBox[], page: readonly TransportBox[]): TransportBox[] {
  const seen = new Set<string>();
  return [...list, ...page].filter((box) => {
    if (seen.has(box.Serail)) return false;
    seen.add(box.Serail);
    return true;
  });
}

export function isTickable(box: TransportBox): boolean {
  return !!box.IsCheckPay || !box.IsDelivery;
}

export interface Selection {
  chooseednum: number;
  money: number;
}

export function selectionOf(list: readonly TransportBox[]): Selection {
  const ticked = list.filter((box) => box.checked);
  return { chooseednum: ticked.length, money: toNumber(sum(...ticked.map((box) => box.TotalAmount))) };
}

/** Select-all after a card tap: every box of the tab's comparison set is ticked. */
export function allChosen(list: readonly TransportBox[], typeId: PaymentState, chooseednum: number): boolean {
  const comparison = list.filter((box) => (typeId ? !box.IsDelivery : !!box.IsCheckPay));
  return chooseednum === comparison.length;
}

/** Flips the tick of a tickable box; the page then counts again. */
export function toggleTick(box: TransportBox): void {
  if (isTickable(box)) box.checked = !box.checked;
}

/** Gives every tickable box the select-all state. */
export function tickAll(list: readonly TransportBox[], ChooseAll: boolean): void {
  for (const box of list) if (isTickable(box)) box.checked = ChooseAll;
}

export function tickedBoxes(list: readonly TransportBox[] | undefined): TransportBox[] {
  return (list ?? []).filter((box) => box.checked);
}

/** Money cells show only amounts above 0. */
export function shownAmount(amount: unknown): boolean {
  return compare(amount as number, 0) > 0;
}

/** The card's style classes. */
export function setClasses(InStockStatuId: unknown, IsReceTimeOut: unknown): Record<string, boolean> {
  return { Boxlist: true, Boxtype1: InStockStatuId === 15, Boxtype2: IsReceTimeOut === true };
}
