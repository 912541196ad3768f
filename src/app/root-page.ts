import { PageRoutes } from '../platform/page-registry';
import { decodedHash, isShareLink } from '../providers/page-jump/hash-route';

/** The first page of a start, before the start advertisement's list is known. */
export type RootPlan =
  /** No root until the platform is ready; then the invitation registration. */
  | { kind: 'invitation' }
  /** The tabs at once, and the link router follows the start address. */
  | { kind: 'follow' }
  /** The page an address segment names, above its default history: the first entry is the root. */
  | { kind: 'page'; stack: string[] }
  /** The start advertisement when one is cached, else the tabs. */
  | { kind: 'startAd' }
  | { kind: 'site' };

export interface StartAddress {
  hash: string;
  query: Record<string, string>;
  /** The site stored before the start changed anything. */
  site: string | null;
  token: string | null;
}

/** What the start address is read against. */
export interface StartLinks {
  pages: PageRoutes;
  /** The take-away web app's address, the only place a wholesale share link may lead. */
  takeaway: string;
}

/**
 * Payment and WeChat returns carry a query, share links carry none: both go to the link router.
 * Either way the start advertisement is skipped, since its end sets a new root over their page.
 */
export function planRoot({ hash, query, site, token }: StartAddress, { pages, takeaway }: StartLinks): RootPlan {
  if (hash.includes('invitation-register')) return { kind: 'invitation' };
  if (!site && !token) return { kind: 'site' };
  const decoded = decodedHash(hash);
  if (Object.keys(query).length > 0 || isShareLink(decoded, takeaway)) return { kind: 'follow' };
  const stack = addressStack(decoded, pages);
  return stack ? { kind: 'page', stack } : { kind: 'startAd' };
}

/** The pages of a decoded hash "#/" + segment of the deep-link table, root first; nothing for any other hash. */
export function addressStack(hash: string, pages: PageRoutes): string[] | undefined {
  const segment = /^#\/([^/?#]+)\/?$/.exec(hash)?.[1];
  const name = Object.keys(pages).find((key) => pages[key].deepLink && pages[key].segment === segment);
  return name === undefined ? undefined : [...(pages[name].defaultHistory ?? []), name];
}

/** A list that cannot be read counts as no advertisement, so the customer is never left on an empty screen. */
export function startAdRoot(startAd: unknown): 'AdmobPage' | 'TabsPage' {
  return Array.isArray(startAd) && startAd.length > 0 ? 'AdmobPage' : 'TabsPage';
}

/** The query string of the start address as a map of key to value, in the order given. */
export function queryMap(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}
