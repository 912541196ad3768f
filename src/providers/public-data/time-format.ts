/** A date, or a date and time, written without a zone. */
const ZONELESS_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** "Z" anywhere, or a numeric offset after the time, names the zone of a text. */
const HAS_ZONE = /Z|[+-]\d{2}:?\d{2}$/;

const DAY_MS = 86_400_000;

/**
 * The server writes times without a zone in UTC: such a text is read as UTC,
 * which is local time moved by the device's offset at that moment, to the minute.
 */
function readServerText(text: string): Date {
  if (HAS_ZONE.test(text)) return new Date(text);
  const parts = ZONELESS_DATE_TIME.exec(text);
  if (parts) {
    const [y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = parts.slice(1);
    return new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0'))));
  }
  const local = new Date(text);
  return new Date(local.getTime() - local.getTimezoneOffset() * 60_000);
}

function readMoment(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(/^\d{10}$/.test(String(value)) ? value * 1000 : value);
  if (typeof value === 'string') return readServerText(value.trim());
  return undefined;
}

/** A server time as a moment; undefined for a missing or unreadable value. */
export function serverMoment(value: unknown): Date | undefined {
  const date = readMoment(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

function datePart(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A moment as "YYYY-MM-DD HH:mm:ss" in local time. Numbers of 10 digits count
 * seconds, other numbers milliseconds. Nothing for a missing or unreadable value.
 */
export function parseTime(value: unknown): string | undefined {
  const date = serverMoment(value);
  if (!date) return undefined;
  return `${datePart(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The local date ("YYYY-MM-DD") of `days` days before now; today for 0 or none. */
export function getTime(days?: number, now: number = Date.now()): string {
  return datePart(new Date(days ? now - days * DAY_MS : now));
}

/** What the date-time pipe shows: the formatted moment, "" when there is none. */
export function formatDateTime(value: unknown): string {
  return parseTime(value) ?? '';
}
