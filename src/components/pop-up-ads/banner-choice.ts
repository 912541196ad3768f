import { BannerLink } from '../../providers/page-jump/links';

/** A banner as the banner lists give it. */
export interface BannerItem extends BannerLink {
  Id: number;
  BannerUrl: string;
  Href: string;
  HrefTypeId: number;
}

/** The first banner not yet dismissed; ids match by numeric value. Without a stored list, the first banner. */
export function firstNotDismissed(list: BannerItem[], dismissed: unknown): BannerItem | undefined {
  if (!Array.isArray(dismissed)) return list[0];
  const ids = new Set(dismissed.map(Number));
  return list.find((banner) => !ids.has(Number(banner.Id)));
}
