import { isEmail } from '../../../providers/public-data/area-code';

/** The toast that stops a code to a new address; none when it may be asked for. */
export function newEmailFault(newemail: string): string | undefined {
  if (!newemail) return '请输入新邮箱';
  if (!isEmail(newemail)) return '请输入正确邮箱';
  return undefined;
}
