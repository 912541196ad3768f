/**
 * The first check that stops binding a new e-mail address or number, in the order they are
 * checked: the bound one's code (only while one is bound), the new one's code, the new one.
 */
export function bindingFault(bound: string, code: number | null, code2: number | null, entered: boolean, missing: string): string | undefined {
  if (bound && code === null) return '请输入验证码';
  if (code2 === null) return '请输入验证码';
  if (!entered) return missing;
  return undefined;
}
