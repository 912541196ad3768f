/*
 * Checks the plain functions behind the top-up pages with tables of input and expected result:
 * amount limits, address and hand-off filters, the gateway form conversion and the relay query. No
 * page or service is created, so each case depends on its arguments alone.
 */
import { closeCaption, encodeStrict, relayQuery } from './relay';
import { base64Utf8, formHandOff, formValues, returnAddress } from './gateway-form';
import { amountWithin, isWebAddress, paymentParams } from './top-up';

describe('amount check', () => {
  const rate = { MinRechargeAmount: 10, MaxRechargeAmount: 5000 };
  // '5000.00' equals the maximum as a decimal. '1e3' would be 1000 and in range, but the digit
  // pattern admits no exponent.
  it.each([
    ['10', true],
    ['5000', true],
    ['5000.00', true],
    [10, true],
    ['9.99', false],
    ['5000.01', false],
    ['', false],
    ['  ', false],
    [null, false],
    ['abc', false],
    ['1e3', false],
    ['-20', false],
    [Number.NaN, false],
  ])('%j within 10..5000: %s', (amount, passes) => {
    expect(amountWithin(amount, rate)).toBe(passes);
  });

  it('compares as decimals, not floating point', () => {
    // 0.1 + 0.2 is 0.30000000000000004 and keeps all its digits as text, so '0.3' lies just below
    // this minimum.
    expect(amountWithin('0.3', { MinRechargeAmount: 0.1 + 0.2, MaxRechargeAmount: 1 })).toBe(false);
    expect(amountWithin('0.3', { MinRechargeAmount: 0.3, MaxRechargeAmount: 0.3 })).toBe(true);
  });

  it('fails every amount without limits: none held yet, or a refused read', () => {
    expect(amountWithin('100', undefined)).toBe(false);
    // A refused read is held like any other answer; it has neither limit, and one missing limit is
    // enough to fail.
    expect(amountWithin('100', { ErrCode: '500.1', ErrMsg: 'paused' })).toBe(false);
  });
});

describe('payment addresses', () => {
  // The URL parser lower-cases the scheme, so 'JavaScript:' gains nothing from its capitals.
  // '/relative' has no base to resolve against, so the parser throws and the result is false.
  it.each([
    ['https://pay.example.com/x?a=1', true],
    ['http://pay.example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://pay#Intent;scheme=x;end', false],
    ['wing://pay', false],
    ['/relative', false],
  ])('%s opens: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });

  it('takes only a non-empty text as the hand-off', () => {
    expect(paymentParams({ PaymentParams: 'x' })).toBe('x');
    expect(paymentParams({ PaymentParams: '' })).toBeUndefined();
    expect(paymentParams({ PaymentParams: null })).toBeUndefined();
    expect(paymentParams(undefined)).toBeUndefined();
  });
});

describe('gateway form hand-off', () => {
  // The markup below would set this flag if it ran; clearing it keeps one test from affecting the
  // next.
  afterEach(() => delete (window as { ran?: boolean }).ran);

  it('reads non-empty input values in document order without running the markup', async () => {
    const markup =
      '<form><input name="a" value="1"><input name="b" value=""><div><input value="二"></div>' +
      '<img src="x" onerror="window.ran=true"><script>window.ran=true</script><input type="hidden" value="3"></form>';
    // The empty value of "b" is dropped, the input nested in the div is found and the hidden one
    // counts too.
    expect(formValues(markup)).toEqual(['1', '二', '3']);
    // An image's error handler fires later, not while parsing, so the flag is read only after a
    // short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  // Plain `btoa` throws on 钱包, whose characters lie beyond U+00FF; as UTF-8 they take six bytes,
  // ten with the brackets and quotes.
  it.each([
    ['[]', 'W10='],
    ['["钱包"]', 'WyLpkrHljIUiXQ=='],
    ['["a+b/c="]', 'WyJhK2IvYz0iXQ=='],
  ])('Base64 over UTF-8 of %s', (text, encoded) => {
    expect(base64Utf8(text)).toBe(encoded);
  });

  it('markup without inputs hands off the empty list; the hand-off never carries "?WeChat"', () => {
    expect(formHandOff('https://m.example.com', '<p>no form</p>')).toBe('https://m.example.com/returnmpay.html?W10=');
    expect(returnAddress('https://m.example.com', true)).toBe('https://m.example.com/returnmpay.html?WeChat');
    expect(returnAddress('https://m.example.com', false)).toBe('https://m.example.com/returnmpay.html');
  });
});

describe('relay query', () => {
  // 钱 is the three UTF-8 bytes E9 92 B1, hence three escapes; the unreserved characters in the
  // third row stay as they are.
  it.each([
    ["!'()*", '%21%27%28%29%2A'],
    ['a&b=c+d#e f', 'a%26b%3Dc%2Bd%23e%20f'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['钱', '%E9%92%B1'],
  ])('encodes %s', (text, encoded) => {
    expect(encodeStrict(text)).toBe(encoded);
  });

  it('puts the amount first, then the provider fields in answer order, each name and value encoded', () => {
    // Z stays before A because nothing is sorted, and null becomes an empty value with its name
    // kept: "A=".
    expect(relayQuery(12.5, { Z: 'a&b', 'my key': 3, A: null })).toBe('?AccountAmount=12.5&Z=a%26b&my%20key=3&A=');
  });

  // undefined and null are stopped by the object check, whereas {} passes it and has no entries to
  // add.
  it.each([[undefined], [null], [{}]])('a provider object %j adds nothing', (provider) => {
    expect(relayQuery('20', provider)).toBe('?AccountAmount=20');
  });

  it('captions the close button with no blank before the app name', () => {
    expect(closeCaption('Back')).toBe('    < BackPIXU APP');
  });
});
