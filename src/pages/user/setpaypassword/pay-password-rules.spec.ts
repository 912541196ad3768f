/*
 * Checks the two rules behind the transaction password form with plain tables: where a code goes,
 * and which toast stops a new password.
 */
import { AREA_CODES } from '../../../testing/area-codes';
import { payChannel, payPasswordFault } from './pay-password-rules';

// The e-mail row passes no area codes since they are not consulted for it; a number with an empty
// list matches none.
describe('payChannel', () => {
  it.each([
    ['', AREA_CODES, { toast: '请选择设备发送验证码' }],
    ['li@pixu.demo', [], { IsClass: 'Email', IsCn: 'False' }],
    ['012345678', AREA_CODES, { IsClass: 'Mobile', IsCn: 'False' }],
    ['13800138000', AREA_CODES, { IsClass: 'Mobile', IsCn: 'True' }],
    ['5551234', AREA_CODES, { toast: '请输入正确的手机号!' }],
    ['012345678', [], { toast: '请输入正确的手机号!' }],
  ])('%j → %j', (mydata, country, expected) => {
    expect(payChannel(mydata, country)).toEqual(expected);
  });
});

// The code 0 counts as entered, so that row fails on length; '  abcde  ' has nine characters but
// five once trimmed.
describe('payPasswordFault', () => {
  it.each([
    [['', 'abcdef', 1], '请检查并填写所有用户信息'],
    [['abcdef', '', null], '请检查并填写所有用户信息'],
    [['abcdef', ' abcdef', 1], '两次输入密码不同'],
    [['abcdef', 'abcdef', null], '请输入验证码'],
    [['abcde', 'abcde', 0], '密码不能小于6位数'],
    [['  abcde  ', '  abcde  ', 1], '密码不能小于6位数'],
    [[' abcdef ', ' abcdef ', 1], undefined],
  ] as const)('%j → %j', ([pw, again, code], expected) => {
    expect(payPasswordFault(pw, again, code)).toBe(expected);
  });
});
