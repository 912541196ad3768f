import { AppPlate, platePages } from '../../../components/app-plates/plate-actions';
import { JumpTarget } from '../../../providers/page-jump/links';

/** The first and second parts of a link cut at the vertical bar. */
function barParts(link: string): [string, string | undefined] {
  const bar = link.indexOf('|');
  return bar === -1 ? [link, undefined] : [link.slice(0, bar), link.slice(bar + 1)];
}

/**
 * The page a Mall-tab banner opens on the tab's own stack, or none. Products need both parts of
 * their link; help articles and routes open nothing here.
 */
export function mallBannerPage(typeId: unknown, href: unknown): JumpTarget | undefined {
  if (typeof href !== 'string') return undefined;
  switch (Number(typeId)) {
    case 1: {
      const [outid, mallId] = barParts(href);
      return outid && mallId ? { page: 'GrabGoodsPage', params: { outid, mallId } } : undefined;
    }
    case 2:
      return { page: 'GrabGoodsListPage', params: { FrontCategoryId: href, type: 0 } };
    case 3: {
      const [shop, mall] = barParts(href);
      if (!shop) return undefined;
      if (mall === 'mall') return { page: 'ShopDetailsPage', params: { ShopId: shop } };
      return { page: 'TakeOutFoodPage', params: { hash: '/#/home/index/shopdetails?ShopId=' + encodeURIComponent(shop) + '&typeFood=1' } };
    }
    case 4:
      return href ? { page: 'ActivityPage', params: { id: href } } : undefined;
    case 6:
      return href ? { page: 'NoticeDetialPage', params: { id: href } } : undefined;
    default:
      return undefined;
  }
}

const TAKEAWAY_HOME: JumpTarget = { page: 'TakeOutFoodPage', params: { hash: '/#/home/?typeFood=1' } };

/** The Mall tab's pages of type-3 plates by key; "Like" is decided by the session. */
const BY_KEY: Readonly<Record<string, JumpTarget>> = {
  Transport: { page: 'ExpressDeliveryPage', params: { type: 2 } },
  InterExpress: { page: 'ExpressDeliveryPage', params: { type: 2 } },
  LocalExpress: { page: 'ExpressDeliveryPage' },
  New: { page: 'NewsPage' },
  More: TAKEAWAY_HOME,
  Takeaway: TAKEAWAY_HOME,
  Wholesalse: { page: 'TakeOutFoodPage', params: { hash: '/#/home2/?typeFood=2' } },
  Mall: { page: 'GrabGoodsListPage', params: { val: ' ', type: 1 } },
  PhoneRecharge: { page: 'RechargeonlinePage' },
  EveryoneBuying: { page: 'EveryoneBuyingPage' },
};

/** The pages a Mall-tab plate opens; keyword plates search the mall on KH. */
export function mallPlatePages(plate: AppPlate, site: string | null, loggedIn: boolean): JumpTarget[] {
  return platePages(plate, loggedIn, BY_KEY, site === 'KH' ? 1 : 0);
}

/** Brand shops, in their order, as slides of six; the last holds what is left. */
export function groupsOfSix<T>(shops: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < shops.length; i += 6) groups.push(shops.slice(i, i + 6));
  return groups;
}

/** The header's background at a scroll offset: clear at the top, solid from 300 px down. */
export function headerColour(scrollTop: number): string {
  return `rgba(241, 84, 30, ${Math.min(scrollTop / 300, 1)})`;
}

/** The fixed module strip shows from 90 px above the module section. */
export const showsFixedStrip = (scrollTop: number, sectionTop: number) => scrollTop >= sectionTop - 90;
