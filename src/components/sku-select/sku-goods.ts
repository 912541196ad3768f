/*
 * Derives the sheet's SKU types from the fields of GoodsItem, so a change there carries over here.
 */
import { GoodsItem } from '../../pages/home/grabgoods/goods';

export type { GoodsItem, LadderPrice } from '../../pages/home/grabgoods/goods';

export type SkuDimension = NonNullable<GoodsItem['Skus']>[number];
export type SkuOption = NonNullable<SkuDimension['Values']>[number];
export type SkuMapEntry = NonNullable<GoodsItem['SkuMap']>[number];
