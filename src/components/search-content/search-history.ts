import { SiteCode } from '../../app/site';
import { stored } from '../../platform/stored';
import { isRecord } from '../../providers/api/reply';

/** One keyword of the search history or of the hot keys: `Key` as typed and shown, `Value` as searched. */
export interface SearchRecord {
  Key: string;
  Value: string;
}

/** Key-value store keys of the search panel. */
export const PICTURE_HISTORY = 'ImgUpHistry';
export const HOT_KEYS = 'Hotsearchlist';
export const POPULAR_PICTURES = 'EveryoneImgSearching';

export function isSearchRecord(entry: unknown): entry is SearchRecord {
  return isRecord(entry) && entry['Key'] != null;
}

/** The records of a stored or received list; entries of another shape are passed over. */
export function searchRecords(list: unknown): SearchRecord[] {
  return Array.isArray(list) ? list.filter(isSearchRecord) : [];
}

function historyOf(site: SiteCode | undefined) {
  return site ? stored[`${site}Search`] : undefined;
}

export function readSearchHistory(site: SiteCode | undefined): SearchRecord[] {
  return searchRecords(historyOf(site)?.read());
}

/**
 * Puts a searched keyword in front of the site's history. A `Key` already there keeps its
 * place and its first `Value`, and the stored list is left exactly as it was.
 */
export function recordSearch(site: SiteCode | undefined, record: SearchRecord): void {
  const history = historyOf(site);
  if (!history) return;
  const list = history.read() ?? [];
  if (list.some((entry) => isSearchRecord(entry) && entry.Key === record.Key)) return;
  history.write([{ Key: record.Key, Value: record.Value }, ...list]);
}

export function clearSearchHistory(site: SiteCode | undefined): void {
  historyOf(site)?.remove();
}

/** The picture history with the picture at `index` in front; the same list when it is first already. */
export function pictureToFront(list: readonly string[], index: number): readonly string[] {
  if (index <= 0 || index >= list.length) return list;
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

/** The marketplace domains that the search box takes links of, per site. */
export function linkDomains(site: SiteCode | undefined): string[] {
  return site === 'PER' ? ['alibaba.com', '1688.com'] : ['taobao.com', 'alibaba.com', '1688.com'];
}
