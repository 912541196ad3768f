import { Params } from '../../../providers/api/sign';
import { isRecord } from '../../../providers/api/reply';
import { LanguageCode } from '../../../providers/public-data/language-code';
import { isBlank, isPositiveAmount } from '../amount-text';

export const ACCOUNTS_PATH = 'bank/api/BalanceAudits/';
export const RECHARGE_PATH = 'bank/api/BalanceAuditsByNew';

/** One receiving account of the service. */
export interface FinanceAccount {
  BankName: string;
  AccountNo: string;
  AccountName: string;
  FinanceBankId: unknown;
}

export interface RechargeForm {
  price: string | number | null;
  imglist: readonly string[];
  memo: string | null;
  mydata: FinanceAccount | null;
  myDate: string | null;
}

/** The recharge request body; the API client adds its common fields. */
export interface RechargeRequest extends Params {
  amount: number;
  account_no: string;
  account_name: string;
  memo: string | null;
  bank_id: unknown;
  operation_time: string;
  ImgUrlList: string[];
}

const SPECIAL = /[~#^$@%&!?*]/;

/** The accounts of an answer; null (still the spinner) when it holds no list. */
export function accountsOf(answer: unknown): FinanceAccount[] | null {
  const list = isRecord(answer) ? answer['FinanceAccountList'] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as FinanceAccount[]) : null;
}

/** Only this bank, written exactly so, shows the transfer reminder first. */
export function needsTip(account: FinanceAccount | null | undefined): boolean {
  return account?.BankName === 'ABA BANK';
}

export function tipUrl(imageHost: string, language: LanguageCode): string {
  return `${imageHost}upload/bank/aba_${language}.png`;
}

/** The first fault of the form, as its message key, in the order amount, picture, remark, account, time. */
export function rechargeFault(form: RechargeForm): string | undefined {
  if (!isPositiveAmount(form.price)) return '请输入充值金额';
  if (form.imglist.length === 0) return '请上传充值证明的图片';
  if (form.memo && SPECIAL.test(form.memo.trim())) return '备注不能包含特殊字符哦';
  if (!form.mydata) return '请选择充值到的银行账户';
  if (isBlank(form.myDate)) return '请选择充值时间';
  return undefined;
}

/**
 * The picker's local date and time as the server reads it, "2026-12-28 09:05:00": the separator a
 * blank, no zone mark, seconds added when the picker gave none. No zone conversion.
 */
export function operationTime(myDate: string): string {
  const text = myDate.replace('T', ' ').replace('Z', '');
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text) ? `${text}:00` : text;
}

/** The body of a form that passed `rechargeFault`. */
export function rechargeRequest(form: RechargeForm & { mydata: FinanceAccount; myDate: string }): RechargeRequest {
  return {
    amount: Number(String(form.price).trim()),
    account_no: form.mydata.AccountNo,
    account_name: form.mydata.AccountName,
    memo: form.memo,
    bank_id: form.mydata.FinanceBankId,
    operation_time: operationTime(form.myDate),
    ImgUrlList: [...form.imglist],
  };
}

/** The recharge number of an accepted answer; undefined for a refusal or an answer without one. */
export function serialNumberOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || answer['IsError'] || answer['ErrCode']) return undefined;
  const request = answer['Request'];
  const serial = isRecord(request) ? request['SerialNumber'] : undefined;
  return (typeof serial === 'string' && serial !== '') || typeof serial === 'number' ? String(serial) : undefined;
}
