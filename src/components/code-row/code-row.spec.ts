/*
 * Checks how the text of a code field becomes a number, and how Countdown ticks and stops under
 * fake timers.
 */
import { codeNumber } from './code-row';
import { Countdown } from './countdown';

describe('codeNumber', () => {
  // "1e5", "-12" and "1.5" would all pass Number(), but the digits-only pattern turns them into
  // null first.
  it.each([
    ['24680', 24680],
    ['024680', 24680],
    ['0', 0],
    ['', null],
    ['12a4', null],
    [' 1234', null],
    ['1e5', null],
    ['-12', null],
    ['1.5', null],
  ])('%j holds %j', (text, expected) => {
    expect(codeNumber(text)).toBe(expected);
  });
});

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 90 at once, 1 eighty-nine seconds later and is free at ninety', () => {
    const countdown = new Countdown();
    expect(countdown.running()).toBe(false);
    countdown.start();
    expect(countdown.seconds()).toBe(90);
    // 89 ticks take 90 down to 1, which still counts as running.
    vi.advanceTimersByTime(89_000);
    expect([countdown.seconds(), countdown.running()]).toEqual([1, true]);
    vi.advanceTimersByTime(1000);
    expect([countdown.seconds(), countdown.running()]).toEqual([0, false]);
    // The tick that reached 0 ended the interval, so more time neither goes below 0 nor leaves a
    // timer behind.
    vi.advanceTimersByTime(5000);
    expect(countdown.seconds()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start counts afresh with one timer; stop ends it where it is', () => {
    const countdown = new Countdown();
    countdown.start();
    vi.advanceTimersByTime(30_000);
    // start() stops the old interval first; otherwise two would run and take off two a second.
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds()).toBe(89);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect([countdown.seconds(), vi.getTimerCount()]).toEqual([89, 0]);
  });
});
