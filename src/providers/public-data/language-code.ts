export type LanguageCode = 'cn' | 'en' | 'kh' | 'id' | 'pe';

const LANGUAGE_CODES: readonly string[] = ['cn', 'en', 'kh', 'id', 'pe'];

/** A language code from outside (storage, an address, a list): anything unknown counts as "en". */
export function languageCode(value: unknown): LanguageCode {
  return typeof value === 'string' && LANGUAGE_CODES.includes(value) ? (value as LanguageCode) : 'en';
}
