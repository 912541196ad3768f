import { amountOf, fixed } from '../../../app/money';
import { recordsOf } from '../../../providers/api/reply';

/** One entry of `BalanceItems` in the answer to "bank/api/CustomerBalance/"; the first is the customer's wallet. */
export interface BalanceItem {
  /** The spendable balance in the site currency. */
  AvailableAmount: number;
  CurrencyCode: string;
}

export const BALANCE_PATH = 'bank/api/CustomerBalance/';

/** The balance read: `CustomerId` goes as the number 0, which the signature leaves out. */
export function balanceQuery(): { CustomerId: number } {
  return { CustomerId: 0 };
}

/** The balance entries of an answer; undefined when it carries no list (a refused answer). */
export function balanceItems(answer: unknown): BalanceItem[] | undefined {
  return recordsOf<BalanceItem>(answer, 'BalanceItems');
}

/**
 * The available balance as two-decimal text, rounded a half up on its decimal value: "0.00"
 * for an empty list, undefined for an answer without the list or with an unreadable amount.
 */
export function availableAmount(answer: unknown): string | undefined {
  const items = balanceItems(answer);
  if (!items) return undefined;
  if (items.length === 0) return fixed(0);
  const amount = amountOf(items[0].AvailableAmount);
  return amount && fixed(amount);
}
