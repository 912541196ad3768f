import { AreaCodeEntry } from '../../../providers/public-data/area-code';
import { numberIsCn } from '../../../providers/public-data/bound-number';
import { SendClass } from '../../../providers/public-data/send-code';

export type ChannelChoice = { toast: string } | { IsClass: SendClass; IsCn: 'True' | 'False' };

/** How a code goes to the chosen bound address or number, or the toast that stops the send. */
export function payChannel(mydata: string, country: readonly AreaCodeEntry[]): ChannelChoice {
  if (!mydata) return { toast: '请选择设备发送验证码' };
  if (mydata.includes('@')) return { IsClass: 'Email', IsCn: 'False' };
  const IsCn = numberIsCn(mydata, country);
  return IsCn ? { IsClass: 'Mobile', IsCn } : { toast: '请输入正确的手机号!' };
}

/** The toast that stops a new transaction password, in the order they are checked; none when it may be sent. */
export function payPasswordFault(userpassword: string, userpasswordagin: string, code: number | null): string | undefined {
  if (!userpassword || !userpasswordagin) return '请检查并填写所有用户信息';
  if (userpassword !== userpasswordagin) return '两次输入密码不同';
  if (code === null) return '请输入验证码';
  if (Array.from(userpassword.trim()).length < 6) return '密码不能小于6位数';
  return undefined;
}
