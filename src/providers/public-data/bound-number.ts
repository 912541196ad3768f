import { AreaCodeEntry, areaPattern } from './area-code';
import { isCnText } from './send-code';

/**
 * `IsCn` of a number that carries no area code of its own (a bound number): "True" when an entry
 * whose pattern the number passes is Chinese, else "False"; undefined when it passes no entry's
 * pattern, also when there is no list.
 */
export function numberIsCn(number: string, country: readonly AreaCodeEntry[]): 'True' | 'False' | undefined {
  const matching = country.filter((entry) => areaPattern(entry.Regular)?.test(number));
  if (matching.length === 0) return undefined;
  return matching.some((entry) => isCnText(entry.IsCn) === 'True') ? 'True' : 'False';
}
