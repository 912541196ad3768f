/** One entry of `BalanceItems` in the answer to "bank/api/CustomerBalance/"; the first is the customer's wallet. */
export interface BalanceItem {
  /** The spendable balance in the site currency. */
  AvailableAmount: number;
  CurrencyCode: string;
}

export const BALANCE_PATH = 'bank/api/CustomerBalance/';
