/*
 * Pins down deriveAddress as a table of inputs and both resulting addresses, then feeds results
 * back in to show what a second derivation does. The function is pure, so no setup is needed.
 */
import { deriveAddress } from './image-address';

/**
 * The position in the list is the style number. Entry 0 is not reached through style 0, which
 * takes no suffix; it serves the enlargeable picture.
 */
const LIST = [{ Suffix: '?x-oss-process=style/S0' }, { Suffix: '?x-oss-process=style/S1' }, { Suffix: '?x-oss-process=style/S2' }];
const A = 'https://img.example/a.jpg';
const SEARCH = 'https://img.example/ImgSearch/20261228/b.png';

describe('deriveAddress', () => {
  // The columns are the case name, address, style, enlargeable flag and suffix list, then the
  // expected src and ImgSrc_OTHER.
  const cases: [string, string, number | undefined, boolean, unknown, string, string][] = [
    ['style 1 from the list', A, 1, false, LIST, A + '?x-oss-process=style/S1', A],
    ['enlargeable picture shows entry 0', A, 1, true, LIST, A + '?x-oss-process=style/S1', A + '?x-oss-process=style/S0'],
    ['style 0 takes no suffix but "?=v1"', A, 0, false, LIST, A + '?=v1', A],
    ['style 0 enlargeable shows the address unchanged', A, 0, true, LIST, A + '?=v1', A],
    ['no style, plain address: unchanged', A, undefined, false, LIST, A, A],
    ['no style, search picture: small rendition', SEARCH, undefined, false, LIST, SEARCH + '?x-oss-process=style/style_300', SEARCH],
    ['already styled keeps its style', A + '?x-oss-process=style/X', 2, false, LIST, A + '?x-oss-process=style/X', A + '?x-oss-process=style/X'],
    ['no stored list: only the search rule', SEARCH, 1, false, null, SEARCH + '?x-oss-process=style/style_300', SEARCH],
    ['no stored list, style 0', A, 0, false, null, A + '?=v1', A],
    ['style past the end of the list counts as none', A, 7, false, LIST, A, A],
    ['an empty suffix counts as none, also for the enlargeable picture', A, 1, true, [{ Suffix: '?x-oss-process=style/S0' }, { Suffix: '' }], A, A],
    ['empty address gets nothing', '', 1, false, LIST, '', ''],
    ['empty address with style 0', '', 0, false, LIST, '?=v1', ''],
    ['a styled search picture gets no second style', SEARCH + '?x-oss-process=style/style_300', undefined, false, LIST, SEARCH + '?x-oss-process=style/style_300', SEARCH + '?x-oss-process=style/style_300'],
  ];

  it.each(cases)('%s', (_name, src, ossStyle, isPresent, list, expectedSrc, expectedOther) => {
    // For an enlargeable picture with style 1, src first becomes the address plus S1; ImgSrc_OTHER
    // is that text with S1 replaced by S0. An empty suffix skips this branch, because replacing an
    // empty text would put S0 in front of the address.
    expect(deriveAddress(src, ossStyle, isPresent, list)).toEqual({ src: expectedSrc, ImgSrc_OTHER: expectedOther });
  });

  it('deriving again from the derived address adds no second list suffix, but "?=v1" once more', () => {
    const once = deriveAddress(A, 1, false, LIST).src;
    // The first result already carries a style, so the suffix branch is skipped, even though the
    // picture is now enlargeable.
    expect(deriveAddress(once, 1, true, LIST).src).toBe(once);
    const v1 = deriveAddress(A, 0, false, LIST).src;
    // "?=v1" is not recognised as a style and is appended for style 0 without a look at the
    // address, so it adds up.
    expect(deriveAddress(v1, 0, true, LIST).src).toBe(A + '?=v1?=v1');
  });
});
