/*
 * Tables of input and expected result for the pure history functions: trimming, moving a number to
 * the front and reading back a stored value of unknown shape.
 */
import { expressNumber, storedHistory, withSearched } from './search-history';

describe('tracking search history rules', () => {
  it.each([
    ['  AB123 ', 'AB123'],
    ['\tAB 123\n', 'AB 123'],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('the number searched for %j is %j', (typed, no) => {
    expect(expressNumber(typed)).toBe(no);
  });

  it.each([
    [[], 'A1', ['A1']],
    [['B2', 'C3'], 'A1', ['A1', 'B2', 'C3']],
    [['B2', 'A1', 'C3'], 'A1', ['A1', 'B2', 'C3']],
    [['A1', 'B2'], 'A1', ['A1', 'B2']],
  ])('history %j after searching %j is %j', (history, no, after) => {
    expect(withSearched(history, no)).toEqual(after);
  });

  it('has no limit on its length', () => {
    const long = Array.from({ length: 200 }, (_, i) => `N${i}`);
    expect(withSearched(long, 'NEW')).toHaveLength(201);
  });

  // In the last row 7 and null go because they aren't texts, and the second A1 because it is a
  // duplicate; the order of the rest stays.
  it.each([
    [null, []],
    ['A1', []],
    [{ 0: 'A1' }, []],
    [['A1', 7, null, 'B2', 'A1'], ['A1', 'B2']],
  ])('a stored %j reads as %j', (stored, history) => {
    expect(storedHistory(stored)).toEqual(history);
  });
});
