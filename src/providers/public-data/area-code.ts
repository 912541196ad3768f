import { isRecord } from '../api/reply';

/** One phone country code of the server's list. */
export interface AreaCodeEntry {
  AreaCode: string;
  AreaNumber: string;
  AreaImg: string;
  /** A pattern written as a literal ("/^\d{9}$/i"); only ever parsed as a pattern. */
  Regular: string;
  IsCn: boolean;
}

/** The entries of a list from the server or the cache; anything that is not a list gives none. */
export function areaCodeEntries(value: unknown): AreaCodeEntry[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as AreaCodeEntry[]) : undefined;
}

/** The phone pattern of an entry: the text between the first and the last slash, flags after it. */
export function areaPattern(regular: unknown): RegExp | undefined {
  if (typeof regular !== 'string') return undefined;
  const first = regular.indexOf('/');
  const last = regular.lastIndexOf('/');
  if (first < 0 || last <= first) return undefined;
  try {
    return new RegExp(regular.slice(first + 1, last), regular.slice(last + 1));
  } catch {
    return undefined;
  }
}
