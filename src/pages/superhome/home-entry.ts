import { SiteCode } from '../../app/site';
import { Params } from '../../providers/api/sign';

/** A cached read of the Home tab: store key, answer field, path and a fresh parameter object. */
export interface HomeRead {
  key: string;
  field: string;
  path: string;
  /** A new object at each call: the client writes the signature into it. */
  params: () => Params;
}

export const HOME_READS = {
  AppBusinessModules: { key: 'AppBusinessModules', field: 'Modules', path: 'basic/api/AppBusinessModules/', params: () => ({}) },
  AppPlates: { key: 'AppPlates', field: 'Plates', path: 'basic/api/AppPlates/', params: () => ({ apptypeid: 5 }) },
  // A truthy WebSiteId is a placeholder that the client fills with the website id.
  Banner: { key: 'ActivityEntrance', field: 'BannerList', path: 'basic/api/banner', params: () => ({ BannerType: 15, WebSiteId: true }) },
} as const satisfies Record<string, HomeRead>;

/** The site names the document title shows, as translation keys. */
export const SITE_NAMES: Readonly<Record<SiteCode, string>> = { KH: '柬埔寨', ID: '印度尼西亚', PER: '秘鲁' };

/**
 * The lists are read again when the language applied at the last entry differs from the stored one;
 * the first entry of a browser session has none and reads nothing more.
 */
export function needsReload(seen: string | null, current: string | null): boolean {
  return seen !== null && seen !== (current ?? '');
}

const BADGE_CAP = 99;

/** The unread badge: 0 (hidden) unless a positive count, shown as "99+" from 99 on. */
export function unreadBadge(count: unknown): number | '99+' {
  const n = typeof count === 'number' || typeof count === 'string' ? Number(count) : NaN;
  if (!(n > 0)) return 0;
  return n >= BADGE_CAP ? '99+' : n;
}
