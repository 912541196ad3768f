import { isLocalMall } from '../../../app/malls';
import { ApiReply, isRecord } from '../../../providers/api/reply';
import { GoodsItem } from './goods';

/** The local mall's id as the page holds it once it took the local road. */
export const LOCAL_MALL_ID = '111036';

/**
 * Absent, null, "" and the number 0 name no source, so a local product; the text "0"
 * does name one. 111036 as number or text is the local mall itself.
 */
export function isLocalRoad(mallId: unknown): boolean {
  return mallId === undefined || mallId === null || mallId === '' || mallId === 0 || isLocalMall(mallId);
}

/** The body of a marketplace product request; a fresh object each time, as the client signs into it. */
export function marketplaceBody(
  outId: unknown,
  mallId: unknown,
  productKey: unknown,
  isUpdate: boolean,
  loginChannel: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (productKey !== undefined && productKey !== null) body['Url'] = productKey;
  body['IsUpdate'] = isUpdate;
  body['OutId'] = outId;
  body['MallId'] = mallId;
  body['SearchChannel'] = String(outId ?? '') + '-' + loginChannel;
  return body;
}

/** Marketplaces wrap parts of their descriptions in upper-case NOSCRIPT tags; their content should show. */
export function cleanDescription(html: string): string {
  return html.replace(/<\/?NOSCRIPT>/g, '');
}

/** A description page the frame may show: an http(s) address, never inside WeChat. */
export function descriptionAddress(url: unknown, inWechat: boolean): string | undefined {
  if (inWechat || typeof url !== 'string' || url === '') return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export type MarketplaceOutcome =
  | { kind: 'product'; item: GoodsItem; safeUrl?: string; notSupport: unknown }
  | { kind: 'blacklisted'; name: string }
  | { kind: 'notFound' };

export function marketplaceOutcome(answer: ApiReply | null | undefined, inWechat: boolean): MarketplaceOutcome {
  const item: unknown = answer?.['GoodsItem'];
  if (!isRecord(item)) return { kind: 'notFound' };
  const goods = item as GoodsItem;
  if (goods.IsBlacklist === true) return { kind: 'blacklisted', name: typeof goods.GoodsName === 'string' ? goods.GoodsName : '' };
  if (typeof goods.GoodsName !== 'string' || goods.GoodsName === '' || goods.IsBlacklist) return { kind: 'notFound' };
  const description = typeof goods.Description === 'string' && goods.Description !== '' ? cleanDescription(goods.Description) : goods.Description;
  return {
    kind: 'product',
    item: { ...goods, Description: description },
    safeUrl: descriptionAddress(goods.DescriptionUrl, inWechat),
    notSupport: goods.NotSupportLink,
  };
}

export type LocalOutcome = { kind: 'product'; item: GoodsItem; wholesale: boolean } | { kind: 'notFound' };

export function localOutcome(answer: ApiReply | null | undefined): LocalOutcome {
  const item: unknown = answer?.['GoodsItem'];
  if (!answer || answer.IsError || !isRecord(item)) return { kind: 'notFound' };
  const goods = item as GoodsItem;
  const shopType = isRecord(goods.SellerInfo) ? goods.SellerInfo.ShopTypeId : undefined;
  return { kind: 'product', item: goods, wholesale: shopType !== undefined && shopType !== null && Number(shopType) !== 1 };
}

/** The link router's banner record that opens a wholesale shop's product in the take-away web app. */
export function wholesaleLink(item: GoodsItem): { Href: string; HrefTypeId: number } {
  return { Href: 'wholesale/product/' + String(item.OutID ?? ''), HrefTypeId: 7 };
}

/**
 * The favourite after an answer: the answer's `Id` (none without one). A refusal
 * (truthy `ErrCode`) changed nothing on the server, so the favourite stays as it was.
 */
export function favouriteAfter(answer: ApiReply | null | undefined, before: GoodsItem['FavoriteId']): GoodsItem['FavoriteId'] {
  if (answer?.ErrCode) return before;
  const id: unknown = answer?.['Id'];
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The favourite request for the favourite known at the tap: remove it, or add the product. */
export function favouriteBody(item: GoodsItem, favoriteId: GoodsItem['FavoriteId']): Record<string, unknown> {
  if (favoriteId !== undefined && favoriteId !== null && favoriteId !== '') return { Id: favoriteId };
  return { OutProductId: item.OutID, ProductUrl: item.OutID, ProductImgUrl: item.MasterImg, ProductName: item.GoodsName };
}

export type ScreenState = 'loading' | 'product' | 'notSupported' | 'notFound' | 'blacklisted';

export interface PageFlags {
  hasList: boolean;
  NotSupport: unknown;
  isGoods: boolean;
  blacklisted: boolean;
}

export function screenState({ hasList, NotSupport, isGoods, blacklisted }: PageFlags): ScreenState {
  if (NotSupport) return 'notSupported';
  if (isGoods) return 'notFound';
  if (blacklisted) return 'blacklisted';
  return hasList ? 'product' : 'loading';
}
