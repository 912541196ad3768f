/*
 * Checks the withdrawal rules as plain functions, with no Angular set-up. One complete form serves
 * as the base, and the cases override fields of it. The image and amount readers are fed bare
 * answers, including ones that lack the expected field.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../../providers/api/sign';
import { WithdrawForm, payAmountOf, withImagesOnFile, withdrawFault, withdrawalRequest } from './withdraw-rules';

/**
 * Passes every check as it stands, so a case that overrides one field shows the fault of that
 * field.
 */
const complete: WithdrawForm = { price: '50', password: 'secret', balance: 80, ReasonIds: [3], imgList: ['https://oss/id.png'] };

describe('withdrawFault', () => {
  // The empty form breaks several rules at once and expects the amount message, which pins the
  // order of the checks. Against a balance of 80, 80.01 is refused and 80 passes; with the balance
  // unknown even 1000000 passes.
  it.each<[string, Partial<WithdrawForm>, string | undefined]>([
    ['an empty form', { price: undefined, password: '', ReasonIds: [], imgList: [] }, '请输入提现金额'],
    ['no password', { password: '' }, '请填写支付密码'],
    ['0.00', { price: '0.00' }, '提现金额不正确'],
    ['a negative amount', { price: '-1' }, '提现金额不正确'],
    ['a non-numeric amount', { price: 'abc' }, '提现金额不正确'],
    ['more than the balance', { price: '80.01' }, '提现金额不正确'],
    ['the whole balance', { price: '80' }, undefined],
    ['a balance sent as text', { price: '80.01', balance: '80.00' }, '提现金额不正确'],
    ['an unknown balance', { price: '1000000', balance: undefined }, undefined],
    ['no reason', { ReasonIds: [] }, '请选择提现原因'],
    ['no picture', { imgList: [] }, '请上传至少一张图片'],
  ])('%s', (_, change, expected) => {
    expect(withdrawFault({ ...complete, ...change })).toBe(expected);
  });
});

describe('withdrawalRequest', () => {
  it('keeps the field order, the constants, the amount as typed and the untrimmed digest', () => {
    const body = withdrawalRequest({ ...complete, price: '50.50', password: ' secret ', ReasonIds: [3, 5], imgList: ['a', 'b'] });
    // toEqual ignores key order when it compares objects, so the order is checked on the list of
    // keys.
    expect(Object.keys(body)).toEqual([
      'pay_password',
      'account_name',
      'account_no',
      'amount',
      'channel',
      'remark',
      'bank_name',
      'ImgUrlList',
      'bank_id',
      'ReasonIds',
      'swift_code',
    ]);
    expect(body).toEqual({
      pay_password: md5Hex(' secret '),
      account_name: 'user',
      account_no: '',
      amount: '50.50',
      channel: 2,
      remark: '客户申请提现',
      bank_name: '',
      ImgUrlList: [{ ImgUrl: 'a' }, { ImgUrl: 'b' }],
      bank_id: 15,
      ReasonIds: [3, 5],
      swift_code: '',
    });
    expect(body.pay_password).not.toBe(md5Hex('secret'));
  });
});

describe('images on file', () => {
  it('appends the ones not held, in order, and never repeats one on a later entry', () => {
    const answer = { ImgUrlList: ['a', 'b', 'a'] };
    const first = withImagesOnFile([], answer);
    expect(first).toEqual(['a', 'b']);
    // Feeding the first result back in stands for a second entry of the page: both images are
    // already held, so nothing is added.
    expect(withImagesOnFile(first, answer)).toEqual(['a', 'b']);
    expect(withImagesOnFile(['c'], answer)).toEqual(['c', 'a', 'b']);
  });

  it('adds nothing for an answer without the list', () => {
    expect(withImagesOnFile(['c'], { ErrCode: '500' })).toEqual(['c']);
  });

  it('reads the withdrawable amount, none from an answer without it', () => {
    expect([payAmountOf({ PayAmount: 12.5 }), payAmountOf({ ErrCode: '1' }), payAmountOf(null)]).toEqual([12.5, undefined, undefined]);
  });
});
