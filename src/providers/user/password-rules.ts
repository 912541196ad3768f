import { passwordLengthOk } from './login-rules';

const MIN_LENGTH = 6;

/** A check of a form that failed: the message, and whether the confirmation field is emptied. */
export interface PasswordRefusal {
  toast: string;
  clearConfirmation?: boolean;
}

const characters = (text: string) => Array.from(text).length;

/**
 * A new login password and its confirmation: at least six characters, and no more than the
 * sign-in takes, so the password set here can be used there.
 */
export function loginPairRefusal(password: string, confirmation: string): PasswordRefusal | undefined {
  if (characters(password) < MIN_LENGTH) return { toast: '密码不能小于6位数' };
  if (!passwordLengthOk(password)) return { toast: '密码长度不能小于六位，并且不能大于三十二位' };
  if (confirmation !== password) return { toast: '两次输入密码不同', clearConfirmation: true };
  return undefined;
}

/** A transaction password and its confirmation; it has no upper bound. */
export function payPairRefusal(password: string, confirmation: string): PasswordRefusal | undefined {
  if (characters(confirmation) < MIN_LENGTH) return { toast: '密码不能小于6位数' };
  if (confirmation !== password) return { toast: '两次输入密码不同', clearConfirmation: true };
  return undefined;
}

/** The two entries of a reset password; surrounding blanks do not count towards the least length. */
export function newPasswordRefusal(password: string, confirmation: string): string | undefined {
  if (!password || !confirmation) return '请检查并填写所有用户信息';
  if (password !== confirmation) return '两次输入密码不同';
  if (characters(password.trim()) < MIN_LENGTH) return '密码不能小于6位数';
  if (!passwordLengthOk(password)) return '密码长度不能小于六位，并且不能大于三十二位';
  return undefined;
}
