import { JumpTarget } from '../../providers/page-jump/links';

/** A business line of the Home tab, as "basic/api/AppBusinessModules/" lists it. */
export interface BusinessModule {
  /** "takeaway", "mall" or "purchase". */
  Code?: string;
  ImageUrl?: string;
  Children?: BusinessChild[];
}

export interface BusinessChild {
  ImageUrl?: string;
  /** Shown as sent. */
  Title?: string;
  /** Take-away children: 1 to 3 a category, 5 one shop. */
  CategoryTypeId?: number | string;
  /** The take-away category key or shop id. */
  CategoryKeys?: string | number;
  /** Mall and purchase children: the front-category path; the last entry opens. */
  CategoryIds?: unknown[];
}

/** What a tap on a module does: a page on the tab's stack, or another tab. */
export type BusinessAction = JumpTarget | { tab: number };

const MALL_TAB = 1;
const TAKEAWAY_HOME = '/#/home/?typeFood=1';

function takeaway(child: BusinessChild | undefined): BusinessAction | undefined {
  if (!child) return { page: 'TakeOutFoodPage', params: { hash: TAKEAWAY_HOME } };
  // The key comes from the server and is put into the web app's route: encoded, it cannot add keys of its own.
  const key = encodeURIComponent(String(child.CategoryKeys ?? ''));
  switch (Number(child.CategoryTypeId)) {
    case 1:
    case 2:
    case 3:
      return { page: 'TakeOutFoodPage', params: { hash: `/#/home/shopList?key=${key}&typeFood=1` } };
    case 5:
      return { page: 'TakeOutFoodPage', params: { hash: `/#/home/index/shopdetails?ShopId=${key}&BackPIXU=true&typeFood=1` } };
    default:
      return undefined;
  }
}

/** A mall or purchase child opens the product search in its category; a path without a numeric last entry opens nothing. */
function category(child: BusinessChild): BusinessAction | undefined {
  const ids = Array.isArray(child.CategoryIds) ? child.CategoryIds : [];
  const last = ids.length ? Number(ids[ids.length - 1]) : NaN;
  return Number.isFinite(last) ? { page: 'GrabGoodsListPage', params: { FrontCategoryId: last, type: 0 } } : undefined;
}

/** The action of a tap on a module's picture (no child) or on one of its children. */
export function businessAction(module: BusinessModule, child?: BusinessChild): BusinessAction | undefined {
  switch (module.Code) {
    case 'takeaway':
      return takeaway(child);
    case 'mall':
      return child ? category(child) : { tab: MALL_TAB };
    case 'purchase':
      return child ? category(child) : undefined;
    default:
      return undefined;
  }
}
