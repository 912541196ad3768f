import { ProductCard } from '../../../components/commodity-card/product-card';

export const BUYING_PAGE_SIZE = 30;
/** The first page of both lists, at opening and after every restart. */
export const FIRST_PAGE = 1;

export interface HotType {
  name: string;
  id: number | null;
}

/** The best-seller categories, in the order of the strip; there is no id 6. */
export const HOT_TYPES: readonly HotType[] = [
  { name: '全部', id: null },
  { name: '女装', id: 1 },
  { name: '母婴', id: 2 },
  { name: '美妆', id: 3 },
  { name: '居家日用', id: 4 },
  { name: '鞋品', id: 5 },
  { name: '文娱车品', id: 7 },
  { name: '数码家电', id: 8 },
  { name: '男装', id: 9 },
  { name: '内衣', id: 10 },
  { name: '箱包', id: 11 },
  { name: '配饰', id: 12 },
  { name: '户外运动', id: 13 },
  { name: '家装家纺', id: 14 },
];

/** A full page promises more. */
export function hasMoreBuyings(count: number): boolean {
  return count >= BUYING_PAGE_SIZE;
}

/** The products of an answer's list field; undefined when it holds no list. */
export function cardsOf(answer: unknown, field: string): ProductCard[] | undefined {
  const list = (answer as Record<string, unknown> | null | undefined)?.[field];
  return Array.isArray(list) ? (list as ProductCard[]) : undefined;
}

/** "全部" sends no category at all. */
export function hotSalesParams(page: number, cid: number | null): Record<string, number> {
  return cid === null ? { page, pageSize: BUYING_PAGE_SIZE } : { page, pageSize: BUYING_PAGE_SIZE, cid };
}

/** The back-to-top button of the product lists shows beyond 900 pixels. */
export function showsListFab(scrollTop: number): boolean {
  return scrollTop / 300 > 3;
}
