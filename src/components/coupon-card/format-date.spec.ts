/*
 * Checks how formatDate turns a server time into local text by a pattern, and how padLeftZero pads
 * a number. The local zone comes from the TZ environment variable, stubbed before the call and
 * restored after each test, so the expected texts do not depend on the machine.
 */
import { formatDate, padLeftZero } from './format-date';

describe('formatDate', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['Asia/Phnom_Penh', '2023-11-16T10:05:00', '2023-11-16 17:05:00'],
    ['Asia/Phnom_Penh', '2023-11-16T10:05:00Z', '2023-11-16 17:05:00'],
    ['Asia/Kolkata', '2023-11-16T10:05:00', '2023-11-16 15:35:00'],
    ['Asia/Kolkata', '2023-11-16T10:05:00.123Z', '2023-11-16 15:35:00'],
    ['America/Lima', '2023-01-01T03:00:09', '2022-12-31 22:00:09'],
    ['UTC', '2023-11-16 23:59:59', '2023-11-16 23:59:59'],
  ])('in %s shows %j as %j on a 24-hour clock', (zone, value, expected) => {
    vi.stubEnv('TZ', zone);
    // Kolkata is 5:30 ahead of UTC, so 10:05 gives 15:35. Lima is 5 hours behind, so 03:00 on 1
    // January falls on the previous day, month and year.
    expect(formatDate(value)).toBe(expected);
  });

  it('reads a zoneless time across a daylight-saving change as UTC exactly', () => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    // Berlin moves from UTC+1 to UTC+2 at 01:00 UTC that day: 00:30 becomes 01:30, but 01:30
    // becomes 03:30.
    expect([formatDate('2024-03-31T00:30:00'), formatDate('2024-03-31T01:30:00')]).toEqual(['2024-03-31 01:30:00', '2024-03-31 03:30:00']);
  });

  it.each([
    ['yy/M/d h:m:s', '23/1/5 7:8:9'],
    ['yyyy年MM月dd日', '2023年01月05日'],
    ['hh:mm', '07:08'],
  ])('writes the pattern %j as %j', (pattern, expected) => {
    vi.stubEnv('TZ', 'UTC');
    expect(formatDate(new Date(Date.UTC(2023, 0, 5, 7, 8, 9)), pattern)).toBe(expected);
  });

  it.each([null, undefined, '', 'soon', {}])('gives "" for the unreadable %j', (value) => {
    expect(formatDate(value)).toBe('');
  });

  it.each([
    ['7', '07'],
    ['12', '12'],
  ])('pads %j to %j', (text, expected) => expect(padLeftZero(text)).toBe(expected));
});
