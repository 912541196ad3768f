import { serverMoment } from '../../providers/public-data/time-format';

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd hh:mm:ss';

/** A one- or two-digit number as two digits. */
export function padLeftZero(text: string): string {
  return ('00' + text).slice(text.length);
}

const FIELDS: [RegExp, (date: Date) => number][] = [
  [/M+/, (date) => date.getMonth() + 1],
  [/d+/, (date) => date.getDate()],
  // "h" is the hour of a 24-hour clock here.
  [/h+/, (date) => date.getHours()],
  [/m+/, (date) => date.getMinutes()],
  [/s+/, (date) => date.getSeconds()],
];

/**
 * A moment in local time by a pattern: the first run of "y" gives the year's last digits (as
 * many as the run has letters), the first run of each of "M", "d", "h", "m", "s" its number,
 * two-digit for a run of two or more. A text without a zone is a server time in UTC.
 * An unreadable value gives "".
 */
export function formatDate(value: unknown, pattern: string = DEFAULT_DATE_PATTERN): string {
  const date = serverMoment(value);
  if (!date) return '';
  let text = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length));
  for (const [run, field] of FIELDS) {
    text = text.replace(run, (letters) => (letters.length === 1 ? String(field(date)) : padLeftZero(String(field(date)))));
  }
  return text;
}
