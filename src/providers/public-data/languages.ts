import { SiteCode } from '../../app/site';
import { stored } from '../../platform/stored';
import { LanguageCode } from './language-code';

export { type LanguageCode, languageCode } from './language-code';

/** The stored interface language. */
export function storedLanguage(): LanguageCode {
  return stored.language.read();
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
