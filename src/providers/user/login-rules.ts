/** Passwords of 6 to 32 characters are sent; a remembered digest has 32. */
export function passwordLengthOk(password: string): boolean {
  const length = Array.from(password).length;
  return length >= 6 && length <= 32;
}

/** A typed verification code is sent as the text it is, and only when it holds nothing but digits. */
export function codeIsDigits(code: string): boolean {
  return /^[0-9]+$/.test(code);
}
