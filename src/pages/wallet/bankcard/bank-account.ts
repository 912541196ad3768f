/** A bank of the service's list, and the bank of a registered account. */
export interface BankCompany {
  CompanyId: unknown;
  CompanyName: string;
  CompanyIcon: string;
}

/** A bank account the customer registered with the service. */
export interface BankAccount {
  UniqueId: unknown;
  AccountNo: string;
  AccountName: string;
  Bank?: BankCompany | null;
}

/** The list read and, without its final "/", the path of the delete and of a new account. */
export const ACCOUNTS_PATH = 'user/api/CustomerBankAccount/';
export const ACCOUNT_PATH = 'user/api/CustomerBankAccount';

/** A tile shows the number masked but for its last four characters; a shorter number shows whole. */
export function maskedNumber(AccountNo: unknown): string {
  const number = AccountNo === null || AccountNo === undefined ? '' : String(AccountNo);
  return `*** **** **** **** ${number.slice(-4)}`;
}

/** The delete: a GET, as the server takes it, with its fixed marker `a`. */
export function deleteQuery(account: BankAccount) {
  return { ApiName: 'api/CustomerBankAccount/', unique_id: account.UniqueId, a: 'a' };
}
