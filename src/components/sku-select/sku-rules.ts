import Big from 'big.js';
import { LOCAL_MALL, MIXED_BATCH_MALLS } from '../../app/malls';
import { Amount, times } from '../../app/money';
import { GoodsItem, LadderPrice, SkuMapEntry } from './sku-goods';

export const NO_SKU = 'There is no SKU';

/** How the sheet sells a product: a mixed batch of SKUs, one line of the local mall, or one line of a marketplace. */
export type SourceKind = 'mixed' | 'local' | 'marketplace';

export function sourceKind(mallId: unknown): SourceKind {
  const mall = Number(mallId);
  if (MIXED_BATCH_MALLS.includes(mall)) return 'mixed';
  return mall === LOCAL_MALL ? 'local' : 'marketplace';
}

/** One line of the add request. In the sheet's purchase list `SkuValueId` holds the line's combination text. */
export interface CartSkuValue {
  SkuTitle: string;
  SkuValue: string;
  Price: Amount;
  Qty: number;
  RmbPrice: Amount;
  SkuImgUrl: string;
  SkuValueId: string | null;
}

export type CartAddRequest = {
  OutId: GoodsItem['OutID'];
  ShopName: GoodsItem['ShopName'];
  ProductName: GoodsItem['GoodsName'];
  ProductUrl: GoodsItem['Url'];
  CategoryId: number | null;
  SkuValues: CartSkuValue[];
  PurchasingSiteId: 1 | null;
  MallId: GoodsItem['MallId'];
  Remark?: string;
  OrderId: null;
  ProductId: null;
  RemarkImg: null;
  SellerPId: GoodsItem['OutID'] | null;
  CustomerMemo: null;
};

/** A quantity as pieces: its whole part, never below 0; empty or not a number is 0. */
export function wholeQuantity(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? Math.trunc(number) : 0;
}

/** The chosen values' texts in dimension order, as `SkuMap` names a combination. */
export function combinationText(values: readonly (string | undefined)[]): string {
  return values.join(';');
}

export function findSku(map: unknown, combination: string): SkuMapEntry | undefined {
  return Array.isArray(map) ? map.find((entry: SkuMapEntry | null) => entry?.Value === combination) : undefined;
}

/** A tier without an upper bound: absent, null or 0. */
export function isOpenEnded(tier: LadderPrice): boolean {
  return tier.EndQuantity === undefined || tier.EndQuantity === null || Number(tier.EndQuantity) === 0;
}

/** The first tier, in ladder order, whose bounds (both inclusive) hold the pieces. */
export function ladderTier(ladder: unknown, pieces: number): LadderPrice | undefined {
  if (!Array.isArray(ladder)) return undefined;
  return ladder.find(
    (tier: LadderPrice | null) =>
      !!tier &&
      pieces >= Number(tier.StartQuantity) &&
      (isOpenEnded(tier) || pieces <= Number(tier.EndQuantity)),
  );
}

export function piecesOf(list: readonly CartSkuValue[]): number {
  return list.reduce((total, line) => total + line.Qty, 0);
}

/** What the add button and the totals depend on. */
export interface SheetFigures {
  kind: SourceKind;
  hasDimensions: boolean;
  minQuantity: number;
  quantity: number;
  /** Pieces of the purchase list. */
  listPieces: number;
  listLines: number;
  sku?: SkuMapEntry;
  tier?: LadderPrice;
  productPrice: Amount;
}

/**
 * Whether "确定" is disabled. A mixed batch needs at least one piece even when the source names
 * no minimum batch, so no request goes out without lines.
 */
export function addDisabled(f: SheetFigures): boolean {
  if (f.kind === 'mixed') {
    const least = Math.max(f.minQuantity, 1);
    return (f.hasDimensions ? f.listPieces : f.quantity) < least;
  }
  return f.quantity === 0 || (f.hasDimensions && !f.sku);
}

/** The pieces the totals and the shortfall line count. */
export function shownPieces(f: SheetFigures): number {
  return f.hasDimensions && f.kind === 'mixed' ? f.listPieces : f.quantity;
}

/**
 * The total price: the pieces times the tier's price (else the product's) for a mixed batch or a
 * product without dimensions, never a line's own price; an ordinary SKU at its own price.
 */
export function totalPrice(f: SheetFigures): Big | undefined {
  if (!f.hasDimensions) return times(f.quantity, f.tier ? f.tier.Price : f.productPrice);
  if (f.kind === 'mixed') return f.listLines ? times(f.listPieces, f.tier ? f.tier.Price : f.productPrice) : undefined;
  return f.sku ? times(f.quantity, f.sku.Price) : undefined;
}

/** The line of an ordinary SKU, or of a product without dimensions. */
export function singleLine(item: GoodsItem, quantity: number, sku: SkuMapEntry | undefined, skuImg: string): CartSkuValue {
  return sku
    ? {
        SkuTitle: sku.Value ?? '',
        SkuValue: sku.OutSkuId ?? '',
        Price: sku.Price,
        Qty: quantity,
        RmbPrice: sku.RmbPrice,
        SkuImgUrl: skuImg || item.MasterImg || '',
        SkuValueId: null,
      }
    : {
        SkuTitle: NO_SKU,
        SkuValue: '0',
        Price: item.Price,
        Qty: quantity,
        RmbPrice: item.RmbPrice,
        SkuImgUrl: item.MasterImg ?? '',
        SkuValueId: null,
      };
}

/**
 * The purchase list after writing `quantity` for the chosen SKU: the line found by its
 * combination text takes the pieces (0 removes it); a new line only above 0.
 */
export function writeLine(list: readonly CartSkuValue[], quantity: number, newLine: CartSkuValue): CartSkuValue[] {
  const index = list.findIndex((line) => line.SkuValueId === newLine.SkuValueId);
  if (index >= 0) {
    return quantity > 0
      ? list.map((line, i) => (i === index ? { ...line, Qty: quantity } : line))
      : list.filter((_, i) => i !== index);
  }
  return quantity > 0 ? [...list, { ...newLine, Qty: quantity }] : [...list];
}

/** A new purchase-list line of a mixed batch, titled by the chosen values' labels. */
export function groceryLine(sku: SkuMapEntry, labels: readonly (string | undefined)[], combination: string, skuImg: string): CartSkuValue {
  return {
    SkuTitle: labels.join(';'),
    SkuValue: sku.OutSkuId ?? '',
    Price: sku.Price,
    Qty: 0,
    RmbPrice: sku.RmbPrice,
    SkuImgUrl: skuImg,
    SkuValueId: combination,
  };
}

/** The add request, its fields in the order the server has always received them. */
export function cartAddRequest(item: GoodsItem, SkuValues: CartSkuValue[], remark: string | null | undefined): CartAddRequest {
  const local = sourceKind(item.MallId) === 'local';
  const category = item.CategoryId;
  return {
    OutId: item.OutID,
    ShopName: item.ShopName,
    ProductName: item.GoodsName,
    ProductUrl: item.Url,
    CategoryId: category == null || Number(category) === 0 ? null : category,
    SkuValues: SkuValues.map((line) => ({ ...line, SkuValueId: null })),
    PurchasingSiteId: local ? 1 : null,
    MallId: item.MallId,
    ...(remark == null ? {} : { Remark: remark }),
    OrderId: null,
    ProductId: null,
    RemarkImg: null,
    SellerPId: local ? item.OutID : null,
    CustomerMemo: null,
  };
}
