export const FAVORITE_PAGE_SIZE = 20;
/** Favourites are local-mall products. */
export const FAVORITE_MALL = 111036;

/** A favourite of "user/api/CustomerFavorites". */
export interface FavoriteRecord {
  ProductImgUrl?: string;
  ProductName?: string;
  ProductUrl?: string | number;
}

/** The records of an answer; an answer without a list counts as empty. */
export function favoritesOf(answer: unknown): FavoriteRecord[] {
  const list = (answer as { FavirutesList?: unknown } | null | undefined)?.FavirutesList;
  return Array.isArray(list) ? (list as FavoriteRecord[]) : [];
}

/** Page 1 ends the list when short; a later page only when empty. */
export function endsFavorites(page: number, count: number): boolean {
  return page === 1 ? count < FAVORITE_PAGE_SIZE : count === 0;
}

/** The product id: the text after the first "=" up to any second one, else the stored value whole. */
export function favoriteOutId(ProductUrl: unknown): string {
  const whole = ProductUrl === undefined || ProductUrl === null ? '' : String(ProductUrl);
  const after = whole.split('=')[1];
  return after ? after : whole;
}
