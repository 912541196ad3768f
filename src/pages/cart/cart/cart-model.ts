import { LadderPrice } from '../../home/grabgoods/goods';
import { ApiReply } from '../../../providers/api/reply';

export type { LadderPrice };

/** Marks that live on the device only: absent on records as they arrive, which reads as false. */
export interface CartMarks {
  /** Chosen for purchase (buy mode). */
  Checked?: boolean;
  /** Marked for deletion (edit mode). */
  DeleteChecked?: boolean;
}

export interface CartLine extends CartMarks {
  Id: string | number;
  SkuName: string;
  ImgUrl: string;
  /** Unit price in the site currency; the ladder rule may replace it. */
  Price: number;
  Quantity: number;
}

export interface CartProduct extends CartMarks {
  OutId: string;
  MallId: number;
  ProductName: string;
  ProductImgUrl: string;
  /** True: off the shelf; its lines can only be deleted. */
  IsShelves: boolean;
  LadderPrices: LadderPrice[];
  Items: CartLine[];
}

export interface CartShop extends CartMarks {
  /** 0: the shop has no shop page. */
  ShopId: number;
  ShopName: string;
  /** File name of the shop's icon among the app's pictures. */
  Img: string;
  MallId: number;
  /** Shown as a flag: 1 China, 3 Cambodia. */
  PurchasingSiteId: number;
  Items: CartProduct[];
}

/** The answer to every request on the cart path. */
export interface CartReply extends ApiReply {
  Items?: CartShop[];
  Count?: number;
}

export const CART_PATH = 'cart/api/NewShoppingCart/';
export const CART_API_NAME = 'api/NewShoppingCart/';
export const LIMIT_KEY = 'MaxOrderItemCount';
export const LIMIT_PATH = 'orders/api/MaxOrderItemCount/';
export const PAGE_SIZE = 10;
export const LOCAL_MALL = 111036;
export const MIXED_BATCH_MALLS: readonly number[] = [15, 121440];

const FLAGS: Readonly<Record<number, string>> = { 1: 'assets/imgs/flagzh.png', 3: 'assets/imgs/flagkh.png' };

/** The flag of a purchasing site: 1 China, 3 Cambodia; none for any other. */
export function nationalFlag(PurchasingSiteId: unknown): string | undefined {
  return FLAGS[Number(PurchasingSiteId)];
}
