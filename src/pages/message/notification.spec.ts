/*
 * Pins down which text a language shows, when a page counts as the last against the size of 15,
 * and that an answer without an array yields undefined.
 */
import { MessageLanguage, NotificationItem, endsNotices, noticesOf } from './notification';

describe('notifications', () => {
  const item: NotificationItem = { Id: 1, CreatedOn: '', Message: '中', EnMessage: 'en', LocalMessage: 'local' };

  it.each([
    ['cn', '中'],
    ['en', 'en'],
    ['kh', 'local'],
    ['id', 'local'],
    ['pe', 'local'],
  ])('language %s shows %s', (language, text) => expect(MessageLanguage(item, language)).toBe(text));

  // An empty local text counts as missing for 'id', which then reads the English one; 'kh' has no
  // such fallback and gives an empty string.
  it('falls back to English where a local text is missing', () => {
    expect(MessageLanguage({ ...item, LocalMessage: '' }, 'id')).toBe('en');
    expect(MessageLanguage({ Id: 2, CreatedOn: '' }, 'kh')).toBe('');
  });

  it('ends on a short page and asks once more after a full one', () => {
    expect(endsNotices(14)).toBe(true);
    expect(endsNotices(0)).toBe(true);
    expect(endsNotices(15)).toBe(false);
  });

  it('reads only a list', () => {
    expect(noticesOf({ Notices: [item] })).toEqual([item]);
    expect(noticesOf({ Notices: 'x' })).toBeUndefined();
    expect(noticesOf(null)).toBeUndefined();
  });
});
