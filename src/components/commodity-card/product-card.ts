import { isLocalMall } from '../../app/malls';
import { isRecord } from '../../providers/api/reply';
import { serverMoment } from '../../providers/public-data/time-format';

/** One product of a list answer; title and picture come under either of two names. */
export interface ProductCard {
  MallId?: number | string | null;
  OutId?: string | number | null;
  SellerPId?: string | number | null;
  GoodsName?: string | null;
  ProductName?: string | null;
  ImgUrl?: string | null;
  ProductImgUrl?: string | null;
  Price?: number | string | null;
  OriginalPrice?: number | string | null;
  DiscountRate?: number | string | null;
  NeedTranslate?: boolean;
  CustomerName?: string | null;
  CreatedOn?: string | null;
}

/** One category of a shop's home, handed over whole. */
export interface ProductGroup {
  CategoryName: string;
  Products: ProductCard[];
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Set and not zero ("0" included), as the optional price and badge fields are read. */
export function isShownFigure(value: unknown): boolean {
  return isSet(value) && Number(value) !== 0;
}

/** The cards of a `listData`: a group's products, or the list itself; anything else shows none. */
export function cardList(listData: unknown): ProductCard[] {
  if (isRecord(listData) && typeof listData['CategoryName'] === 'string' && listData['CategoryName'] !== '') {
    const products = listData['Products'];
    return Array.isArray(products) ? products.filter(isRecord) : [];
  }
  return Array.isArray(listData) ? listData.filter(isRecord) : [];
}

/** What a tap opens: the local product id for the local mall, the source's id otherwise. */
export function cardTarget(card: ProductCard): { outid: unknown; mallId: unknown } {
  return { outid: isLocalMall(card.MallId) ? card.SellerPId : card.OutId, mallId: card.MallId };
}

export const cardTitle = (card: ProductCard): string => card.GoodsName || card.ProductName || '';
export const cardPicture = (card: ProductCard): string => card.ImgUrl || card.ProductImgUrl || '';
export const hasMallTag = (card: ProductCard): boolean => isSet(card.SellerPId);

/**
 * Titles arrive in Chinese. Cards show them only where no translation is needed
 * (site KH, or the Chinese interface): lists grow to hundreds, and a translation
 * request per card would cost a request per card.
 */
export function showsTitle(site: string | undefined, language: string): boolean {
  return site === 'KH' || language === 'cn';
}

export type ElapsedUnit = 'minutes' | 'hours' | 'days';

const UNIT_MS: Record<ElapsedUnit, number> = { minutes: 60_000, hours: 3_600_000, days: 86_400_000 };

/** Whole units from `time` to `now`, the fraction dropped; negative for a time ahead of the clock. */
export function CreatedOn(time: unknown, unit: ElapsedUnit, now: number = Date.now()): number | undefined {
  const moment = serverMoment(time);
  if (!moment) return undefined;
  return Math.trunc((now - moment.getTime()) / UNIT_MS[unit]) || 0;
}

export interface TimeAgo {
  count: number;
  /** Translation key written directly after the count. */
  key: '分钟前' | '小时前' | '天前';
}

/** The time-ago text of a purchase: minutes within the first hour, hours within a day, then days. */
export function PayTime(time: unknown, now: number = Date.now()): TimeAgo | undefined {
  const hours = CreatedOn(time, 'hours', now);
  if (hours === undefined) return undefined;
  if (hours >= 24) return { count: CreatedOn(time, 'days', now) ?? 0, key: '天前' };
  if (hours === 0) return { count: CreatedOn(time, 'minutes', now) ?? 0, key: '分钟前' };
  return { count: hours, key: '小时前' };
}
