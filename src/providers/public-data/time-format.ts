/** A date, or a date and time, without a zone: read as local time on every engine. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

function readMoment(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const text = value.trim();
  const local = LOCAL_DATE_TIME.exec(text);
  if (!local) return new Date(text);
  const [y, mo, d, h = '0', mi = '0', s = '0'] = local.slice(1);
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time; "" for a missing or unreadable moment. */
export function formatDateTime(value: unknown): string {
  const date = readMoment(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
