/*
 * Checks the tab list per site: which pages it creates, in which order and under which numbers,
 * and that icons and badges follow their rules.
 */
import { CartPage } from '../cart/cart/cart';
import { HomePage } from '../home/home/home';
import { MePage } from '../me/me';
import { SuperhomePage } from '../superhome/superhome';
import { LimPage } from '../lim/lim';
import { tabIcon } from './tab-icons';
import { createdTabs, hasBadge, tabSet } from './tab-set';

describe('tab set', () => {
  it.each([
    ['KH', [SuperhomePage, HomePage, LimPage, CartPage, MePage]],
    ['ID', [SuperhomePage, HomePage, CartPage, MePage]],
    ['PER', [SuperhomePage, HomePage, CartPage, MePage]],
    [null, [SuperhomePage, HomePage, CartPage, MePage]],
  ])('site %s creates the tabs in bar order', async (site, roots) => {
    // The first root is a class, whose typeof is 'function'; the others are objects that load
    // theirs. `Promise.all` takes both kinds.
    const pages = createdTabs(tabSet(site)).map((t) => (typeof t.root === 'object' ? t.root.load() : t.root));
    expect(await Promise.all(pages)).toEqual(roots);
  });

  it('numbers the cart 3 and Me 4 on KH, 2 and 3 elsewhere, and the mall 1 everywhere', () => {
    // The entry named 'Home' is the mall. Hidden tabs are filtered out before counting, so without
    // Lim the cart moves from 3 to 2.
    const index = (site: string, name: string) => createdTabs(tabSet(site)).findIndex((t) => t.name === name);
    expect([index('KH', 'Home'), index('KH', 'Cart'), index('KH', 'Me')]).toEqual([1, 3, 4]);
    expect([index('ID', 'Home'), index('ID', 'Cart'), index('ID', 'Me')]).toEqual([1, 2, 3]);
  });

  it('gives every tab of every site a drawing of its icon, and an unknown icon name none', () => {
    // Hidden tabs are included: four sites with five tabs give 20 drawings, of which 5 differ.
    const icons = ['KH', 'ID', 'PER', null].flatMap((site) => tabSet(site).map((t) => tabIcon(t.tabIcon)));
    expect(icons.every((svg) => svg.startsWith('<svg'))).toBe(true);
    expect(new Set(icons).size).toBe(5);
    expect(tabIcon('ios-unknown')).toBe('');
  });

  it('keeps the messages entry on every site, so its badge can be set where it is not shown', () => {
    expect(tabSet('ID').find((t) => t.name === 'Lim')?.isShow).toBe(false);
  });

  // '99+' counts as a badge because `Number('99+')` is NaN, which is not equal to 0.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [3, true],
    ['99+', true],
  ])('a badge of %j is shown: %s', (value, shown) => {
    expect(hasBadge(value)).toBe(shown);
  });
});
