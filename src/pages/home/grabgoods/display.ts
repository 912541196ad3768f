import { compare } from '../../../app/money';
import { FreightRule, FreightTemplatesDetails, GoodsItem, LadderPrice, listOf } from './goods';
import { LOCAL_MALL_ID } from './product-road';

/** The city whose freight is shown first. */
export const DEFAULT_CITY = 1341162543;

export interface CityFreight {
  /** null while no amount is known. */
  Freight: number | string | null;
  /** The shop does not deliver to the city. */
  isFreight: boolean;
  TemplatesDetails: FreightRule[];
}

/** City ids arrive as numbers or texts; a number and its text name one city. */
const sameCity = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const forEveryCity = (cityId: unknown) => cityId === undefined || cityId === null || cityId === '' || Number(cityId) === 0;

/**
 * Freight and free-shipping conditions for a city: nothing where the shop does not deliver;
 * the last template for the city wins, else the first (the default).
 */
export function CityTap(details: FreightTemplatesDetails | null | undefined, city: unknown): CityFreight {
  const result: CityFreight = { Freight: null, isFreight: false, TemplatesDetails: [] };
  if (listOf<unknown>(details?.NoDeliveryCityId).some((id) => sameCity(id, city))) return { ...result, isFreight: true };
  const rules = listOf<FreightRule>(details?.FreightRules).filter((rule) => rule && typeof rule === 'object');
  result.TemplatesDetails = [
    ...rules.filter((rule) => forEveryCity(rule.CityId)),
    ...rules.filter((rule) => !forEveryCity(rule.CityId) && sameCity(rule.CityId, city)),
  ];
  const templates = listOf<{ CityId?: unknown; Freight?: number | string | null }>(details?.FreightTemplates).filter(
    (template) => template && typeof template === 'object',
  );
  for (const template of templates) if (sameCity(template.CityId, city)) result.Freight = template.Freight ?? null;
  if (result.Freight === null) result.Freight = templates[0]?.Freight ?? null;
  return result;
}

/** Whether a money figure is there to show: a readable amount other than zero. */
export function isNonZero(amount: unknown): boolean {
  return (typeof amount === 'number' || typeof amount === 'string') && compare(amount, 0) !== 0;
}

export interface LadderRow {
  price: string;
  range: string;
}

/** The ladder table's rows; an upper bound of null, absent or 0 is open-ended. */
export function ladderRows(ladder: unknown, money: (amount: unknown) => string): LadderRow[] {
  return listOf<LadderPrice>(ladder)
    .filter((tier) => tier && typeof tier === 'object')
    .map((tier) => ({
      price: money(tier.Price),
      range:
        tier.EndQuantity === undefined || tier.EndQuantity === null || Number(tier.EndQuantity) === 0
          ? '≥' + tier.StartQuantity
          : tier.StartQuantity + '-' + tier.EndQuantity,
    }));
}

export type FooterButton = 'chat' | 'sameStyle' | 'addCart' | 'noStock' | 'offSale';

/** Each footer button is decided on its own, so an off-sale marketplace product still offers the cart. */
export function footerButtons(item: GoodsItem, mallId: unknown): FooterButton[] {
  const local = mallId === LOCAL_MALL_ID;
  const buttons: FooterButton[] = [];
  if (item.SellerInfo) buttons.push('chat');
  if (!local) buttons.push('sameStyle', 'addCart');
  if (local && item.IsShelves !== true) buttons.push('addCart');
  if (local && (item.StockQty === 0 || item.StockQty === '0')) buttons.push('noStock');
  if (item.IsShelves === true) buttons.push('offSale');
  return buttons;
}

/** "assets/imgs/flagzh.png" for goods from China, the local flag otherwise. */
export function NationalFlag(country: unknown): string {
  return Number(country) === 1 ? 'assets/imgs/flagzh.png' : 'assets/imgs/flagkh.png';
}

/** The header's background opacity: transparent at the top, opaque from 200 pixels on. */
export function headerOpacity(scrollTop: number): number {
  return Math.min(Math.max(scrollTop / 200, 0), 1);
}

/** One city of the cities answer. */
export interface CityEntry {
  CityId: number | string;
  CityName: string;
}
