import { BankCompany } from '../bankcard/bank-account';

/** What the add form holds, as typed. */
export interface CardForm {
  bankCardNo: string;
  branchBank: string;
  AccountName: string;
  mylist?: BankCompany;
}

export const BANKS_PATH = 'basic/api/Bank/';
export const BRANCH_MAX = 64;
export const NAME_MAX = 32;

/** The first failing check's message, in the form's own order (not the order on screen); undefined when all pass. */
export function cardFormFault(form: CardForm): string | undefined {
  if (!form.bankCardNo) return '请输入银行卡号';
  if (!form.branchBank) return '请输入分支行';
  if (!form.AccountName) return '请输入用户名';
  if (!form.mylist) return '请选择银行';
  return undefined;
}

/** The new account of a form that passed its checks; the number stays text, so leading zeros go with it. */
export function newAccount(form: CardForm) {
  return {
    AccountName: form.AccountName,
    AccountNo: form.bankCardNo,
    BankId: form.mylist?.CompanyId,
    BankName: form.mylist?.CompanyName,
    BranchName: form.branchBank,
  };
}
