import { SiteCode } from '../../../app/site';

/** One article of "article/api/ArticleTitle/"; the body is entity-escaped markup. */
export interface ArticleItem {
  Content?: string;
}

/** The article numbers callers use, from 1; each title is a translation key. */
export const ArticleTitle: readonly string[] = [
  '用户协议',
  '法律声明及隐私权政策',
  '帮助',
  '商品质量保障协议',
  '禁运物品',
  '保价服务及条款',
  'PIXU隐私权政策',
  '包裹转运验货规则和服务协议',
  '定制配送服务条款及协议',
  '官方客服',
];

type Column = (number | null)[];

/** Article ids by site and language, one entry a number; null where a site has no such article. */
export const ArticleLan: Readonly<Record<SiteCode, Readonly<Record<string, Column>>>> = {
  KH: {
    cn: [1160324, null, 1160371, 1160340, 1160379, 1160402, 1160423, 1160378, 1160506, 1160531],
    en: [1160325, null, 1160401, 1160341, 1160380, 1160427, 1160424, 1160428, 1160507, 1160532],
    kh: [1160326, null, 1160400, 1160342, 1160381, 1160426, 1160425, 1160429, 1160508, 1160533],
  },
  ID: {
    cn: [1160365, null, 1160313, 1160500, 1160503, 1160500, 1160479, 1160497, 1160506],
    en: [1160366, null, 1160320, 1160501, 1160504, 1160501, 1160480, 1160498, 1160507],
    id: [1160370, null, 1160309, 1160502, 1160505, 1160502, 1160481, 1160499, 1160508],
  },
  PER: {
    cn: [1160512, null, 1160313, 1160500, 1160503, 1160522, 1160516, 1160385, 1160528],
    en: [1160513, null, 1160320, 1160501, 1160504, 1160523, 1160517, 1160498, 1160529],
    pe: [1160514, null, 1160309, 1160502, 1160505, 1160524, 1160518, 1160499, 1160530],
  },
};

/** The position of an article number (a number or its text, from 1) in the tables; undefined for anything else. */
function position(id: unknown): number | undefined {
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= ArticleTitle.length ? n - 1 : undefined;
}

/** The title key of an article number, or an empty text. */
export function articleTitle(id: unknown): string {
  const at = position(id);
  return at === undefined ? '' : ArticleTitle[at];
}

/** The article to ask for: a given article id wins; otherwise the table's id for the site, language and number. */
export function articleIdFor(ArticleId: unknown, id: unknown, site: SiteCode | undefined, language: string): unknown {
  if (ArticleId !== undefined && ArticleId !== null && ArticleId !== '') return ArticleId;
  const at = position(id);
  if (at === undefined || !site) return undefined;
  const column = Object.hasOwn(ArticleLan[site], language) ? ArticleLan[site][language] : undefined;
  return column?.[at] ?? undefined;
}
