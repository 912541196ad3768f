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

/**
 * The e-mail address every form accepts: lower case only, its "." after each domain label standing
 * for any character.
 */
export const emailPattern = /^[a-z0-9]+([._\-]*[a-z0-9])*@([a-z0-9]+[-a-z0-9]*[a-z0-9]+.){1,63}[a-z0-9]+$/;

const ALNUM = /^[a-z0-9]$/;
const LOCAL = /^[a-z0-9._-]+$/;
const LINE_END = /^[\n\r\u2028\u2029]$/;
const MAX_LABELS = 63;

/**
 * Whether a text matches `emailPattern`, decided in one pass: the pattern itself backtracks
 * exponentially on a long domain that fails, enough to freeze the page at some thirty characters.
 */
export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  if (!LOCAL.test(local) || !ALNUM.test(local[0]) || !ALNUM.test(local[local.length - 1])) return false;
  return domainMatches(text.slice(at + 1));
}

/**
 * The domain part as a state machine over the pattern's pieces: labels of a letter or digit,
 * letters, digits or "-", and a letter or digit, each followed by one character, then a last run
 * of letters and digits. A state is a piece and the number of labels read so far.
 */
function domainMatches(domain: string): boolean {
  // 0: a label or the last run may start; 1: inside a label; 2: a label's end read, its character follows; 3: the last run.
  let states = new Set<number>([0]);
  for (const char of domain.split('')) {
    const next = new Set<number>();
    const alnum = ALNUM.test(char);
    for (const key of states) {
      const piece = key & 3;
      const labels = key >> 2;
      if (piece === 0 && alnum) {
        next.add((labels << 2) | 1);
        if (labels > 0) next.add((labels << 2) | 3);
      } else if (piece === 1 && (alnum || char === '-')) {
        next.add((labels << 2) | 1);
        if (alnum) next.add((labels << 2) | 2);
      } else if (piece === 2 && !LINE_END.test(char) && labels < MAX_LABELS) {
        next.add(((labels + 1) << 2) | 0);
      } else if (piece === 3 && alnum) {
        next.add((labels << 2) | 3);
      }
    }
    if (next.size === 0) return false;
    states = next;
  }
  return [...states].some((key) => (key & 3) === 3);
}
