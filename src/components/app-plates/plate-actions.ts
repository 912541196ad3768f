import { JumpTarget } from '../../providers/page-jump/links';

/** A function plate, as "basic/api/AppPlates/" lists it. */
export interface AppPlate {
  Icon?: string;
  /** Shown as sent; the search keyword of a type-1 plate. */
  Name?: string;
  /** 1 keyword search, 2 no action, 3 the action of `PlateTypeKey`. */
  PlateTypeId?: number | string;
  PlateTypeKey?: string;
}

const TAKEAWAY_HOME: JumpTarget = { page: 'TakeOutFoodPage', params: { hash: '/#/home/?typeFood=1' } };

/** The pages of type-3 plates by key; "Like" is decided by the session. */
const BY_KEY: Readonly<Record<string, JumpTarget>> = {
  Transport: { page: 'ExpressDeliveryPage', params: { type: 2 } },
  InterExpress: { page: 'ExpressDeliveryPage', params: { type: 1 } },
  LocalExpress: { page: 'ExpressDeliveryPage' },
  New: { page: 'NewsPage' },
  PhoneRecharge: { page: 'RechargeonlinePage' },
  Mall: { page: 'GrabGoodsListPage', params: { val: ' ', type: 1 } },
  Wholesalse: { page: 'TakeOutFoodPage', params: { hash: '/#/home2/?typeFood=2' } },
  EveryoneBuying: { page: 'EveryoneBuyingPage' },
  GetTop100: { page: 'HotSalesPage' },
  // One plate, one action on both tabs: the Mall tab opens the take-away app for these too.
  More: TAKEAWAY_HOME,
  Takeaway: TAKEAWAY_HOME,
};

/**
 * The pages a tap on a plate opens, in order: package tracking for a "PackageTraces" plate
 * whatever its type, then the page of its type.
 */
export function plateActions(plate: AppPlate, loggedIn: boolean): JumpTarget[] {
  return platePages(plate, loggedIn, BY_KEY, 0);
}

/** The plate rule of both tabs, over a tab's own table of type-3 keys and keyword search type. */
export function platePages(plate: AppPlate, loggedIn: boolean, byKey: Readonly<Record<string, JumpTarget>>, searchType: number): JumpTarget[] {
  const pages: JumpTarget[] = [];
  const key = plate.PlateTypeKey;
  if (key === 'PackageTraces') pages.push({ page: 'BaoguoPage' });
  switch (Number(plate.PlateTypeId)) {
    case 1:
      pages.push({ page: 'GrabGoodsListPage', params: { val: plate.Name, type: searchType } });
      break;
    case 3:
      if (key === 'Like') pages.push({ page: loggedIn ? 'FavoritePage' : 'LoginPage' });
      else if (typeof key === 'string' && Object.hasOwn(byKey, key)) pages.push(byKey[key]);
      break;
  }
  return pages;
}
