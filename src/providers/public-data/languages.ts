import { SiteCode } from '../../app/site';

export type LanguageCode = 'cn' | 'en' | 'kh' | 'id' | 'pe';

const LANGUAGE_CODES: readonly string[] = ['cn', 'en', 'kh', 'id', 'pe'];

/** A language code from outside (storage, an address, a list): anything unknown counts as "en". */
export function languageCode(value: unknown): LanguageCode {
  return typeof value === 'string' && LANGUAGE_CODES.includes(value) ? (value as LanguageCode) : 'en';
}

/** The stored interface language. */
export function storedLanguage(): LanguageCode {
  return languageCode(localStorage.getItem('PIXULanguage') ?? undefined);
}

export interface LanguageEntry {
  /** Shown as it stands, in its own language. */
  name: string;
  flag: string;
  value: LanguageCode;
}

const CHINESE: LanguageEntry = { name: '简体中文', flag: 'assets/imgs/flagzh.png', value: 'cn' };
const ENGLISH: LanguageEntry = { name: 'English', flag: 'assets/imgs/flagus.png', value: 'en' };

/** The languages each site offers, in display order. */
export const Lans: Readonly<Record<SiteCode, readonly LanguageEntry[]>> = {
  KH: [{ name: 'កម្ពុជា', flag: 'assets/imgs/flagkh.png', value: 'kh' }, CHINESE, ENGLISH],
  ID: [{ name: 'Indonesia Bahasa', flag: 'assets/imgs/flagid.png', value: 'id' }, CHINESE, ENGLISH],
  PER: [{ name: 'Español', flag: 'assets/imgs/flagper.png', value: 'pe' }, CHINESE, ENGLISH],
};
