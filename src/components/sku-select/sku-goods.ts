/** The fields of the product record that the SKU sheet reads. */
export interface LadderPrice {
  StartQuantity: number;
  EndQuantity?: number | null;
  Price: number;
}

export interface GoodsItem {
  GoodsName?: string;
  OutID?: string | number;
  MallId?: number | string;
  Url?: string;
  MasterImg?: string;
  Price?: number | string;
  RmbPrice?: number | string;
  ShopName?: string;
  CategoryId?: number;
  LadderPrices?: LadderPrice[];
  Skus?: { Name?: string; Values?: { Name?: string; Value?: string; ImgUrl?: string }[] }[];
  SkuMap?: { Value?: string; OutSkuId?: string; Price?: number; RmbPrice?: number; ImgUrl?: string }[];
  MinQuantity?: number;
}

export type SkuDimension = NonNullable<GoodsItem['Skus']>[number];
export type SkuOption = NonNullable<SkuDimension['Values']>[number];
export type SkuMapEntry = NonNullable<GoodsItem['SkuMap']>[number];
