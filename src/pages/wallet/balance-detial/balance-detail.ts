import { amountOf } from '../../../app/money';

/** One movement of the balance, with the balance after it. */
export interface BalanceDetail {
  Income: number;
  Payment: number;
  IncomeMode?: string | null;
  PaymentMode?: string | null;
  CreatedOn: string;
  SerialNumber: string;
  OrderNo?: string | null;
  Balance: number;
}

export const DETAILS_PATH = 'bank/api/BalanceDetails/';

function nonZero(amount: unknown): boolean {
  const value = amountOf(amount);
  return !!value && !value.eq(0);
}

/** The first line's left side: "-" for a debit, else "+", then each amount that is not zero, income first. */
export function signedAmounts(entry: Pick<BalanceDetail, 'Income' | 'Payment'>): { sign: '+' | '-'; amounts: number[] } {
  return {
    sign: nonZero(entry.Payment) ? '-' : '+',
    amounts: [entry.Income, entry.Payment].filter(nonZero),
  };
}
