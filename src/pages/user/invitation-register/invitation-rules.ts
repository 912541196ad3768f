import { passwordLengthOk } from '../../../providers/user/login-rules';

/** What the invitation form holds when the customer taps "注册". */
export interface InvitationForm {
  isChcked: boolean;
  phone: string;
  VerificationCodes: string;
  username: string;
  password: string;
  password2: string;
}

/** Commas and blanks never become part of a password typed here. */
export function passwordText(text: string): string {
  return text.replace(/[,\s]/g, '');
}

/** The first check the form fails, as its message; undefined when it may be sent. */
export function invitationRefusal(form: InvitationForm): string | undefined {
  const filled = [form.phone, form.username, form.password, form.password2, form.VerificationCodes].every((text) => !!text);
  if (!form.isChcked || !filled) return '请检查并且填写所有用户信息';
  if (!passwordLengthOk(form.password)) return '密码长度不能小于六位，并且不能大于三十二位';
  if (form.password !== form.password2) return '密码不一致';
  return undefined;
}

/** The registration body, its fields in the order the service documents; the salesman goes as a number. */
export function invitationBody(form: InvitationForm, SalesId: number | undefined, passwordDigest: string, isCn: 'True' | 'False'): Record<string, unknown> {
  const body: Record<string, unknown> = { VerificationType: 'mobile' };
  if (SalesId !== undefined) body['SalesId'] = SalesId;
  return Object.assign(body, {
    PayPwd: null,
    LoginName: form.username,
    Password: passwordDigest,
    IsCn: isCn,
    LoginChannel: true,
    Phone: form.phone,
    VerificationCode: form.VerificationCodes,
  });
}
