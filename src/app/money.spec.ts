/*
 * Tests the money helpers: exact arithmetic on numbers and numeric texts, and the text forms made
 * from the results. Values stay exact decimals until toNumber, fixed or formatAmount rounds them.
 */
import { compare, fixed, formatAmount, money, sum, times, toNumber } from './money';

describe('money arithmetic', () => {
  it('adds without binary leftovers and reads texts', () => {
    expect(sum(0.1, 0.2).toString()).toBe('0.3');
    expect(sum('19.99', 0.01, ' 5 ').toString()).toBe('25');
  });

  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.005, 2, -1.01],
    ['12.3449', 2, 12.34],
  ])('rounds %s to %i decimals a half away from zero', (amount, decimals, expected) => {
    expect(toNumber(amount, decimals)).toBe(expected);
  });

  // NaN makes the Big constructor throw, and money turns that into zero.
  it('counts unreadable amounts as zero', () => {
    expect(sum('abc', null, undefined, '', 3).toString()).toBe('3');
    expect(money(Number.NaN).toString()).toBe('0');
  });

  it('multiplies and compares exactly', () => {
    expect(times('0.1', 3).toString()).toBe('0.3');
    expect(compare(sum(0.1, 0.2), 0.3)).toBe(0);
    expect(compare('9.99', 10)).toBe(-1);
  });
});

describe('fixed-decimals text', () => {
  // Unlike formatAmount, which answers unreadable input with an empty text, fixed shows it as
  // zero.
  it.each([
    [1.005, 2, '1.01'],
    [1.045, 2, '1.05'],
    ['0.125', 2, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.004, 2, '0.00'],
    [7, 2, '7.00'],
    ['not a number', 2, '0.00'],
  ])('%s with %i decimals reads %s', (amount, decimals, expected) => {
    expect(fixed(amount, decimals)).toBe(expected);
  });

  it('rounds a product only when shown', () => {
    // 3 × 0.335 is exactly 1.005: rounding the price first would give 1.02, floating point 1.00.
    expect(fixed(times(0.335, 3))).toBe('1.01');
    // The exact total is 0.3 + 2469 = 2469.3; formatAmount takes the Big itself and pads it to two
    // decimals.
    expect(formatAmount(sum(times(0.1, 3), times(1234.5, 2)), 2, ',')).toBe('2,469.30');
    expect(formatAmount(times('0.0000001', 5), 2, ',')).toBe('0.00');
  });
});
