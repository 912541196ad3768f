import { compare, fixed, money, times } from '../../../../app/money';

/** One fee rule: from `StartAmount` to `EndAmount` inclusive, a fixed price or else a rate per unit. */
export interface InsuranceRuleEntry {
  StartAmount: number;
  EndAmount: number;
  FixedPrice: number;
  FixedRate: number;
}

/** The whole answer of "basic/api/InsurancePriceRule/". */
export interface InsurancePriceRule {
  MaxGoodAmount: number;
  RuleList: InsuranceRuleEntry[];
}

/** The declared value as held: typed text, or the number `MaxGoodAmount` after a clamp. */
export type DeclaredValue = string | number;

/**
 * The fee of the parcel being entered: `undefined` while not worked out, a two-decimal text,
 * or `null` when a value was worked out and no rule gives a fee.
 */
export type HandlingFeeState = string | null | undefined;

/** The rules of an answer; a refused or malformed answer counts as no rules. */
export function insuranceRules(answer: unknown): InsurancePriceRule | undefined {
  const rules = answer as Partial<InsurancePriceRule> | null | undefined;
  return rules && Array.isArray(rules.RuleList) ? { MaxGoodAmount: Number(rules.MaxGoodAmount) || 0, RuleList: rules.RuleList } : undefined;
}

export interface CleanedValue {
  value: DeclaredValue;
  /** The value was refused (a decimal or stray characters) and emptied. */
  refused: boolean;
}

/**
 * Clean-up of the declared value as typed. The four replacements each change at most their
 * first match; the clamp needs the rules; whatever is then not whole digits is refused, so a
 * letter between digits never reaches a line.
 */
export function cleanDeclaredValue(typed: string, rules: InsurancePriceRule | undefined): CleanedValue {
  let value: DeclaredValue = typed
    .replace(/^0(\d+)$/, '$1')
    .replace(/[^\d.]+$/, '')
    .replace(/\.(\d?)\.+/, '.$1')
    .replace(/^(\d+\.\d{2}).+/, '$1');
  if (rules && isDecimal(value) && compare(value, rules.MaxGoodAmount) > 0) value = rules.MaxGoodAmount;
  const text = String(value);
  if (text !== '' && !/^\d+$/.test(text)) return { value: '', refused: true };
  return { value, refused: false };
}

function isDecimal(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text);
}

/** The fee for a declared value: the first matching rule in list order, an empty value counting as 0. */
export function insuranceFee(value: DeclaredValue | null | undefined, rules: InsurancePriceRule | undefined): HandlingFeeState {
  if (!rules) return undefined;
  const amount = money(value === null || value === undefined || value === '' ? 0 : value);
  const rule = rules.RuleList.find((entry) => compare(entry.StartAmount, amount) <= 0 && compare(amount, entry.EndAmount) <= 0);
  if (!rule) return null;
  const fee = compare(rule.FixedPrice, 0) !== 0 ? money(rule.FixedPrice) : times(amount, rule.FixedRate);
  return fee.eq(0) ? null : fixed(fee, 2);
}
