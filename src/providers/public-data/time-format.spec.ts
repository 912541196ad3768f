/*
 * Checks the text the date-time pipe shows, including the empty text for unreadable values.
 */
import { formatDateTime } from './time-format';

describe('formatDateTime', () => {
  // With the device in UTC the printed local time equals the server's digits, so the table shows
  // only parsing: missing seconds become 00 and fractions are dropped.
  beforeEach(() => vi.stubEnv('TZ', 'UTC'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['2024-03-07 05:06:07', '2024-03-07 05:06:07'],
    ['2024-03-07T15:16:17', '2024-03-07 15:16:17'],
    ['2024-3-7 5:06', '2024-03-07 05:06:00'],
    ['2024-03-07', '2024-03-07 00:00:00'],
    ['2024-03-07T15:16:17.123', '2024-03-07 15:16:17'],
  ])('reads %j without a zone as the server writes it, in UTC', (text, expected) => {
    expect(formatDateTime(text)).toBe(expected);
  });

  it('honours an explicit zone and takes numbers as milliseconds', () => {
    const moment = new Date(Date.UTC(2024, 2, 7, 8, 0, 0));
    // Comparing two formatted results keeps this independent of the device zone.
    expect(formatDateTime('2024-03-07T08:00:00Z')).toBe(formatDateTime(moment));
    expect(formatDateTime(moment.getTime())).toBe(formatDateTime(moment));
  });

  it.each([null, undefined, '', '  ', 'yesterday', NaN, new Date('nope'), {}, true])('gives "" for %j', (value) => {
    expect(formatDateTime(value)).toBe('');
  });
});
