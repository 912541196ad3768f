import { FilterChoice } from '../../../components/menu/filter-choice';
import { LanguageCode } from '../../../providers/public-data/language-code';
import { PriceRange } from './seller-products-query';

/** 0 marketplace goods, 1 the local seller mall, 2 local shops. */
export type SearchType = 0 | 1 | 2;

/** The local seller mall among the purchase sources; 1 to 3 are marketplaces. */
export const LOCAL_SOURCE = 4;
export const FIRST_MARKETPLACE = 2;
export const LOCAL_PAGE_SIZE = 40;
export const SHOP_PAGE_SIZE = 20;

/** A marketplace front category (a number, or the text a banner handed over) or the checked local-mall categories. */
export type CategoryChoice = number | string | number[] | null;

export interface OpeningParams {
  val?: unknown;
  type?: unknown;
  FrontCategoryId?: unknown;
  imgurl?: unknown;
}

export interface Opening {
  SearchTypeId: SearchType;
  typeId: number;
  inputValue: string | null;
  categoryId: CategoryChoice;
  imgurl: string | null;
  /** The search switch runs at once; otherwise the panel shows and nothing is searched. */
  searches: boolean;
  /** Marketplace openings ask for the front category tree at once. */
  asksFrontCategories: boolean;
}

export function searchTypeOf(type: unknown): SearchType {
  const value = Number(type);
  return value === 1 || value === 2 ? value : 0;
}

/** A category id as handed over: a number, or a text of digits; anything else names none. */
export function frontCategoryOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);

/**
 * What an opening form does. A form that would search nothing (no text, no category, no
 * picture on a marketplace or shop search) shows the panel instead of sending half a request.
 */
export function opening(params: OpeningParams): Opening {
  const SearchTypeId = searchTypeOf(params.type);
  const inputValue = textOf(params.val);
  const categoryId = frontCategoryOf(params.FrontCategoryId);
  const imgurl = typeof params.imgurl === 'string' && params.imgurl !== '' ? params.imgurl : null;
  return {
    SearchTypeId,
    typeId: SearchTypeId === 1 ? LOCAL_SOURCE : FIRST_MARKETPLACE,
    inputValue,
    categoryId,
    imgurl,
    searches: !!inputValue || categoryId !== null || !!imgurl || SearchTypeId === 1,
    asksFrontCategories: SearchTypeId === 0,
  };
}

/** Text that a search can be made of: blanks alone are none. */
export const hasText = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

/** The key and front category of a marketplace list, fixed by its first page and repeated by every further page. */
export type PageKey = {
  Key?: string;
  FrontCartId: number | string | null;
};

/** Page 1 searches the entry's value when one was given, else the box; a key leaves the category out. */
export function firstPageKey(entryValue: string | undefined, box: string | null, categoryId: CategoryChoice): PageKey {
  const key = entryValue !== undefined ? entryValue : box;
  if (key) return { Key: key, FrontCartId: null };
  return { FrontCartId: Array.isArray(categoryId) ? null : categoryId };
}

/** A marketplace list needs a key or a front category; without either nothing is asked. */
export const searchable = (key: PageKey): boolean => !!key.Key || key.FrontCartId !== null;

export type GoodsListSearchBody = PageKey & {
  Page: number;
  TypeId: number;
  SortType: number;
  NeedTranslate: false;
};

export function marketplaceBody(Page: number, TypeId: number, key: PageKey, SortType: number): GoodsListSearchBody {
  return { Page, TypeId, ...key, SortType, NeedTranslate: false };
}

/** The local mall searches checked categories only; a marketplace front category counts as none. */
export function localCategories(categoryId: CategoryChoice): number[] {
  return Array.isArray(categoryId) ? categoryId : [];
}

/** One entry of a sort bar: a translation key, the mark written after it, and the code sent. */
export interface SortEntry {
  name: string;
  mark?: string;
  id: number;
}

export const MARKETPLACE_SORTS: readonly SortEntry[] = [
  { name: '综合排序', id: 0 },
  { name: '销量升序', id: 1 },
  { name: '销量降序', id: 2 },
];

export const PRICE_UNSORTED: SortEntry = { name: '价格', mark: ' ⇅', id: 4 };
const PRICE_UP: SortEntry = { name: '价格', mark: ' ↑', id: 5 };
const PRICE_DOWN: SortEntry = { name: '价格', mark: ' ↓', id: 4 };
export const PRICE_INDEX = 3;

export function localSorts(price: SortEntry = PRICE_UNSORTED): SortEntry[] {
  return [{ name: '综合排序', id: 1 }, { name: '新品', id: 2 }, { name: '销量', id: 3 }, price];
}

/** Why the local mall searches again: a tap on the sort bar, a confirmed filter, or a new search. */
export type LocalSearchCause = 'sort' | 'filter' | 'new';

/**
 * The search page's price entry turns before it is sent: a tap sends 5 after " ⇅" or " ↓", then
 * 4 after " ↑". A confirmed filter keeps it; any other search puts it back to " ⇅".
 */
export function localPriceEntry(current: SortEntry, sortIndex: number | undefined, cause: LocalSearchCause): SortEntry {
  if (cause === 'filter') return current;
  if (cause === 'sort' && sortIndex === PRICE_INDEX) return current.id === 4 ? PRICE_UP : PRICE_DOWN;
  return PRICE_UNSORTED;
}

/** The target of a search-text translation; none leaves the service's default, Chinese. */
export function searchTranslationTarget(language: LanguageCode): string | undefined {
  switch (language) {
    case 'kh':
    case 'id':
      return 'zh-CN';
    case 'pe':
      return 'en';
    default:
      return undefined;
  }
}

export const holdsLink = (text: string | null | undefined): boolean => !!text && text.includes('http');

export type LinkOutcome = { product: { Productkey: string; outid: unknown; mallId: unknown } } | { product: undefined };

/** A link check's answer: a product to open, or nothing the app supports (also for an error answer). */
export function linkOutcome(answer: unknown, sent: string): LinkOutcome {
  const reply = answer as { IsProduct?: unknown; OutId?: unknown; MallId?: unknown; ErrCode?: unknown } | null;
  if (reply?.IsProduct !== true || reply.ErrCode || reply.OutId == null || reply.OutId === '') return { product: undefined };
  return { product: { Productkey: sent, outid: reply.OutId, mallId: reply.MallId } };
}

export interface FilterValues {
  inputValue: string | null;
  categoryId: CategoryChoice;
  prices?: PriceRange;
  Delivery: string | null;
}

/**
 * A confirmed filter: a marketplace empties the box and takes the one chosen front category; the
 * local mall takes the price range and the checked categories. Ship-from applies to both.
 */
export function confirmedFilter(source: number, choice: FilterChoice, current: FilterValues): FilterValues {
  if (source !== LOCAL_SOURCE) {
    return { ...current, inputValue: null, categoryId: choice.checkedList[0] ?? null, Delivery: choice.CountryName };
  }
  const categories = choice.checkedList.filter((id): id is number => id !== null);
  return { ...current, categoryId: categories, prices: { MaxPrice: choice.MAX, MinPrice: choice.MIN }, Delivery: choice.CountryName };
}

/**
 * A new search ends the filter. What the menu shows afresh is dropped with it: the price range
 * (still sent, now empty) and the checked local categories. A chosen front category stays the
 * subject of the list, and ship-from stays, as the menu keeps showing it.
 */
export function endedFilter(values: FilterValues): FilterValues {
  return {
    ...values,
    prices: values.prices && { MaxPrice: null, MinPrice: null },
    categoryId: Array.isArray(values.categoryId) ? [] : values.categoryId,
  };
}

/** The button shows once the content is more than 600 pixels down. */
export const showsBackToTop = (scrollTop: number): boolean => scrollTop / 300 > 2;
