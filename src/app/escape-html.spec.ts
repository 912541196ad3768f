/*
 * Checks that escape2Html decodes its five entities in a single pass, whatever their letter case,
 * and leaves all other text as it is.
 */
import { escape2Html } from './escape-html';

describe('escape2Html', () => {
  it.each([
    ['the five names', '&lt;b&gt;&quot;x&quot;&amp;&nbsp;', '<b>"x"& '],
    ['names in any letter case', '&LT;i&Gt;&AMP;&NBSP;&QuOt;', '<i>& "'],
    ['nbsp becomes a plain space', 'a&nbsp;b', 'a b'],
    ['an escaped bold word, then an escaped ampersand before nbsp;', '&lt;b&gt;Hi&lt;/b&gt;&amp;nbsp;', '<b>Hi</b>&nbsp;'],
    ['replaced text is not read again', '&amp;lt;script&amp;gt;', '&lt;script&gt;'],
    ['other entities stay for the renderer', '&copy; &#60; &apos; &ltx;', '&copy; &#60; &apos; &ltx;'],
    ['an entity without its semicolon stays', '&lt b &amp', '&lt b &amp'],
    ['plain text is unchanged', 'Tom & Jerry < 3', 'Tom & Jerry < 3'],
  ])('%s', (_case, input, output) => {
    expect(escape2Html(input)).toBe(output);
  });

  // Values that are not strings are not converted: 42 gives an empty text, not "42".
  it.each([[undefined], [null], [42], [{}]])('%s gives an empty text', (value) => {
    expect(escape2Html(value)).toBe('');
  });
});
