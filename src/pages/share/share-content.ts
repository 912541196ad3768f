import { isRecord } from '../../providers/api/reply';

/** What the share sheet is given: a take-away link, a product record or a shop record. */
export type ShareDescriptor = TakeAwayShare | ProductShare | ShopShare;

export interface TakeAwayShare {
  type: 'food';
  image?: string;
  title?: string;
  description?: string;
  /** "wholeSale/" or "foodShopId/" and the take-away shop's id. */
  ShareUrl?: string;
}

export interface ProductShare {
  OutID: string | number;
  MasterImg?: string;
  GoodsName?: string;
  Price?: number | string;
}

export interface ShopShare {
  ShopLogo?: string;
  ShopName?: string;
  Description?: string;
  ShopId?: string | number;
}

export interface ShareContent {
  image: string;
  title: string;
  description: string;
  /** The route the app opens when it starts with it as its hash. */
  ShareUrl: string;
}

/** The image host's small picture style. */
const SMALL_PICTURE = '?x-oss-process=style/style_50';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const small = (address: unknown) => (text(address) ? text(address) + SMALL_PICTURE : '');

/** Told apart in this order: a take-away link, a product (an `OutID`), anything else a shop. */
export function shareContent(descriptor: unknown): ShareContent {
  const d = isRecord(descriptor) ? descriptor : {};
  if (d['type'] === 'food') {
    return { image: text(d['image']), title: text(d['title']), description: text(d['description']), ShareUrl: text(d['ShareUrl']) };
  }
  if (d['OutID']) {
    return {
      image: small(d['MasterImg']),
      title: text(d['GoodsName']),
      // The sign is "$" on every site: the text is the offer line the shared page shows.
      description: '优惠价$' + text(d['Price']),
      ShareUrl: 'GrabGoodsPage/' + text(d['OutID']),
    };
  }
  return {
    image: small(d['ShopLogo']),
    title: text(d['ShopName']),
    description: text(d['Description']),
    ShareUrl: 'ShopDetailsPage/' + text(d['ShopId']),
  };
}

export interface ShareLinks {
  wechat: string;
  web: string;
  copy: string;
}

/** WeChat opens the WeChat web app, the networks and the device sheet the mobile site, a copy this very site. */
export function shareLinks(route: string, bases: { WechatLink: string; ShareLink: string; origin: string }): ShareLinks {
  return { wechat: bases.WechatLink + route, web: bases.ShareLink + route, copy: bases.origin + '/#/' + route };
}
