import { compare } from '../../../app/money';
import { isRecord } from '../../../providers/api/reply';
import { Params, md5Hex } from '../../../providers/api/sign';
import { isBlank, isPositiveAmount } from '../amount-text';

export const FINANCE_DETAILS_PATH = 'bank/api/FinanceDetails/';
export const IMAGES_ON_FILE_PATH = 'bank/api/WithdrawCash/';
export const WITHDRAW_PATH = 'bank/api/WithdrawCashByNew/';
export const REASON_TYPE = 28;

/** The withdrawal request body, fields in the order the service lists them. */
export interface WithdrawalRequest extends Params {
  pay_password: string;
  account_name: 'user';
  account_no: '';
  amount: string;
  channel: 2;
  remark: '客户申请提现';
  bank_name: '';
  ImgUrlList: { ImgUrl: string }[];
  bank_id: 15;
  ReasonIds: number[];
  swift_code: '';
}

export interface WithdrawForm {
  price: string | null | undefined;
  password: string | null | undefined;
  /** The withdrawable amount; undefined while unknown, when the server alone judges the amount. */
  balance: unknown;
  ReasonIds: readonly number[];
  imgList: readonly string[];
}

function knownAmount(value: unknown): value is number | string {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value));
}

/** The first fault of the form as its message key: amount, password, amount against balance, reasons, pictures. */
export function withdrawFault(form: WithdrawForm): string | undefined {
  if (isBlank(form.price)) return '请输入提现金额';
  if (isBlank(form.password)) return '请填写支付密码';
  if (!isPositiveAmount(form.price)) return '提现金额不正确';
  if (knownAmount(form.balance) && compare(String(form.price).trim(), form.balance) > 0) return '提现金额不正确';
  if (form.ReasonIds.length === 0) return '请选择提现原因';
  if (form.imgList.length === 0) return '请上传至少一张图片';
  return undefined;
}

/** The body of a form that passed `withdrawFault`; the password is digested as typed, blanks included. */
export function withdrawalRequest(form: WithdrawForm & { price: string; password: string }): WithdrawalRequest {
  return {
    pay_password: md5Hex(form.password),
    account_name: 'user',
    account_no: '',
    amount: form.price,
    channel: 2,
    remark: '客户申请提现',
    bank_name: '',
    ImgUrlList: form.imgList.map((ImgUrl) => ({ ImgUrl })),
    bank_id: 15,
    ReasonIds: form.ReasonIds.map(Number),
    swift_code: '',
  };
}

/** The list with each image on file of the answer appended that it does not hold yet. */
export function withImagesOnFile(imgList: readonly string[], answer: unknown): string[] {
  const onFile = isRecord(answer) ? answer['ImgUrlList'] : undefined;
  const result = [...imgList];
  if (!Array.isArray(onFile)) return result;
  for (const url of onFile) if (typeof url === 'string' && url !== '' && !result.includes(url)) result.push(url);
  return result;
}

/** The withdrawable amount of a finance-details answer; undefined when it names none. */
export function payAmountOf(answer: unknown): unknown {
  return isRecord(answer) ? (answer['PayAmount'] ?? undefined) : undefined;
}
