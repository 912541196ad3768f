import { md5Hex } from '../api/sign';
import { codeIsDigits, passwordLengthOk } from './login-rules';
import { RememberedAccount, loginDigest, parseAccount, rememberStep } from './remembered-account';

const REMEMBERED: RememberedAccount = { LoginName: 'demo', Password: md5Hex('demo123') };

describe('password rules', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['x'.repeat(32), true],
    ['x'.repeat(33), false],
    // Characters, not code units: six emoji are six characters.
    ['😀😀😀😀😀😀', true],
    ['密码密码密码', true],
  ])('%j has an acceptable length: %s', (password, ok) => {
    expect(passwordLengthOk(password)).toBe(ok);
  });

  it('digests the UTF-8 bytes of the password in lower-case hex', () => {
    expect(md5Hex('demo123')).toBe('62cc2d8b4bf2d8728120d052163a77df');
    expect(md5Hex('密码')).toBe('a8105204604a0b11e916f3879aae3b0b');
  });

  it.each([
    ['0123', true],
    ['024680', true],
    ['12 34', false],
    ['12a4', false],
    ['１２３', false],
    ['', false],
  ])('code %j is digits only: %s', (code, ok) => {
    expect(codeIsDigits(code)).toBe(ok);
  });
});

describe('remembered account', () => {
  it('sends the remembered digest unchanged while the field holds it, else the digest of what was typed', () => {
    expect(loginDigest(REMEMBERED.Password, REMEMBERED)).toBe(REMEMBERED.Password);
    expect(loginDigest('demo123', REMEMBERED)).toBe(REMEMBERED.Password);
    expect(loginDigest('other1', REMEMBERED)).toBe(md5Hex('other1'));
    expect(loginDigest(REMEMBERED.Password, undefined)).toBe(md5Hex(REMEMBERED.Password));
  });

  it.each([
    ['remember off', false, REMEMBERED, 'demo', REMEMBERED.Password, { kind: 'delete' }],
    ['remember off, nothing stored', false, undefined, 'demo', 'demo123', { kind: 'delete' }],
    ['nothing stored', true, undefined, 'demo', 'demo123', { kind: 'save', account: REMEMBERED }],
    ['field holds the digest', true, REMEMBERED, 'demo', REMEMBERED.Password, { kind: 'keep' }],
    ['digest used with another account name', true, REMEMBERED, 'someone', REMEMBERED.Password, { kind: 'keep' }],
    [
      'a typed password',
      true,
      REMEMBERED,
      'demo2',
      'new-pass',
      { kind: 'save', account: { LoginName: 'demo2', Password: md5Hex('new-pass') } },
    ],
  ])('%s', (_case, isRemember, remembered, username, password, step) => {
    expect(rememberStep(isRemember, remembered, username, password)).toEqual(step);
  });

  it.each([
    [JSON.stringify(REMEMBERED), REMEMBERED],
    [JSON.stringify({ ...REMEMBERED, extra: 1 }), REMEMBERED],
    [JSON.stringify({ LoginName: 'demo', Password: 'demo123' }), undefined],
    [JSON.stringify({ LoginName: 7, Password: REMEMBERED.Password }), undefined],
    ['null', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('reads %j as %j', (text, account) => {
    expect(parseAccount(text)).toEqual(account);
  });
});
