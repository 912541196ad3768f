import { loginPairRefusal, newPasswordRefusal, payPairRefusal } from './password-rules';

const long = (n: number) => 'p'.repeat(n);

describe('password rules', () => {
  it.each([
    ['5 characters', long(5), long(5), { toast: '密码不能小于6位数' }],
    ['6 characters', long(6), long(6), undefined],
    ['32 characters', long(32), long(32), undefined],
    ['33 characters', long(33), long(33), { toast: '密码长度不能小于六位，并且不能大于三十二位' }],
    ['six characters counted as characters, not code units', '密码😀密码😀', '密码😀密码😀', undefined],
    ['a different confirmation', long(8), long(7), { toast: '两次输入密码不同', clearConfirmation: true }],
  ])('login pair: %s', (_case, password, confirmation, expected) => {
    expect(loginPairRefusal(password, confirmation)).toEqual(expected);
  });

  it.each([
    ['an empty confirmation', 'secret1', '', { toast: '密码不能小于6位数' }],
    ['a short confirmation', 'secret1', 'sec', { toast: '密码不能小于6位数' }],
    ['a confirmation without its first field', '', 'secret1', { toast: '两次输入密码不同', clearConfirmation: true }],
    ['a long pair, which has no upper bound', long(40), long(40), undefined],
  ])('transaction pair: %s', (_case, password, confirmation, expected) => {
    expect(payPairRefusal(password, confirmation)).toEqual(expected);
  });

  it.each([
    ['either entry empty', '', 'secret1', '请检查并填写所有用户信息'],
    ['entries that differ', 'secret1', 'secret2', '两次输入密码不同'],
    ['four letters between blanks', ' abcd ', ' abcd ', '密码不能小于6位数'],
    ['six letters and a blank', 'abcdef ', 'abcdef ', undefined],
    ['33 characters', long(33), long(33), '密码长度不能小于六位，并且不能大于三十二位'],
    ['31 letters and two blanks, counted as they are digested', ` ${long(31)} `, ` ${long(31)} `, '密码长度不能小于六位，并且不能大于三十二位'],
  ])('new password: %s', (_case, password, confirmation, expected) => {
    expect(newPasswordRefusal(password, confirmation)).toBe(expected);
  });
});
