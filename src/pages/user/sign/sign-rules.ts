/** What the registration form holds when it is sent. */
export interface SignForm {
  Mailbox: boolean;
  /** The chosen salesman's `EmployeeId` as text; none when no salesman was chosen. */
  MyYeWuYuan?: string;
  username: string;
  passwordDigest: string;
  payPasswordDigest: string | null;
  isCn: 'True' | 'False';
  mailphone: string;
  signcode: string;
}

/** A salesman of the service's list. */
export interface Salesman {
  EmployeeId: number | string;
  EmployeeNo: string;
  [field: string]: unknown;
}

/** The salesmen of an answer; anything that is not a list leaves the choice out. */
export function salesmenOf(value: unknown): Salesman[] | undefined {
  return Array.isArray(value) ? value.filter((item): item is Salesman => typeof item === 'object' && item !== null) : undefined;
}

/** The registration body, its fields in the order the service documents. */
export function registrationBody(form: SignForm): Record<string, unknown> {
  const body: Record<string, unknown> = { VerificationType: form.Mailbox ? 'email' : 'mobile' };
  if (form.MyYeWuYuan !== undefined && form.MyYeWuYuan !== '') body['SalesId'] = form.MyYeWuYuan;
  body['PayPwd'] = form.payPasswordDigest;
  body['LoginName'] = form.username;
  body['Password'] = form.passwordDigest;
  body['IsCn'] = form.isCn;
  body['LoginChannel'] = true;
  body[form.Mailbox ? 'Email' : 'Phone'] = form.mailphone;
  body['VerificationCode'] = form.signcode;
  return body;
}
