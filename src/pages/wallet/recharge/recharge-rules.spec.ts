/*
 * Tests the pure rules of the recharge form: which fault is reported first, what the request body
 * holds, how the time is written, when the reminder shows and how answers are read. No Angular
 * set-up is needed, since the functions take plain values and return plain values. The fault tests
 * start from one complete form and override some of its fields, so an expected message can be
 * traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { FinanceAccount, RechargeForm, accountsOf, needsTip, operationTime, rechargeFault, rechargeRequest, serialNumberOf, tipUrl } from './recharge-rules';

const account: FinanceAccount = { BankName: 'ABA BANK', AccountNo: '000 111', AccountName: 'Service Ltd', FinanceBankId: 7 };
/**
 * Passes all five checks, so a case has to override what it wants to see refused.
 */
const complete: RechargeForm = { price: '12.5', imglist: ['https://oss/p.png'], memo: null, mydata: account, myDate: '2026-12-28T09:05:00' };

describe('rechargeFault', () => {
  // Rows with more than one fault fix the order: the empty form reports the amount, and the remark
  // with # comes before the missing account. 1e999 is numeric text but overflows to Infinity.
  it.each<[string, Partial<RechargeForm>, string | undefined]>([
    ['nothing filled in', { price: null, imglist: [], mydata: null, myDate: null }, '请输入充值金额'],
    ['0.00', { price: '0.00' }, '请输入充值金额'],
    ['a negative amount', { price: '-5' }, '请输入充值金额'],
    ['a non-numeric amount', { price: '12a' }, '请输入充值金额'],
    ['an infinite amount', { price: '1e999' }, '请输入充值金额'],
    ['no picture', { imglist: [] }, '请上传充值证明的图片'],
    ['a remark with # and no account', { memo: 'ref #12', mydata: null }, '备注不能包含特殊字符哦'],
    ['no account', { mydata: null }, '请选择充值到的银行账户'],
    ['no time', { myDate: null }, '请选择充值时间'],
    ['a complete form', {}, undefined],
  ])('%s', (_, change, expected) => {
    expect(rechargeFault({ ...complete, ...change })).toBe(expected);
  });

  it('refuses each of the ten ASCII characters and passes full-width forms and blanks', () => {
    for (const char of '~#^$@%&!?*') expect(rechargeFault({ ...complete, memo: ` a${char}b ` })).toBe('备注不能包含特殊字符哦');
    for (const memo of ['！？', '＃＄％', '   ', 'transfer 12.5, ok', '']) expect(rechargeFault({ ...complete, memo })).toBeUndefined();
  });
});

describe('rechargeRequest', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['', ''],
    ['  by phone  ', '  by phone  '],
  ])('memo %j goes out as %j', (memo, expected) => {
    // The remark is trimmed for the check only; the body carries it with its blanks, and null
    // stays apart from an empty text.
    expect(rechargeRequest({ ...complete, memo, mydata: account, myDate: complete.myDate! }).memo).toBe(expected);
  });

  it('sends the amount as a number and the account fields as received', () => {
    expect(rechargeRequest({ ...complete, mydata: account, myDate: complete.myDate! })).toEqual({
      amount: 12.5,
      account_no: '000 111',
      account_name: 'Service Ltd',
      memo: null,
      bank_id: 7,
      operation_time: '2026-12-28 09:05:00',
      ImgUrlList: ['https://oss/p.png'],
    });
  });
});

describe('operationTime', () => {
  // Only the row without seconds gains ":00". The Z is removed without moving the hour, so
  // 09:05:07Z stays 09:05:07.
  it.each([
    ['2026-12-28T09:05:00', '2026-12-28 09:05:00'],
    ['2026-12-28T09:05', '2026-12-28 09:05:00'],
    ['2026-12-28T09:05:07Z', '2026-12-28 09:05:07'],
  ])('%s → %s', (picked, sent) => {
    expect(operationTime(picked)).toBe(sent);
  });
});

describe('the transfer reminder', () => {
  it('shows for "ABA BANK" only, written exactly so', () => {
    expect([account, { ...account, BankName: 'Aba Bank' }, { ...account, BankName: 'ABA  BANK' }, null].map(needsTip)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['kh', 'https://img/upload/bank/aba_kh.png'],
    ['en', 'https://img/upload/bank/aba_en.png'],
    ['cn', 'https://img/upload/bank/aba_cn.png'],
  ] as const)('in %s points at %s', (language, url) => {
    expect(tipUrl('https://img/', language)).toBe(url);
  });
});

describe('answers', () => {
  it('reads the accounts, or null (the spinner stays) when the answer holds none', () => {
    // An entry that is not a record, here the text 'x', is left out and the rest of the list is
    // kept.
    expect(accountsOf({ FinanceAccountList: [account, 'x'] })).toEqual([account]);
    expect(accountsOf({ ErrCode: '500' })).toBeNull();
  });

  // The refused rows still carry a number, which shows that IsError or ErrCode alone is enough to
  // withhold it.
  it.each<[string, unknown, string | undefined]>([
    ['accepted', { Request: { SerialNumber: 'R2026' } }, 'R2026'],
    ['refused', { IsError: true, Request: { SerialNumber: 'R2026' } }, undefined],
    ['with an error code only', { ErrCode: '400.1', Request: { SerialNumber: 'R2026' } }, undefined],
    ['without a number', { Request: {} }, undefined],
  ])('the recharge number of an answer %s', (_, answer, serial) => {
    expect(serialNumberOf(answer)).toBe(serial);
  });
});
