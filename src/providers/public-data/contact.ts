import { isEmail } from './area-code';

/**
 * What stops a code request to the typed e-mail address (`mailbox`) or phone number; undefined
 * when it may go. A number is held to the chosen area code's pattern.
 */
export function contactRefusal(mailbox: boolean, text: string, phonePasses: (number: string) => boolean): string | undefined {
  if (!text) return '请输入您的邮箱或者手机号码';
  if (mailbox) return isEmail(text) ? undefined : '请输入正确邮箱';
  return phonePasses(text) ? undefined : '请输入正确的手机号码';
}
