import { isRecord } from '../../../providers/api/reply';

/** One quantity price tier; an upper bound of null, absent or 0 is open-ended. */
export interface LadderPrice {
  StartQuantity: number;
  EndQuantity?: number | null;
  Price: number;
}

export interface SellerInfo {
  /** 1: a shop shown here; any other value: a wholesale shop, shown by the take-away web app. */
  ShopTypeId?: number;
  ShopLogo?: string;
  ShopName?: string;
  Description?: string;
  ProductNum?: number;
  Evaluation?: number;
  ChatResponseRate?: number;
}

export interface FreightRule {
  CityId?: number | string | null;
  ConditionValue?: string;
}

export interface FreightTemplate {
  CityId?: number | string | null;
  Freight?: number | string | null;
}

export interface FreightTemplatesDetails {
  NoDeliveryCityId?: (number | string)[];
  FreightRules?: FreightRule[];
  FreightTemplates?: FreightTemplate[];
}

/** The product record of the product answers, handed whole to the SKU and share sheets. */
export interface GoodsItem {
  GoodsName?: string;
  OutID?: string | number;
  MallId?: number | string;
  Url?: string;
  MasterImg?: string;
  Imgs?: string[];
  Vedio?: string;
  Price?: number | string;
  DiscountPrice?: number | string;
  RmbPrice?: number | string;
  ExchangeRate?: number | string;
  StockQty?: number | string;
  IsShelves?: boolean;
  IsBlacklist?: boolean;
  NotSupportLink?: boolean;
  FavoriteId?: string | number | null;
  ShopId?: string | number;
  ShopName?: string;
  MallName?: string;
  CategoryId?: number;
  Description?: string;
  DescriptionUrl?: string;
  Specs?: { SpecName?: string; SpecValueName?: string }[];
  LadderPrices?: LadderPrice[];
  Skus?: { Name?: string; Values?: { Name?: string; Value?: string; ImgUrl?: string }[] }[];
  SkuMap?: { Value?: string; OutSkuId?: string; Price?: number; RmbPrice?: number; ImgUrl?: string }[];
  MinQuantity?: number;
  SellerInfo?: SellerInfo | null;
  /** 1: ships from China; any other value: from the local country. */
  Country?: number;
  DeliveryCountry?: string;
  FreightTemplatesDetails?: FreightTemplatesDetails | null;
  Payments?: { PaymentValue?: string }[];
}

/** The product card handed to the chat web app. */
export interface Goods {
  type: 'Goods';
  GoodsName?: string;
  ImgUrl?: string;
  Url: string;
  Price?: number | string;
  shopId?: string | number;
}

/** The style that the chat app shows product pictures in. */
const CHAT_PICTURE_STYLE = 3;

/** `suffixes` is the image-style list of the key-value store ("Suffix"), of any shape. */
export function goodsCard(item: GoodsItem, suffixes: unknown, webSite: string): Goods {
  const entry: unknown = Array.isArray(suffixes) ? suffixes[CHAT_PICTURE_STYLE] : undefined;
  const suffix = isRecord(entry) && typeof entry['Suffix'] === 'string' ? entry['Suffix'] : '';
  return {
    type: 'Goods',
    GoodsName: item.GoodsName,
    ImgUrl: item.MasterImg ? item.MasterImg + suffix : item.MasterImg,
    Url: webSite + '/Grabgoods.aspx?OutId=' + encodeURIComponent(String(item.OutID ?? '')),
    Price: item.Price,
    shopId: item.ShopId,
  };
}

/** A list field as a list: anything else counts as empty. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
