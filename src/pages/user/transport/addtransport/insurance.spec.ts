/*
 * Runs the declared-value clean-up and the fee calculation against one shared rule table, then
 * checks the decimal helpers they rely on. A typed value would pass through `cleanDeclaredValue`
 * first and its result through `insuranceFee`; here the two are tested apart, so a fee row may use
 * a value the clamp would have lowered, such as '5500'.
 */
import { minus, plain, sum } from '../../../../app/money';
import { InsurancePriceRule, cleanDeclaredValue, insuranceFee, insuranceRules } from './insurance';

/**
 * The ranges meet at 100, overlap from 900 to 1000 and leave a gap between 5000 and 6000, so list
 * order and a missing match both show in the fees.
 */
const rules: InsurancePriceRule = {
  MaxGoodAmount: 5000,
  RuleList: [
    { StartAmount: 0, EndAmount: 100, FixedPrice: 5, FixedRate: 0 },
    { StartAmount: 100, EndAmount: 1000, FixedPrice: 0, FixedRate: 0.015 },
    { StartAmount: 900, EndAmount: 5000, FixedPrice: 0, FixedRate: 0.01005 },
    { StartAmount: 6000, EndAmount: 7000, FixedPrice: 0, FixedRate: 0 },
  ],
};

describe('declared value clean-up', () => {
  // The clamp runs before the whole-digits check: '5000.5' exceeds 5000, becomes the number 5000
  // and passes, while '12.5' stays a decimal and is refused.
  it.each([
    ['05', '5', false],
    ['007', '07', false],
    ['12abc', '12', false],
    ['', '', false],
    ['12.5', '', true],
    ['12.345', '', true],
    ['1..5', '', true],
    ['1.5..3', '', true],
    ['1a2', '', true],
    ['abc', '', false],
    ['6000', 5000, false],
    ['5000.5', 5000, false],
    ['5000', '5000', false],
  ])('%j gives %j (refused: %s)', (typed, value, refused) => {
    expect(cleanDeclaredValue(typed, rules)).toEqual({ value, refused });
  });

  it('does not clamp before the rules are there, but still refuses decimals', () => {
    expect(cleanDeclaredValue('99999', undefined)).toEqual({ value: '99999', refused: false });
    expect(cleanDeclaredValue('99999.5', undefined)).toEqual({ value: '', refused: true });
  });
});

describe('insurance fee', () => {
  // '1000' fits two entries and the earlier one wins: 1000 × 0.015 = 15.00, not 10.05. '5500'
  // matches no entry; '6500' matches one whose fee is 0, and both give null.
  it.each([
    ['', '5.00'],
    ['100', '5.00'],
    ['101', '1.52'],
    ['1000', '15.00'],
    ['900', '13.50'],
    // 1001 × 0.01005 = 10.06005: exact half-up, no binary drift.
    ['1001', '10.06'],
    ['5000', '50.25'],
    ['5500', null],
    ['6500', null],
  ])('declared %j gives %j', (value, fee) => {
    expect(insuranceFee(value, rules)).toBe(fee);
  });

  it('rounds an exact half up where floats round down', () => {
    // 67 × 0.015 is 1.005 exactly, which floats hold as 1.00499…
    const halves: InsurancePriceRule = { MaxGoodAmount: 100, RuleList: [{ StartAmount: 0, EndAmount: 100, FixedPrice: 0, FixedRate: 0.015 }] };
    expect(insuranceFee('67', halves)).toBe('1.01');
    expect((67 * 0.015).toFixed(2)).toBe('1.00');
  });

  it('is not worked out without rules, and a refused rule answer is no rules', () => {
    expect(insuranceFee('100', undefined)).toBeUndefined();
    expect(insuranceRules({ ErrCode: '500', IsError: true })).toBeUndefined();
    // An empty list still counts as rules.
    expect(insuranceRules({ MaxGoodAmount: 9, RuleList: [] })).toEqual({ MaxGoodAmount: 9, RuleList: [] });
  });

  it('adds and removes fees exactly', () => {
    const total = sum(0, '1.10', '2.20', 0);
    expect(plain(total)).toBe('3.3');
    expect(plain(minus(total, '1.10'))).toBe('2.2');
    expect(plain(sum('5.00', '7.00'))).toBe('12');
  });
});
