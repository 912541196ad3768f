/*
 * Lists the selectable sites in display order, tying each name and flag to the code that gets
 * stored.
 */
import { SiteCode } from '../../app/site';

export interface Country {
  name: string;
  flag: string;
  code: SiteCode;
}

export const COUNTRIES: readonly Country[] = [
  { name: 'Cambodia', flag: 'assets/imgs/flag_kh.png', code: 'KH' },
  { name: 'Indonesia', flag: 'assets/imgs/flag_id.png', code: 'ID' },
  { name: 'Peru', flag: 'assets/imgs/flag_pe.png', code: 'PER' },
];
