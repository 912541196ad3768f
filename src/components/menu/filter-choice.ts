import { CategoryNode } from '../category/category-node';

/** What a host hands the filter menu. */
export interface MenuInput {
  Categories?: CategoryNode[] | null;
  /** One category from the tree; otherwise several from a flat list of the top level. */
  Single?: boolean;
  /** The local seller mall: ship-from and price range are offered. */
  SelfEmployed?: boolean;
}

export type ShipFrom = 'cn' | 'kh' | null;

/** What the filter menu hands its host on confirm. */
export interface FilterChoice {
  MIN: number | null;
  MAX: number | null;
  checkedList: (number | null)[];
  CountryName: ShipFrom;
}

/**
 * Ship-from values as the server reads them: the local (Cambodian) choice sends "cn" and the
 * overseas (Chinese) one "kh", the reverse of what the labels suggest.
 */
export const Countrys: readonly { name: ShipFrom; title: string }[] = [
  { name: null, title: '全部' },
  { name: 'cn', title: '本地(柬埔寨)' },
  { name: 'kh', title: '海外(中国)' },
];

const filled = (price: number | null): price is number => price !== null && !Number.isNaN(price);

/** A range whose lowest price is above its highest; an empty side (0 is not empty) never is. */
export function priceRangeRefused(MIN: number | null, MAX: number | null): boolean {
  return filled(MIN) && filled(MAX) && MIN > MAX;
}

/** The chosen categories: the tree's one id (null when none), else the marked flat-list ids in list order. */
export function checkedList(single: boolean, chosen: number | null, list: readonly CategoryNode[]): (number | null)[] {
  return single ? [chosen] : list.filter((entry) => entry.checked).map((entry) => entry.CategoryId);
}

/** A typed price: a number, or null while the field is empty or holds no number. */
export function typedPrice(text: string): number | null {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}
