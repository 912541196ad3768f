import { md5 } from 'js-md5';

export type Params = Record<string, unknown>;

function byLowerCase(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The text a value adds to the signature, or undefined when it is left out. */
function signedValue(value: unknown): string | undefined {
  if (!value || typeof value === 'object') return undefined;
  return String(value);
}

/** Keys in lower-case code-unit order, each followed by its value; empty, false, 0, lists and objects left out. */
export function signatureText(params: Params): string {
  let text = '';
  for (const key of Object.keys(params).sort(byLowerCase)) {
    const value = signedValue(params[key]);
    if (value !== undefined) text += key + value;
  }
  return text;
}

export function md5Hex(text: string): string {
  return md5(new TextEncoder().encode(text));
}

/** The digest of a typed transaction password: white space around it (blanks, tabs, line breaks) does not count. */
export function trimmedMd5Hex(text: string): string {
  return md5Hex(text.trim());
}

export function signature(params: Params, secret: string): string {
  return md5Hex(secret + signatureText(params) + secret);
}

/** The part of a path from its first "api/" on: "cart/api/NewShoppingCart/" gives "api/NewShoppingCart/". */
export function apiNameOf(path: string): string {
  const at = path.indexOf('api/');
  return at < 0 ? '' : path.slice(at);
}

/** Query entries in the object's key order: a list gives one entry per element, null the text "null". */
export function queryEntries(params: Params): Record<string, string | string[]> {
  const entries: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    entries[key] = Array.isArray(value) ? value.map((item) => String(item)) : String(value);
  }
  return entries;
}
