import { AreaCodeEntry } from '../providers/public-data/area-code';

/** Two area codes of different patterns, the second a Chinese one. */
export const AREA_CODES: AreaCodeEntry[] = [
  { AreaCode: 'Cambodia', AreaNumber: '+855', AreaImg: '/flags/kh.svg', Regular: '/^0?\\d{8,9}$/', IsCn: false },
  { AreaCode: 'China', AreaNumber: '+86', AreaImg: '/flags/cn.svg', Regular: '/^1\\d{10}$/', IsCn: true },
];
