/*
 * Checks the decisions behind the product search page: what it opens with, what a marketplace
 * request carries, how the local mall's price sort turns and what a filter leaves behind. The
 * functions are called directly with plain values, so no component or service is set up. The sort
 * and filter cases feed one result into the next call, since the previous entry or filter is
 * passed in as an argument.
 */
import { FilterChoice } from '../../../components/menu/filter-choice';
import {
  FilterValues,
  LOCAL_SOURCE,
  PRICE_INDEX,
  PRICE_UNSORTED,
  SortEntry,
  confirmedFilter,
  endedFilter,
  firstPageKey,
  holdsLink,
  linkOutcome,
  localCategories,
  localPriceEntry,
  localSorts,
  marketplaceBody,
  opening,
  searchTranslationTarget,
  searchable,
  showsBackToTop,
} from './search-rules';

describe('opening', () => {
  it.each([
    ['no parameters: the panel on source 2, the tree asked', {}, { SearchTypeId: 0, typeId: 2, searches: false, asksFrontCategories: true }],
    ['a plate name on the marketplace', { val: 'Bags', type: 0 }, { SearchTypeId: 0, typeId: 2, inputValue: 'Bags', searches: true }],
    ['a plate name on the local mall', { val: 'Bags', type: 1 }, { SearchTypeId: 1, typeId: 4, inputValue: 'Bags', searches: true, asksFrontCategories: false }],
    ['the Mall plate searches one blank', { val: ' ', type: 1 }, { SearchTypeId: 1, typeId: 4, inputValue: ' ', searches: true }],
    ['a Home entry front category', { FrontCategoryId: 12, type: 0 }, { categoryId: 12, inputValue: null, searches: true }],
    ['a banner front category as text', { FrontCategoryId: '13', type: 0 }, { categoryId: '13', searches: true }],
    ['a missing type counts as 0', { val: 'lamp' }, { SearchTypeId: 0, searches: true }],
    ['a picture of the product page', { imgurl: 'https://img/p.png' }, { imgurl: 'https://img/p.png', SearchTypeId: 0, searches: true }],
    ['a front category that is no id searches nothing', { FrontCategoryId: 'sale', type: 0 }, { categoryId: null, searches: false }],
    ['an empty plate name on the marketplace searches nothing', { val: '', type: 0 }, { searches: false }],
    ['type 1 alone lists the whole mall', { type: 1 }, { searches: true }],
  ])('%s', (_case, params, expected) => {
    // toMatchObject compares only the fields a row lists, so a field left out, such as typeId in
    // the front category rows, is not checked there.
    expect(opening(params)).toMatchObject(expected);
  });
});

describe('marketplace paging key', () => {
  // The columns are the entry's value, the box text, the category held so far and the expected
  // key. A text displaces the category: 'lamp' with category 12 sends FrontCartId null.
  it.each([
    ['an entry searches its value, without category', 'phone-cn', 'phone', 12, { Key: 'phone-cn', FrontCartId: null }],
    ['the box without entry', undefined, 'lamp', 12, { Key: 'lamp', FrontCartId: null }],
    ['no key: the front category', undefined, null, 12, { FrontCartId: 12 }],
    ['an emptied box: the front category', undefined, '', '13', { FrontCartId: '13' }],
    ['a list left by the local mall is dropped', undefined, null, [501, 502], { FrontCartId: null }],
  ])('%s', (_case, entry, box, category, expected) => {
    expect(firstPageKey(entry, box, category)).toEqual(expected);
  });

  it('leaves Key out of the body when there is none and sends NeedTranslate as false', () => {
    expect(marketplaceBody(1, 2, { FrontCartId: 12 }, 0)).toEqual({ Page: 1, TypeId: 2, FrontCartId: 12, SortType: 0, NeedTranslate: false });
    // toEqual treats an undefined Key like a missing one, so only the "in" check proves that the
    // property is absent.
    expect('Key' in marketplaceBody(2, 2, firstPageKey(undefined, null, 12), 0)).toBe(false);
    expect(marketplaceBody(2, 1, { Key: 'x', FrontCartId: null }, 2)).toEqual({ Page: 2, TypeId: 1, Key: 'x', FrontCartId: null, SortType: 2, NeedTranslate: false });
  });

  it('asks nothing without key and category', () => {
    expect(searchable({ FrontCartId: null })).toBe(false);
    // Category 0 counts as something to search; a plain truthiness test would reject it.
    expect(searchable({ FrontCartId: 0 })).toBe(true);
    expect(searchable({ Key: ' ', FrontCartId: null })).toBe(true);
  });

  // The shape tells the two kinds apart: a single id belongs to the marketplace and gives an empty
  // list, while an array holds local category ids and passes.
  it('the local mall never sends a front category', () => {
    expect(localCategories(12)).toEqual([]);
    expect(localCategories('12')).toEqual([]);
    expect(localCategories(null)).toEqual([]);
    expect(localCategories([501])).toEqual([501]);
  });
});

describe('local-mall price entry', () => {
  // Stands for a tap on the price entry: its own index with cause 'sort', as the page passes them
  // when no filter was confirmed.
  const tap = (entry: SortEntry) => localPriceEntry(entry, PRICE_INDEX, 'sort');
  // The expected texts begin with a blank because the mark itself does.
  const label = (entry: SortEntry) => `${entry.mark} ${entry.id}`;

  it('turns before it is sent: 5, 4, 5 with up, down, up', () => {
    const first = tap(PRICE_UNSORTED);
    const second = tap(first);
    const third = tap(second);
    expect([first, second, third].map(label)).toEqual([' ↑ 5', ' ↓ 4', ' ↑ 5']);
  });

  it('another sort resets it, so the next tap starts with 5 again', () => {
    const down = tap(tap(PRICE_UNSORTED));
    const reset = localPriceEntry(down, 2, 'sort');
    // The reset entry has the same id 4 as the down entry and differs in its mark; a tap on either
    // gives 5.
    expect(label(reset)).toBe(' ⇅ 4');
    expect(label(tap(reset))).toBe(' ↑ 5');
  });

  it('a confirmed filter keeps it, a new search resets it', () => {
    const down = tap(tap(PRICE_UNSORTED));
    // Confirming a filter searches again with the current sort index, which would look like a tap
    // without its own cause and turn the price order. toBe demands the very same entry back.
    expect(localPriceEntry(down, PRICE_INDEX, 'filter')).toBe(down);
    expect(label(localPriceEntry(down, undefined, 'new'))).toBe(' ⇅ 4');
  });

  it('the menu holds the three fixed entries before the price', () => {
    expect(localSorts().map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('searchTranslationTarget', () => {
  it.each([
    ['kh', 'zh-CN'],
    ['id', 'zh-CN'],
    ['pe', 'en'],
    ['cn', undefined],
    ['en', undefined],
  ] as const)('%s gives %s', (language, target) => {
    expect(searchTranslationTarget(language)).toBe(target);
  });
});

describe('link check', () => {
  // The link may sit amid other text; the page then posts the whole box text for checking.
  it.each([
    ['"http" anywhere', '看看 https://item.x/1', true],
    ['no link', 'phone case', false],
    ['empty', '', false],
  ])('%s', (_case, text, expected) => {
    expect(holdsLink(text)).toBe(expected);
  });

  it.each([
    ['a product', { IsProduct: true, OutId: 'm-frame', MallId: 1 }, { Productkey: 'https://l', outid: 'm-frame', mallId: 1 }],
    ['not a product', { IsProduct: false }, undefined],
    ['an error answer', { ErrCode: '400.1.1', ErrMsg: 'x', IsProduct: true, OutId: 'a' }, undefined],
    ['a product without an id', { IsProduct: true }, undefined],
    ['a truthy text is no product', { IsProduct: 'true', OutId: 'a' }, undefined],
    ['no answer', null, undefined],
  ])('%s', (_case, answer, product) => {
    // The page opens a product only when this is set and shows a toast otherwise. An ErrCode
    // therefore outweighs IsProduct true, and the text 'true' does not count.
    expect(linkOutcome(answer, 'https://l').product).toEqual(product);
  });
});

describe('filter confirm', () => {
  const before: FilterValues = { inputValue: 'lamp', categoryId: 12, Delivery: null };
  const choice: FilterChoice = { MIN: 5, MAX: 20, checkedList: [501, 503], CountryName: 'cn' };

  // The box has to be emptied because a key displaces the front category: with 'lamp' left in,
  // 1201 would never be sent.
  it('on a marketplace: the box emptied and the first entry as front category', () => {
    expect(confirmedFilter(2, { ...choice, checkedList: [1201] }, before)).toEqual({ inputValue: null, categoryId: 1201, Delivery: 'cn' });
    // With no category and an emptied box the page has nothing to ask for, so it opens the search
    // panel instead.
    expect(confirmedFilter(1, { ...choice, checkedList: [null] }, before).categoryId).toBeNull();
  });

  it('on the local mall: prices and every checked category, the box kept', () => {
    expect(confirmedFilter(LOCAL_SOURCE, choice, before)).toEqual({
      inputValue: 'lamp',
      categoryId: [501, 503],
      prices: { MaxPrice: 20, MinPrice: 5 },
      Delivery: 'cn',
    });
  });

  it('a new search empties the range and the local categories, and keeps ship-from and a front category', () => {
    const local = confirmedFilter(LOCAL_SOURCE, choice, before);
    // An array category is emptied along with the price range, while Delivery stays 'cn'.
    expect(endedFilter(local)).toEqual({ ...local, categoryId: [], prices: { MaxPrice: null, MinPrice: null } });
    // The single id 12 survives, and no empty price range is added to a filter that had none.
    expect(endedFilter(before)).toEqual(before);
  });
});

describe('showsBackToTop', () => {
  // The limit itself is excluded: 600 keeps the button hidden, 601 shows it.
  it.each([
    [0, false],
    [600, false],
    [601, true],
  ])('%s px', (top, shown) => {
    expect(showsBackToTop(top)).toBe(shown);
  });
});
