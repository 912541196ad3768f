import Big from 'big.js';

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

interface Decimal {
  negative: boolean;
  /** All significant digits, without sign or point. */
  digits: string;
  /** How many of `digits` stand after the decimal point. */
  scale: number;
}

/**
 * Reads a number or numeric text as exact decimal digits. A number is read
 * from its shortest round-trip text, so 1.005 stays 1.005 instead of the
 * binary value just below it.
 */
function readDecimal(amount: unknown): Decimal | undefined {
  let text: string;
  if (amount instanceof Big) {
    text = amount.toFixed();
  } else if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return undefined;
    text = String(amount);
  } else if (typeof amount === 'string') {
    text = amount.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if ((!whole && !fraction) || exponent.length > 4) return undefined;
  const digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  const padded = scale < 0 ? digits + '0'.repeat(-scale) : digits;
  scale = Math.max(scale, 0);
  return { negative: sign === '-', digits: padded, scale };
}

/** Rounds to `precision` decimals, a half away from zero, as integer minor units. */
function toMinorUnits({ digits, scale }: Decimal, precision: number): bigint {
  if (scale <= precision) return BigInt(digits) * 10n ** BigInt(precision - scale);
  const cut = digits.length - (scale - precision);
  // All digits lie below the rounding digit (a residue such as 5.55e-17): it rounds to zero.
  if (cut < 0) return 0n;
  const kept = digits.slice(0, cut) || '0';
  return BigInt(kept) + (digits[cut] >= '5' ? 1n : 0n);
}

function groupThousands(integer: string, separator: string): string {
  return integer.replace(/\B(?=(\d{3})+$)/g, separator);
}

/**
 * An amount as the sites write it: the integer part grouped by three with
 * `separator`, then "." and exactly `precision` decimals; no symbol.
 * Anything that is not a number (or a decimal of this helper) gives "".
 */
export function formatAmount(amount: unknown, precision: number | undefined, separator: string | undefined): string {
  if (precision === undefined || !Number.isInteger(precision) || precision < 0 || separator === undefined) return '';
  const decimal = readDecimal(amount);
  if (!decimal) return '';
  const units = toMinorUnits(decimal, precision).toString().padStart(precision + 1, '0');
  const integer = groupThousands(units.slice(0, units.length - precision), separator);
  const fraction = precision > 0 ? '.' + units.slice(units.length - precision) : '';
  const sign = decimal.negative && /[1-9]/.test(units) ? '-' : '';
  return sign + integer + fraction;
}

/**
 * Money arithmetic on exact decimals. Amounts arrive as numbers or numeric texts; anything
 * unreadable counts as zero, so one bad field cannot turn a whole sum into NaN.
 * Results are plain numbers again only at the edge (`toNumber`), after rounding.
 */
export type Amount = number | string | Big | null | undefined;

export function money(amount: Amount): Big {
  if (amount instanceof Big) return amount;
  try {
    return new Big(typeof amount === 'string' ? amount.trim() || '0' : (amount ?? 0));
  } catch {
    return new Big(0);
  }
}

/** The amount as an exact decimal; undefined for anything that is not a number or numeric text. */
export function amountOf(amount: unknown): Big | undefined {
  if (amount instanceof Big) return amount;
  if (typeof amount === 'number' && !Number.isFinite(amount)) return undefined;
  if (typeof amount !== 'number' && (typeof amount !== 'string' || amount.trim() === '')) return undefined;
  try {
    return new Big(typeof amount === 'string' ? amount.trim() : amount);
  } catch {
    return undefined;
  }
}

export function sum(...amounts: Amount[]): Big {
  return amounts.reduce<Big>((total, amount) => total.plus(money(amount)), new Big(0));
}

export function times(amount: Amount, factor: Amount): Big {
  return money(amount).times(money(factor));
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compare(a: Amount, b: Amount): -1 | 0 | 1 {
  return money(a).cmp(money(b)) as -1 | 0 | 1;
}

/** Rounded a half up (away from zero) to `decimals`, as a number for the server or a pipe. */
export function toNumber(amount: Amount, decimals = 2): number {
  return Number(money(amount).round(decimals, Big.roundHalfUp).toString());
}

/** The amount with exactly `decimals` decimals, a half rounded up (away from zero) on its decimal value. */
export function fixed(amount: Amount, decimals = 2): string {
  const rounded = money(amount).round(decimals, Big.roundHalfUp);
  // A negative amount that rounds to zero reads "0.00", not "-0.00".
  return (rounded.eq(0) ? new Big(0) : rounded).toFixed(decimals);
}

export function minus(amount: Amount, subtrahend: Amount): Big {
  return money(amount).minus(money(subtrahend));
}

/** The amount as a plain decimal: no thousands separator, no exponent, no trailing zeros (3.5, 12). */
export function plain(amount: Amount): string {
  return money(amount).toFixed();
}
