/*
 * Feeds address hashes to `invitationLink` and compares the whole object it returns. Each row
 * holds a case name, a hash and the expected link, so a salesman or name that must be left out is
 * simply missing from the row. The rows cover the id, the name, the language and the decoding.
 */
import { invitationLink } from './invitation-link';

describe('invitationLink', () => {
  // Split at "/", '#/invitation-register/31_Dara/cn' gives '31_Dara' as piece 2 and 'cn' as piece
  // 3. '1e999' reads as Infinity, which is not finite, so the name is dropped along with the id.
  it.each([
    ['id, name and language', '#/invitation-register/31_Dara/cn', { SalesId: 31, EmployessFirstName: 'Dara', language: 'cn' }],
    ['a second "_": the name ends there', '#/invitation-register/31_Dara_Sok/kh', { SalesId: 31, EmployessFirstName: 'Dara', language: 'kh' }],
    ['blanks around the id', '#/invitation-register/%2031%20_Dara/en', { SalesId: 31, EmployessFirstName: 'Dara', language: 'en' }],
    ['an empty id reads 0', '#/invitation-register/_Dara/en', { SalesId: 0, EmployessFirstName: 'Dara', language: 'en' }],
    ['an id without "_": no name', '#/invitation-register/31/en', { SalesId: 31, language: 'en' }],
    ['an id that is no number', '#/invitation-register/abc_Dara/cn', { language: 'cn' }],
    ['an id too large to be one', '#/invitation-register/1e999_Dara/cn', { language: 'cn' }],
    ['no language piece', '#/invitation-register/31_Dara', { SalesId: 31, EmployessFirstName: 'Dara', language: 'en' }],
    ['an empty language piece', '#/invitation-register/31_Dara/', { SalesId: 31, EmployessFirstName: 'Dara', language: 'en' }],
    ['a language no site has', '#/invitation-register/31_Dara/fr', { SalesId: 31, EmployessFirstName: 'Dara', language: 'en' }],
    ['another site\'s language is kept', '#/invitation-register/31_Dara/id', { SalesId: 31, EmployessFirstName: 'Dara', language: 'id' }],
    ['extra pieces', '#/invitation-register/31_Dara/cn/more/pieces', { SalesId: 31, EmployessFirstName: 'Dara', language: 'cn' }],
    ['no salesman piece', '#/invitation-register', { language: 'en' }],
    ['a name in percent-encoding', '#/invitation-register/31_%E7%8E%8B/cn', { SalesId: 31, EmployessFirstName: '王', language: 'cn' }],
    ['an encoding that does not decode', '#/invitation-register/31_%E0%A4%A/cn', { language: 'en' }],
  ])('%s', (_case, hash, expected) => {
    // `toEqual` treats a key set to undefined like an absent one.
    expect(invitationLink(hash)).toEqual(expected);
  });
});
