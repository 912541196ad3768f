/*
 * Pins the text, digests, API names and query entries that the signing helpers build from fixed
 * inputs. Most expected digests are literals rather than results of the code under test, so a
 * change of key order, filtering or encoding shows as a mismatch. The signed text and the query
 * entries treat the same values differently: `false`, null and lists drop out of the first but
 * stay in the second.
 */
import { apiNameOf, md5Hex, queryEntries, signature, signatureText, trimmedMd5Hex } from './sign';

describe('signature', () => {
  it('builds the text from the truthy scalar values in lower-case key order', () => {
    // In lower-case order the keys run A, b, c, d, E, f. The 0, the empty text and the list drop
    // out together with their keys, leaving `Ax`, `b2` and `Etrue`.
    expect(signatureText({ b: 2, A: 'x', c: 0, d: '', E: true, f: [1] })).toBe('Axb2Etrue');
    // The secret goes on both sides of the text, so this is the digest of `SECRETAxb2EtrueSECRET`.
    expect(signature({ b: 2, A: 'x', c: 0, d: '', E: true, f: [1] }, 'SECRET')).toBe('634266d7fce50027e4e22e6b0a7a1749');
  });

  it.each([
    ['0, false, "", null, undefined, NaN, lists and objects are left out', { a: 0, b: false, c: '', d: null, e: undefined, f: NaN, g: [], h: { x: 1 } }, ''],
    ['the text "0" and negative or fractional numbers are kept', { a: '0', b: 2.5, c: -1, d: 10 }, 'a0b2.5c-1d10'],
    ['common keys order as ApiName, App_Key, Language, Sign, UniqueId', { UniqueId: 'u', Sign: 's', Language: 'EN', App_Key: 'k', ApiName: 'api/X/' }, 'ApiNameapi/X/App_KeykLanguageENSignsUniqueIdu'],
    ['keys order by their lower-case forms, not by raw code units', { B: 1, a_: 2, Ab: 3, a: 4 }, 'a4a_2Ab3B1'],
    ['an earlier Sign takes part', { Sign: 'old', a: 'x' }, 'axSignold'],
  ])('%s', (_name, params, text) => {
    expect(signatureText(params as Record<string, unknown>)).toBe(text);
  });

  it('digests the UTF-8 bytes as 32 lower-case hex digits', () => {
    expect(signature({ keyword: '手机' }, 'SECRET')).toBe('fd8ddf9c7be14136a5da695b6bf5df48');
  });
});

describe('apiNameOf', () => {
  it.each([
    ['cart/api/NewShoppingCart/', 'api/NewShoppingCart/'],
    ['orders/api/DeliveryOrderRemind', 'api/DeliveryOrderRemind'],
    ['user/api/CRM/', 'api/CRM/'],
    ['basic/api/banner/api/x', 'api/banner/api/x'],
  ])('%s -> %s', (path, name) => expect(apiNameOf(path)).toBe(name));
});

describe('queryEntries', () => {
  it('keeps key order, writes values as text and spreads lists', () => {
    const entries = queryEntries({ z: 1, a: null, list: [1, 'b'], f: false, o: { x: 1 }, skip: undefined, Sign: 's' });
    // Comparing a list of pairs checks the key order too, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(entries)).toEqual([
      ['z', '1'],
      ['a', 'null'],
      ['list', ['1', 'b']],
      ['f', 'false'],
      ['o', '[object Object]'],
      ['Sign', 's'],
    ]);
  });
});

describe('trimmedMd5Hex', () => {
  const md5OfEmpty = 'd41d8cd98f00b204e9800998ecf8427e';
  it.each([
    ['spaces around', '  pay888  ', '9146e0c1a9b7d4bc9044ea3960b53a55'],
    ['tabs and line breaks around', '\t\r\npay888\n\t', md5Hex('pay888')],
    ['a blank inside is kept', ' pay 888 ', md5Hex('pay 888')],
    ['blanks only digest the empty text', ' \t\n ', md5OfEmpty],
    ['non-ASCII as UTF-8 bytes', ' 密码8 ', '61232705422d993925c1cdd8162dcf87'],
  ])('%s', (_case, typed, digest) => {
    expect(trimmedMd5Hex(typed)).toBe(digest);
  });
});
