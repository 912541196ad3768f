import { ProductCard } from '../../../components/commodity-card/product-card';
import { isRecord } from '../../../providers/api/reply';

/** The answer field `Activity` of "activity/api/ProductActivity/". */
export interface PromotionActivity {
  BackgroundColour?: string;
  ImgUrl?: string;
  Title?: string;
  Modules: PromotionBlock[];
}

export interface PromotionBlock {
  Title?: string;
  Products?: ProductCard[];
}

export interface TitleEntry {
  title?: string;
  sort: number;
  Checked: boolean;
}

/** The promotion of an answer, its blocks limited to records; undefined when it carries none. */
export function promotionOf(answer: unknown): PromotionActivity | undefined {
  const activity = isRecord(answer) ? answer['Activity'] : undefined;
  if (!isRecord(activity)) return undefined;
  const modules = Array.isArray(activity['Modules']) ? activity['Modules'].filter(isRecord) : [];
  return { ...(activity as Omit<PromotionActivity, 'Modules'>), Modules: modules as PromotionBlock[] };
}

/** The title strip shows, and the spy works, only with more than two blocks. */
export const hasStrip = (blocks: number) => blocks > 2;

/**
 * The block the spy marks: the last one whose heading is scrolled to, that is the first whose
 * following heading starts below the offset, else the last block.
 */
export function spiedBlock(headingTops: number[], scrollTop: number): number {
  const next = headingTops.findIndex((top, k) => k > 0 && top > scrollTop);
  return next === -1 ? headingTops.length - 1 : next - 1;
}

/** The slide the strip moves to, so that the chosen title stands second from the left. */
export const stripSlide = (sort: number) => Math.max(sort - 1, 0);

/** The background colour as sent; anything but text leaves the page's own. */
export const backgroundOf = (colour: unknown): string | null => (typeof colour === 'string' ? colour : null);
