import { passwordLengthOk } from '../../../providers/user/login-rules';

/** The toast that stops a change of the login password, in the order they are checked; none when it may be sent. */
export function loginPasswordFault(oldpassword: string, userpassword: string, userpasswordagin: string): string | undefined {
  if (!userpassword || !userpasswordagin || !oldpassword) return '请检查并填写所有用户信息';
  if (userpassword !== userpasswordagin) return '两次输入密码不同';
  // The sign-in takes no other length, so a longer or shorter one would lock the customer out.
  if (!passwordLengthOk(userpassword)) return '密码长度不能小于六位，并且不能大于三十二位';
  return undefined;
}
