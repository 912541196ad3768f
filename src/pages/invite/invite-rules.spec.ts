/*
 * Pins the article chosen for each language and the exact text of the invitation link, including
 * its escaping.
 */
import { invitationLink, rulesArticleId } from './invite-rules';

describe('invitation', () => {
  it.each([
    ['cn', 1160413],
    ['en', 1160414],
    ['kh', 1160415],
    ['id', 1160415],
    ['pe', 1160415],
    ['', 1160415],
  ])('rules of %j: article %d', (language, id) => expect(rulesArticleId(language)).toBe(id));

  const SHARE = 'https://m.pixu.demo/#/';

  it('builds the link on the web site host with code, stored language and website id in order', () => {
    expect(invitationLink(SHARE, 'PX8K2Q', 'kh', '9')).toBe('https://m.pixu.demo/pixu.html?code=PX8K2Q&lan=kh&wid=9');
    // The port survives because it belongs to the URL's host, while the scheme becomes https even
    // for an http share link.
    expect(invitationLink('http://127.0.0.1:8100/#/', 'A1', 'en', 1032)).toBe('https://127.0.0.1:8100/pixu.html?code=A1&lan=en&wid=1032');
  });

  it('keeps a stray "&" inside its value and gives no link without a code', () => {
    // The code is encoded as "A%26wid%3D1", so the query still parses into three keys with one
    // wid.
    const link = new URL(invitationLink(SHARE, 'A&wid=1', 'cn', '9'));
    expect([...link.searchParams.keys()]).toEqual(['code', 'lan', 'wid']);
    expect(link.searchParams.get('code')).toBe('A&wid=1');
    for (const code of ['', null, undefined]) expect(invitationLink(SHARE, code, 'cn', '9')).toBe('');
  });
});
