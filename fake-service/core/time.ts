const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');

/**
 * Local date-time with the machine's offset, e.g. "2026-12-28T12:00:00+08:00".
 * The app reads an access token's expiry up to its "+" as device-local time,
 * and the browser runs on this machine, so local time keeps the expiry exact.
 */
export function localDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}
