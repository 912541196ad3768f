import { isRecord } from '../api/reply';

/** Where the account's bound e-mail address and mobile number are read. */
export const SECURE_INFO_PATH = 'user/api/CustomerSecureInfo/';

/** The account's bound e-mail address and mobile number; empty texts for what is not bound. */
export interface SecureInfo {
  Email: string;
  Mobile: string;
}

export function secureInfoOf(answer: unknown): SecureInfo {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return isRecord(answer) ? { Email: text(answer['Email']), Mobile: text(answer['Mobile']) } : { Email: '', Mobile: '' };
}
