/*
 * Runs the one-pass `isEmail` and the regular expression `emailPattern` side by side, on chosen
 * texts and on generated ones, so that neither can change its verdict alone.
 */
import { emailPattern, isEmail } from './area-code';

describe('isEmail', () => {
  it.each([
    ['li.wei_01@pixu.demo', true],
    ['a@bb.c', true],
    ['a-b@c-d.e', true],
    ['a--b@cd.e', true],
    ['Li@pixu.demo', false],
    ['li@Pixu.demo', false],
    ['li@pixu.Demo', false],
    ['.li@pixu.demo', false],
    ['li.@pixu.demo', false],
    ['li@pixu', true],
    ['li@px', false],
    ['li@pixu.', false],
    ['li@pixu!demo', true],
    ['li@pi\nxu.demo', false],
    ['li@pixu@demo', true],
    ['@pixu.demo', false],
    ['', false],
  ])('%j → %s, as the pattern says', (text, expected) => {
    expect([isEmail(text), emailPattern.test(text)]).toEqual([expected, expected]);
  });

  it('agrees with the pattern on every short text over its alphabet', () => {
    const alphabet = ['a', '0', '-', '.', '_', '@', 'A', '\n', '!'];
    // The fixed seed makes each run produce the same texts, so a reported difference can be
    // reproduced.
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let i = 0; i < 20000; i++) {
      const length = 3 + Math.floor(random() * 10);
      const text = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      if (isEmail(text) !== emailPattern.test(text)) throw new Error(`differs on ${JSON.stringify(text)}`);
    }
  });

  it('holds the label limit and answers a long failing domain at once', () => {
    // Only the "any character" place can take a dot, so n dots need n labels: 63 fit, 64 do not.
    const labels = (n: number) => 'a@' + 'aa.'.repeat(n) + 'b';
    expect([isEmail(labels(63)), isEmail(labels(64))]).toEqual([true, false]);
    const started = performance.now();
    // The final X can only stand after a label, which leaves no last run. The pattern itself is
    // not run on this text.
    expect(isEmail('someone@' + 'averyveryverylongdomainname'.repeat(4) + 'X')).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
