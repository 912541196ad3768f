import { PageParams } from '../../platform/nav.service';

export interface JumpTarget {
  page: string;
  params?: PageParams;
}

/** A banner or advertisement link. */
export interface BannerLink {
  Href?: unknown;
  HrefTypeId?: unknown;
}

/** Part n of a link is its n-th piece split at "/", counted from 1. */
export function part(link: string, n: number): string | undefined {
  return link.split('/')[n - 1];
}

/** The help article of a type-5 link: one id for every language, or ids for English, Chinese and Khmer. */
export function articleId(link: string, language: string): string | undefined {
  const pieces = link.split('/');
  if (pieces.length === 1) return link;
  const index = ['en', 'cn', 'kh'].indexOf(language);
  return index < 0 ? undefined : pieces[index];
}

/** The page of a banner link of types 1 to 6; type 7 and any other type are not pages of this table. */
export function bannerPage(typeId: number, link: string, language: string): JumpTarget | undefined {
  switch (typeId) {
    case 1: {
      const bar = link.indexOf('|');
      const outid = bar < 0 ? link : link.slice(0, bar);
      const mallId = bar < 0 ? undefined : link.slice(bar + 1);
      return { page: 'GrabGoodsPage', params: { outid, mallId } };
    }
    case 3: {
      const ShopId = part(link, 2);
      return ShopId ? { page: 'ShopDetailsPage', params: { ShopId } } : undefined;
    }
    case 4:
      return { page: 'ActivityPage', params: { id: link } };
    case 5: {
      const ArticleId = articleId(link, language);
      return { page: 'HelpPage', params: ArticleId === undefined ? {} : { ArticleId } };
    }
    case 6:
      return { page: 'NoticeDetialPage', params: { id: link } };
    default:
      return undefined;
  }
}

/** Where a WeChat authorisation return leads by its `state`; "me" is the Me tab, not a page. */
export const STATE_PAGES: Record<string, JumpTarget> = {
  news: { page: 'NewsPage' },
  search: { page: 'GrabGoodsListPage' },
  takeaway: { page: 'TakeOutFoodPage', params: { hash: '/#/home/?typeFood=1' } },
  wholesalse: { page: 'TakeOutFoodPage', params: { hash: '/#/home2/?typeFood=2' } },
  addtransport: { page: 'ExpressDeliveryPage', params: { type: 1 } },
  mailing: { page: 'ExpressDeliveryPage', params: { type: 2 } },
  transearch: { page: 'BaoguoPage' },
  transport: { page: 'ExpressDeliveryPage', params: { type: 1 } },
  order: { page: 'OrderPage' },
};
