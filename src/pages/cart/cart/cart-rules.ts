import Big from 'big.js';
import { isRecord } from '../../../providers/api/reply';
import { sum, times } from '../../../app/money';
import { isOpenEnded } from '../../../components/sku-select/sku-rules';
import { CartLine, CartMarks, CartProduct, CartShop, LadderPrice, MIXED_BATCH_MALLS } from './cart-model';

/**
 * The cart's rules. The device-only marks and the ladder prices are written onto the records
 * themselves, since checkout receives the same records with them.
 */

export type MarkLevel = 0 | 1 | 2;
export type Mark = keyof CartMarks;

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * A page's shops with every list present; undefined when the page holds no list of shops.
 * Fields the cart does not know are kept: checkout reads the records too.
 */
export function readShops(items: unknown): CartShop[] | undefined {
  if (!Array.isArray(items)) return undefined;
  return records(items).map((shop) => ({
    ...shop,
    Items: records(shop['Items']).map((product) => ({
      ...product,
      LadderPrices: records(product['LadderPrices']),
      Items: records(product['Items']),
    })),
  })) as unknown as CartShop[];
}

/** A count of pieces; anything that is not a number counts as none. */
export function pieces(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const onShelf = (product: CartProduct): boolean => !product.IsShelves;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The ladder price of a product for all its pieces, chosen or not: the last tier in list order
 * whose start is at most the pieces. Undefined when the rule does not apply or no tier qualifies.
 */
export function ladderPrice(product: CartProduct): number | undefined {
  const tiers = product.LadderPrices ?? [];
  if (!onShelf(product) || tiers.length < 2) return undefined;
  const total = product.Items.reduce((count, line) => count + pieces(line.Quantity), 0);
  let price: number | undefined;
  for (const tier of tiers) {
    if (isNumber(tier.StartQuantity) && isNumber(tier.Price) && tier.StartQuantity <= total) price = tier.Price;
  }
  return price;
}

/** A tier's range as shown: ">start" when open-ended, else "start~end". */
export function ladderRange(tier: LadderPrice): string {
  const start = tier.StartQuantity ?? '';
  return isOpenEnded(tier) ? `>${start}` : `${start}~${tier.EndQuantity}`;
}

/** Prices every line of the ladder products by the ladder rule. */
export function applyLadder(list: CartShop[]): void {
  for (const product of list.flatMap((shop) => shop.Items)) {
    const price = ladderPrice(product);
    if (price !== undefined) for (const line of product.Items) line.Price = price;
  }
}

/** Lines chosen for purchase of products on the shelf: what the total, the count and checkout take. */
export function chosenLines(list: CartShop[]): CartLine[] {
  return list.flatMap((shop) => shop.Items.filter(onShelf).flatMap((product) => product.Items.filter((line) => line.Checked)));
}

export function cartTotal(list: CartShop[]): { AllPrice: Big; chooseednum: number } {
  const lines = chosenLines(list);
  return { AllPrice: sum(...lines.map((line) => times(line.Price, pieces(line.Quantity)))), chooseednum: lines.length };
}

/** A line's subtotal, `Price` × `Quantity`. */
export function lineAmount(line: CartLine): Big {
  return times(line.Price, pieces(line.Quantity));
}

/**
 * After one box changed (its new value already on its record): marks flow down from a shop or a
 * product to what it holds, and up again, a product being marked when all its lines are, a shop
 * when all its products are. In buy mode a shop's box passes over products off the shelf, which
 * are never chosen, so their shop stays unchosen. Answers whether every shop is marked.
 */
export function cascade(list: CartShop[], mark: Mark, level: MarkLevel, shopIndex: number, productIndex = 0, lineIndex = 0): boolean {
  const shop = list[shopIndex];
  if (!shop) return allMarked(list, mark);
  const product = shop.Items[productIndex];
  const reaches = (p: CartProduct) => mark === 'DeleteChecked' || onShelf(p);
  if (level === 0) {
    for (const p of shop.Items.filter(reaches)) markProduct(p, mark, !!shop[mark]);
  } else if (level === 1 && product) {
    markProduct(product, mark, !!product[mark]);
  } else if (level === 2 && product?.Items[lineIndex]) {
    product[mark] = product.Items.every((line) => line[mark]);
  }
  shop[mark] = shop.Items.every((p) => p[mark]);
  return allMarked(list, mark);
}

/** The select-all box: every shop takes its value; in buy mode products off the shelf keep theirs. */
export function markAll(list: CartShop[], mark: Mark, value: boolean): void {
  for (const shop of list) {
    shop[mark] = value;
    for (const product of shop.Items) if (mark === 'DeleteChecked' || onShelf(product)) markProduct(product, mark, value);
  }
}

function markProduct(product: CartProduct, mark: Mark, value: boolean): void {
  product[mark] = value;
  for (const line of product.Items) line[mark] = value;
}

function allMarked(list: CartShop[], mark: Mark): boolean {
  return list.every((shop) => shop[mark]);
}

/** A committed quantity field: whole pieces, at least 1; blanks, letters and nothing count as 1. */
export function committedQuantity(typed: unknown): number {
  const count = Math.trunc(pieces(typed));
  return count >= 1 ? count : 1;
}

/** The ids of the lines marked for deletion in list order, joined by "|". */
export function deleteIds(list: CartShop[]): string {
  return list
    .flatMap((shop) => shop.Items.flatMap((product) => product.Items))
    .filter((line) => line.DeleteChecked)
    .map((line) => String(line.Id))
    .join('|');
}

/** A toast of a refused submit: a translation key, and a text shown after its translation. */
export interface SubmitToast {
  key: string;
  suffix?: string;
}

/**
 * The submit checks in their order; an empty answer lets the submit through. The limit counts
 * chosen lines; the mixed-batch rule counts the chosen pieces of each product against the start
 * of its first tier, with one toast for each product that falls short.
 */
export function submitToasts(list: CartShop[], chooseednum: number, limit: number): SubmitToast[] {
  if (limit < chooseednum) return [{ key: '超过最大提交数量', suffix: '：' + limit }];
  if (chooseednum === 0) return [{ key: '请选择您想购买的商品后再提交' }];
  return list
    .filter((shop) => MIXED_BATCH_MALLS.includes(Number(shop.MallId)))
    .flatMap((shop) => shop.Items)
    .filter(belowMixedBatch)
    .map(() => ({ key: '数量或者金额不满足混批规则，请重新选择商品' }));
}

function belowMixedBatch(product: CartProduct): boolean {
  const first: LadderPrice | undefined = product.LadderPrices?.[0];
  if (!first || !isNumber(first.StartQuantity)) return false;
  const chosen = product.Items.filter((line) => line.Checked).reduce((count, line) => count + pieces(line.Quantity), 0);
  return chosen > 0 && chosen < first.StartQuantity;
}

/** The order-size limit as read back from the store: only a number above 0 counts. */
export function orderLimit(value: unknown): number | undefined {
  return isNumber(value) && value > 0 ? value : undefined;
}

