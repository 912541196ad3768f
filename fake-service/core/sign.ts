import { createHash } from 'node:crypto';
import type { QueryObject } from './http';

const MAX_AMBIGUOUS_KEYS = 10;

/**
 * Query texts that may stand for a value the client left out of its signature
 * (0, false, null, undefined) or for a text it included.
 */
const AMBIGUOUS_TEXTS = new Set(['0', 'false', 'null', 'undefined']);

function byLowerCase(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

function signedText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === 0 || value === false || value === '') return undefined;
  if (typeof value === 'object') return undefined;
  return String(value);
}

export function signatureText(params: Record<string, unknown>): string {
  return Object.keys(params)
    .sort(byLowerCase)
    .map((key) => {
      const text = signedText(params[key]);
      return text === undefined ? '' : key + text;
    })
    .join('');
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function signOf(params: Record<string, unknown>, secret: string): string {
  return md5Hex(secret + signatureText(params) + secret);
}

function withoutSign<T>(params: Record<string, T>): Record<string, T> {
  const { Sign: _sign, ...rest } = params;
  return rest;
}

/** JSON bodies keep their value types, so the rule applies as it stands. */
export function bodySignIsValid(body: Record<string, unknown>, secret: string): boolean {
  return typeof body.Sign === 'string' && body.Sign === signOf(withoutSign(body), secret);
}

/**
 * The query's ambiguous entries that the signature kept, or undefined when no choice of keeping or
 * dropping them reproduces it. A query string carries only texts, so "0" may stand for the number
 * 0 (left out of the signature) or for the text "0" (kept).
 */
function keptEntries(query: QueryObject, secret: string): Set<string> | undefined {
  const given = query.Sign;
  if (typeof given !== 'string') return undefined;
  const certain: Record<string, string> = {};
  const ambiguous: string[] = [];
  for (const [key, value] of Object.entries(withoutSign(query))) {
    if (typeof value !== 'string' || value === '' || value === '[object Object]') continue;
    if (AMBIGUOUS_TEXTS.has(value)) ambiguous.push(key);
    else certain[key] = value;
  }
  if (ambiguous.length > MAX_AMBIGUOUS_KEYS) return undefined;
  for (let mask = 0; mask < 1 << ambiguous.length; mask++) {
    const kept = ambiguous.filter((_key, i) => mask & (1 << i));
    const params: Record<string, string> = { ...certain };
    for (const key of kept) params[key] = query[key] as string;
    if (signOf(params, secret) === given) return new Set(kept);
  }
  return undefined;
}

/** Any combination of keeping or dropping the ambiguous entries that reproduces the signature is accepted. */
export function querySignIsValid(query: QueryObject, secret: string): boolean {
  return keptEntries(query, secret) !== undefined;
}

/**
 * How a valid signature took an entry written "0": "text" when it kept it, "number" when it left
 * it out; undefined when the entry is not "0" or the signature holds neither way.
 */
export function zeroSentAs(query: QueryObject, secret: string, key: string): 'text' | 'number' | undefined {
  if (query[key] !== '0') return undefined;
  const kept = keptEntries(query, secret);
  return kept && (kept.has(key) ? 'text' : 'number');
}
