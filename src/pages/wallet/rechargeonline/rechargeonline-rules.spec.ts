import { describe, expect, it } from 'vitest';
import { customerOrderOf, isPaid, topUpArticleId, topUpFault } from './rechargeonline-rules';

const khmer = { Regular: '/^0\\d{8,9}$/' };

describe('topUpFault', () => {
  it.each<[string, string, { Regular: string }, string | undefined, string | undefined]>([
    ['an empty number, before the pattern', '', { Regular: '/(/' }, '5', '请输入手机号码'],
    ['a match without the leading 0', '123456789', { Regular: '/\\d{9}/' }, '5', '请输入正确的手机号码'],
    ['a leading 0 that does not match', '0123', khmer, '5', '请输入正确的手机号码'],
    ['a pattern that does not compile', '012345678', { Regular: '/(/' }, '5', '请输入正确的手机号码'],
    ['a pattern that is not a literal', '012345678', { Regular: '^0\\d+$' }, '5', '请输入正确的手机号码'],
    ['no amount', '012345678', khmer, undefined, '请选择充值金额'],
    ['a match anywhere, for an unanchored pattern', '0x12345678', { Regular: '/\\d{8}/' }, '15', undefined],
    ['a valid top-up', '012345678', khmer, '15', undefined],
  ])('%s', (_, number, verification, amount, expected) => {
    expect(topUpFault(number, verification, amount)).toBe(expected);
  });

  it('gives the same verdict again with a "g" pattern', () => {
    const global = { Regular: '/^0\\d{8}$/g' };
    expect([topUpFault('012345678', global, '1'), topUpFault('012345678', global, '1')]).toEqual([undefined, undefined]);
  });
});

describe('the top-up article and the order', () => {
  it.each([
    ['cn', 1160420],
    ['en', 1160421],
    ['kh', 1160422],
    ['id', 1160422],
    ['pe', 1160422],
  ])('%s reads article %i', (language, id) => {
    expect(topUpArticleId(language)).toBe(id);
  });

  it('reads an order only from an answer that is not refused', () => {
    expect(customerOrderOf({ CustomerOrder: { OrderNo: 'P1', TotalPayment: 5 } })).toEqual({ OrderNo: 'P1', TotalPayment: 5 });
    expect(customerOrderOf({ IsError: true, CustomerOrder: { OrderNo: 'P1' } })).toBeUndefined();
    expect(customerOrderOf({ ErrCode: '500.1', CustomerOrder: { OrderNo: 'P1' } })).toBeUndefined();
    expect(customerOrderOf({ ErrCode: '1' })).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [{ pay: 'true' }, true],
    [{ pay: 'false' }, false],
    [undefined, false],
    [{ pay: true }, false],
  ])('the dialog result %j counts as paid: %s', (result, paid) => {
    expect(isPaid(result)).toBe(paid);
  });
});
