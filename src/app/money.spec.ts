import { compare, money, sum, times, toNumber } from './money';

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
