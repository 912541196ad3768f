/** The first page of a start, before the start advertisement's list is known. */
export type RootPlan =
  /** No root until the platform is ready; then the invitation registration. */
  | 'invitation'
  /** The tabs at once, and the start address's query is followed. */
  | 'query'
  /** The start advertisement when one is cached, else the tabs. */
  | 'startAd'
  | 'site';

export interface StartAddress {
  hash: string;
  query: Record<string, string>;
  /** The site stored before the start changed anything. */
  site: string | null;
  token: string | null;
}

export function planRoot({ hash, query, site, token }: StartAddress): RootPlan {
  if (hash.includes('invitation-register')) return 'invitation';
  if (!site && !token) return 'site';
  return Object.keys(query).length > 0 ? 'query' : 'startAd';
}

/** A list that cannot be read counts as no advertisement, so the customer is never left on an empty screen. */
export function startAdRoot(startAd: unknown): 'AdmobPage' | 'TabsPage' {
  return Array.isArray(startAd) && startAd.length > 0 ? 'AdmobPage' : 'TabsPage';
}

/** The query string of the start address as a map of key to value, in the order given. */
export function queryMap(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}
