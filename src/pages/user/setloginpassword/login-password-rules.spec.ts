/*
 * Runs loginPasswordFault over a table of old, new and repeated texts and the toast each must
 * give.
 */
import { loginPasswordFault } from './login-password-rules';

describe('loginPasswordFault', () => {
  // One character over the limit: 33 is refused, while the row with 32 passes.
  const long = 'x'.repeat(33);
  it.each([
    [['old', 'newpass1', ''], '请检查并填写所有用户信息'],
    [['', 'newpass1', 'newpass1'], '请检查并填写所有用户信息'],
    [['old', 'newpass1', 'newpass1 '], '两次输入密码不同'],
    [['old', 'abc', 'abcd'], '两次输入密码不同'],
    [['old', 'abc12', 'abc12'], '密码长度不能小于六位，并且不能大于三十二位'],
    [['old', long, long], '密码长度不能小于六位，并且不能大于三十二位'],
    [['old', '      ', '      '], undefined],
    [['old', 'x'.repeat(32), 'x'.repeat(32)], undefined],
    [['same12', 'same12', 'same12'], undefined],
  ])('%j → %j', ([old, pw, again], expected) => {
    expect(loginPasswordFault(old, pw, again)).toBe(expected);
  });
});
