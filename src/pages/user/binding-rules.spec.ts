import { bindingFault } from './binding-rules';
import { newEmailFault } from './setmail/mail-rules';

describe('bindingFault', () => {
  it.each([
    [['li@pixu.demo', null, 1, true], '请输入验证码'],
    [['li@pixu.demo', 1, null, true], '请输入验证码'],
    [['', null, null, true], '请输入验证码'],
    [['li@pixu.demo', 1, 2, false], 'missing'],
    [['', null, 2, false], 'missing'],
    [['', null, 2, true], undefined],
    [['li@pixu.demo', 0, 0, true], undefined],
  ] as const)('%j → %j', ([bound, code, code2, entered], expected) => {
    expect(bindingFault(bound, code, code2, entered, 'missing')).toBe(expected);
  });
});

describe('newEmailFault', () => {
  it.each([
    ['', '请输入新邮箱'],
    ['Li@pixu.demo', '请输入正确邮箱'],
    ['li.pixu.demo', '请输入正确邮箱'],
    ['li.wei_01@pixu.demo', undefined],
  ])('%j → %j', (email, expected) => {
    expect(newEmailFault(email)).toBe(expected);
  });
});
